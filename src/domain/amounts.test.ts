/*
 * Pins down how a build habit's amounts are read, compared, added and averaged, by running tables
 * of cases through pure functions. Typed text must come back either as a value or as a named
 * problem. The average cases pass in their own map of amounts, rhythm and days, so no result
 * depends on the clock or on another test.
 */
import { addAmounts, dailyAverage, parseAmount, parseTarget, reachesTarget } from './amounts';
import type { DateKey } from './dates';
import { DAILY, type Rhythm } from './rhythm';

describe('a typed amount', () => {
  // The pattern is checked before the range, so "-1" is not a number rather than too small, and
  // "1,234" fails for its three decimals instead of being read as 1.234 or as a thousand.
  // "100000,01" is well formed and fails only on the range.
  it.each([
    ['8', { ok: true, value: 8 }],
    [' 2,5 ', { ok: true, value: 2.5 }],
    ['0.25', { ok: true, value: 0.25 }],
    ['0', { ok: true, value: 0 }],
    ['100000', { ok: true, value: 100_000 }],
    ['100000,01', { ok: false, problem: 'tooLarge' }],
    ['', { ok: false, problem: 'empty' }],
    ['   ', { ok: false, problem: 'empty' }],
    ['-1', { ok: false, problem: 'notNumber' }],
    ['1e3', { ok: false, problem: 'notNumber' }],
    ['Infinity', { ok: false, problem: 'notNumber' }],
    ['NaN', { ok: false, problem: 'notNumber' }],
    ['1,234', { ok: false, problem: 'notNumber' }],
    ['1.2.3', { ok: false, problem: 'notNumber' }],
    ['huit', { ok: false, problem: 'notNumber' }],
  ])('reads %j as %j', (text, reading) => {
    expect(parseAmount(text)).toEqual(reading);
  });

  it('refuses a target of 0 and takes any other amount as one', () => {
    expect(parseTarget('0,0')).toEqual({ ok: false, problem: 'zeroTarget' });
    expect(parseTarget('0,5')).toEqual({ ok: true, value: 0.5 });
    expect(parseTarget('x')).toEqual({ ok: false, problem: 'notNumber' });
  });
});

describe('the day against its target', () => {
  it.each([
    [7, 8, false],
    [8, 8, true],
    [9.5, 8, true],
    [0, 0.5, false],
  ])('%d of %d reaches it: %s', (amount, target, done) => {
    expect(reachesTarget(amount, target)).toBe(done);
  });

  it('adds amounts to the two decimals they hold', () => {
    // Plain addition gives 0.30000000000000004, which `toBe` would refuse; rounding in hundredths
    // gives 30 / 100.
    expect(addAmounts(0.1, 0.2)).toBe(0.3);
    expect(addAmounts(7.99, 1)).toBe(8.99);
  });
});

describe('the daily average', () => {
  const amounts = (entries: [DateKey, number][]) => new Map(entries);
  // 2026-12-21 is a Monday.
  const mondayToFriday: Rhythm = { kind: 'weekdays', weekdays: 0b0011111 };

  // With weekdays only, the 19th and 20th are a weekend, so the 50 is left out and (4 + 2) / 2
  // gives 3. In the last row, 30 days back from 24 December, today included, end on 25 November:
  // 10 / 30 rounds to 0.3, and the 100 of the day before stays out.
  it.each<[string, Map<DateKey, number>, Rhythm, DateKey, DateKey, number | null]>([
    ['no planned day yet', amounts([]), DAILY, '2026-12-24', '2026-12-23', null],
    ['the first day alone', amounts([['2026-12-24', 5]]), DAILY, '2026-12-24', '2026-12-24', 5],
    [
      'the days since the first day only, a day without an amount as 0',
      amounts([
        ['2026-12-20', 6],
        ['2026-12-22', 3],
      ]),
      DAILY,
      '2026-12-20',
      '2026-12-22',
      3,
    ],
    [
      'the planned days only',
      amounts([
        ['2026-12-19', 50],
        ['2026-12-21', 4],
        ['2026-12-22', 2],
      ]),
      mondayToFriday,
      '2026-12-19',
      '2026-12-22',
      3,
    ],
    [
      'the last 30 days, to one decimal',
      amounts([
        ['2026-11-24', 100],
        ['2026-11-25', 10],
      ]),
      DAILY,
      '2026-01-01',
      '2026-12-24',
      0.3,
    ],
  ])('over %s', (_case, byDay, rhythm, first, today, average) => {
    expect(dailyAverage(byDay, rhythm, first, today)).toBe(average);
  });
});
