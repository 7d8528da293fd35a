import { moneySaved } from './money';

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
