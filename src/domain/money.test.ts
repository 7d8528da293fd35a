import { isCurrencyCode, parseDailyCost, savedHundredths } from './money';

describe('savedHundredths', () => {
  it.each([
    [3, 2.5, 750],
    [3, 1.25, 375],
    [0, 4, 0],
    [10, 1.15, 1150],
    // 4.10 × 100 is 409.99999999999994 in floating point: the cost counts as the 410 typed.
    [15, 4.1, 6150],
    [1, 0.3, 30],
    [7, 0.1, 70],
    [46081, 999999.99, 4608099953919],
  ])('%i days at %d a day save %i hundredths', (days, cost, saved) => {
    expect(savedHundredths(days, cost)).toBe(saved);
  });

  it('gives runs whose amounts add up to the amount of their days together', () => {
    const cost = 7.3;
    expect(savedHundredths(23, cost) + savedHundredths(203, cost)).toBe(savedHundredths(226, cost));
  });
});

describe('isCurrencyCode', () => {
  it.each<[unknown, boolean]>([
    ['EUR', true],
    ['USD', true],
    ['€', false],
    ['eur', false],
    ['EURO', false],
    ['', false],
    [null, false],
  ])('%j is a code: %j', (text, expected) => {
    expect(isCurrencyCode(text)).toBe(expected);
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
    ['٣', 3],
    ['٧٫٥٠', 7.5],
    ['٧,٥', 7.5],
    ['۱۲', 12],
    ['٣٫٢٫١', null],
    ['Infinity', null],
    ['0x10', null],
  ])('reads %p as %p', (text, cost) => {
    expect(parseDailyCost(text)).toBe(cost);
  });
});
