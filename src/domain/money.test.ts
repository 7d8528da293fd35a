import { moneySaved, parseDailyCost } from './money';

describe('moneySaved', () => {
  it.each([
    [3, 2.5, 8],
    [3, 1.25, 4],
    [0, 4, 0],
    [10, 1.15, 12],
    // 15 × 4.10 is 61.49999999999999 in floating point: the half it stands for rounds up.
    [15, 4.1, 62],
    [7, 0.1, 1],
    [1, 0.49, 0],
  ])('%i days at %d a day save %i', (days, cost, saved) => {
    expect(moneySaved(days, cost)).toBe(saved);
  });
});

describe('parseDailyCost', () => {
  it.each<[string, number | null]>([
    ['7,5', 7.5],
    ['2,50', 2.5],
    ['7.5', 7.5],
    ['12', 12],
    [' 3,25 ', 3.25],
    ['0', 0],
    ['', 0],
    ['  ', 0],
    ['1000000', 1_000_000],
    ['1000000,01', null],
    ['-5', null],
    ['1e308', null],
    ['9'.repeat(400), null],
    ['1,2,3', null],
    ['1.2,3', null],
    ['1,234', null],
    [',5', null],
    ['5,', null],
    ['€ 3', null],
    ['3 €', null],
    ['1 000', null],
    ['٣', null],
    ['Infinity', null],
    ['0x10', null],
  ])('reads %p as %p', (text, cost) => {
    expect(parseDailyCost(text)).toBe(cost);
  });
});
