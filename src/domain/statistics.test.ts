/*
 * Checks the success rate, weekday figures and weekly trend that buildStats derives from done
 * dates. The cases share one window ending on a fixed Wednesday, and the helpers express done
 * dates and first days as distances back from it, so no clock is read. Each plan then decides
 * which days of that window count.
 */
import { addDays, parseDateKey, toDateKey, type DateKey } from './dates';
import { weekdayMask, type Rhythm } from './rhythm';
import { buildStats, lastDays, WINDOW_DAYS, type StatsPlan } from './statistics';

// Wednesday 23 December 2026.
const TODAY = '2026-12-23';
/**
 * Covers 56 days, from 29 October to 23 December, so each weekday occurs exactly eight times.
 */
const DAYS = lastDays(parseDateKey(TODAY), WINDOW_DAYS);
const DAILY: Rhythm = { kind: 'daily' };
const MON_WED_FRI: Rhythm = { kind: 'weekdays', weekdays: weekdayMask([0, 2, 4]) };

/** The day `back` days before today. */
function ago(back: number): DateKey {
  return toDateKey(addDays(parseDateKey(TODAY), -back));
}

/** Every day from `from` days ago to `to` days ago whose weekday (Monday 0) is in `weekdays`. */
function daysAgo(from: number, to: number, weekdays = [0, 1, 2, 3, 4, 5, 6]): DateKey[] {
  // Both ends are included and the result is oldest first; `from` must be at least `to`, or the
  // list is empty.
  const days: DateKey[] = [];
  for (let back = from; back >= to; back -= 1) {
    const day = addDays(parseDateKey(TODAY), -back);
    // getDay starts at Sunday 0, so adding 6 modulo 7 turns Monday into 0 and Sunday into 6.
    if (weekdays.includes((day.getDay() + 6) % 7)) days.push(toDateKey(day));
  }
  return days;
}

function plan(rhythm: Rhythm, firstDay: DateKey): StatsPlan {
  return { rhythm, firstDay, firstWeekday: 0 };
}

describe('buildStats', () => {
  // In the half-done case ten days are planned and `slice(5)` drops the oldest five: 5 / 10 is 50.
  // The extra Tuesday is not planned, so it enters neither side of the division. For three times a
  // week since 30 November, the week of the 23rd lies before the first one and is skipped, leaving
  // 2 met of 3.
  it.each<[string, DateKey[], StatsPlan, number]>([
    ['a daily habit created today and done', [TODAY], plan(DAILY, TODAY), 100],
    [
      'a daily habit created ten days ago, done half of them',
      daysAgo(9, 0).slice(5),
      plan(DAILY, ago(9)),
      50,
    ],
    [
      'a daily habit of long ago, done 15 of the last 30 days',
      daysAgo(14, 0),
      plan(DAILY, ago(200)),
      50,
    ],
    [
      'a Monday, Wednesday, Friday habit done on each of them, and on a Tuesday',
      [...daysAgo(29, 0, [0, 2, 4]), ago(1)],
      plan(MON_WED_FRI, ago(200)),
      100,
    ],
    [
      'a Monday, Wednesday, Friday habit done on none of them',
      daysAgo(29, 0, [1, 3]),
      plan(MON_WED_FRI, ago(200)),
      0,
    ],
    [
      // Weeks of 30 November, 7, 14 December counted (the first two met), today's not yet met.
      'a habit three times a week since 30 November',
      [
        '2026-11-30',
        '2026-12-01',
        '2026-12-02',
        '2026-12-07',
        '2026-12-09',
        '2026-12-11',
        '2026-12-14',
        '2026-12-21',
      ],
      plan({ kind: 'weekly', times: 3 }, '2026-11-30'),
      67,
    ],
    [
      'a habit three times a week that met today’s week',
      ['2026-12-21', '2026-12-22', '2026-12-23'],
      plan({ kind: 'weekly', times: 3 }, '2026-12-21'),
      100,
    ],
  ])('%s: %i %%', (_case, done, habitPlan, rate) => {
    expect(buildStats(done, DAYS, habitPlan).rate30).toBe(rate);
  });

  it('divides each weekday by its planned days only', () => {
    // Every Monday and Wednesday of the window done, no Friday: Friday is the one to watch.
    const done = daysAgo(WINDOW_DAYS - 1, 0, [0, 2]);
    // Monday and Wednesday tie at 8 of 8, and the tie goes to Monday. Weekdays without a planned
    // day have no rate, so Tuesday cannot be the worst.
    const stats = buildStats(done, DAYS, plan(MON_WED_FRI, ago(200)));
    expect(stats).toMatchObject({ bestWeekday: 0, bestRate: 100, worstWeekday: 4, worstRate: 0 });
    // 16 planned days are done, above the minimum of 10, and the best and worst rates differ.
    expect(stats.showWeekday).toBe(true);
  });

  it('gives every habit on every day the same figures as before rhythms when it began before the window', () => {
    const done = daysAgo(55, 0, [0, 1, 3, 5]);
    const stats = buildStats(done, DAYS, plan(DAILY, ago(400)));
    // The last 30 days hold four full weeks of 4 done days, plus Tuesday the 22nd: 17 / 30 rounds
    // to 57.
    expect(stats).toMatchObject({ rate30: 57, bestRate: 100, worstRate: 0, showWeekday: true });
    expect(stats.weeks).toEqual([4, 4, 4, 4, 4, 4, 4, 4]);
  });
});
