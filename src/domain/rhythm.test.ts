/**
 * @jest-environment ./test/paris-environment.js
 */
import { addDays, dayNumber, parseDateKey, toDateKey, type DateKey } from './dates';
import {
  isPlannedOn,
  isRhythm,
  weekdayMask,
  weekOrder,
  weekStartDay,
  type Rhythm,
  type Weekday,
} from './rhythm';
import { foldRhythmFigures, rhythmStreakOn } from './rhythmFigures';
import { computeRhythmStreak, isOpenToday } from './rhythmStreak';
import { computeBuildStreak } from './streak';
import { LogKind, type LogEntry } from './types';

/**
 * Weekdays count from Monday as 0, so Sunday is 6. Weekly results depend on which of these two
 * starts the week; weekdays and daily rhythms take the argument too, but their runs do not change
 * with it.
 */
const MONDAY: Weekday = 0;
const SUNDAY: Weekday = 6;
/**
 * Bits 0, 2 and 4 are set, so the mask is 1 + 4 + 16 = 21.
 */
const MON_WED_FRI: Rhythm = { kind: 'weekdays', weekdays: weekdayMask([0, 2, 4]) };
const THREE_A_WEEK: Rhythm = { kind: 'weekly', times: 3 };

/** The day `offset` days after `key`. */
function plus(key: DateKey, offset: number): DateKey {
  return toDateKey(addDays(parseDateKey(key), offset));
}

/** `count` days in a row from `first`, every `step` days. */
function every(first: DateKey, step: number, count: number): DateKey[] {
  // For instance every(W1, 2, 3) gives 7, 9 and 11 December, a Monday, Wednesday and Friday, while
  // a step of 1 and a count of 7 fills a whole week.
  return Array.from({ length: count }, (_, i) => plus(first, i * step));
}

/**
 * A day belongs in one list at most: entriesOf does not merge duplicates, and foldRhythmFigures
 * would skip the second entry of a day.
 */
interface History {
  done?: DateKey[];
  frozen?: DateKey[];
  rest?: DateKey[];
  vacation?: DateKey[];
}

/** The entries of a history, oldest first, one a day, as the logs table holds them. */
function entriesOf({ done = [], frozen = [], rest = [], vacation = [] }: History): LogEntry[] {
  const kinds: [DateKey[], LogKind][] = [
    [done, LogKind.done],
    [frozen, LogKind.frozen],
    [rest, LogKind.rest],
    [vacation, LogKind.vacation],
  ];
  // The lists are joined kind by kind, so they must be sorted afterwards: folding ignores an entry
  // dated on or before the latest one. With done days W2 and W2 + 4 and a frozen W2 + 2, the
  // frozen day would otherwise come last and be dropped. Date keys sort as text in date order.
  return kinds
    .flatMap(([days, frozenKind]) => days.map((log_date) => ({ log_date, frozen: frozenKind })))
    .sort((a, b) => a.log_date.localeCompare(b.log_date));
}

// Monday 7 December 2026 to Sunday 27 December 2026: three weeks starting on Monday.
const W1 = '2026-12-07';
const W2 = '2026-12-14';
const W3 = '2026-12-21';

/**
 * The unit of current and best follows the rhythm: planned days for a weekdays rhythm, weeks for a
 * weekly one. The week tally is that of today's week, and is given for weekly rhythms only.
 */
interface Case {
  name: string;
  rhythm: Rhythm;
  history: History;
  today: DateKey;
  firstWeekday?: Weekday;
  current: number;
  best: number;
  week?: { done: number; logged: number };
  open: boolean;
}

/**
 * In the case of the week that can no longer be met, Monday's entry and the one day left on Sunday
 * make 2, short of 3, so the current run falls to 0 while best keeps the 1 earned the week before.
 * In the frozen case, the middle week has 2 done but 3 logged, which carries the run of 1 on
 * without raising it. The last two cases share one history: Sunday the 20th counts towards the
 * target only when weeks start on Sunday.
 */
const cases: Case[] = [
  {
    name: 'some days: done on each planned day for two weeks, the days between untouched',
    rhythm: MON_WED_FRI,
    history: { done: [...every(W1, 2, 3), ...every(W2, 2, 3)] },
    today: plus(W2, 6),
    current: 6,
    best: 6,
    open: false,
  },
  {
    name: 'some days: today planned and still open keeps the run',
    rhythm: MON_WED_FRI,
    history: { done: every(W2, 2, 3) },
    today: W3,
    current: 3,
    best: 3,
    open: true,
  },
  {
    name: 'some days: a missed planned day ends the run',
    rhythm: MON_WED_FRI,
    history: { done: [plus(W1, 2), plus(W1, 4), plus(W2, 2)] },
    today: plus(W2, 3),
    current: 1,
    best: 2,
    open: false,
  },
  {
    name: 'some days: a check-in on a day not planned changes no run',
    rhythm: MON_WED_FRI,
    history: { done: [W2, plus(W2, 1), plus(W2, 2)] },
    today: plus(W2, 3),
    current: 2,
    best: 2,
    open: false,
  },
  {
    name: 'some days: a day not planned does not mend a missed planned one',
    rhythm: MON_WED_FRI,
    history: { done: [W2, plus(W2, 3)] },
    today: plus(W2, 4),
    current: 0,
    best: 1,
    open: true,
  },
  {
    name: 'some days: a frozen and a vacation day keep the run without adding to it',
    rhythm: MON_WED_FRI,
    history: { done: [W2, plus(W2, 4)], frozen: [plus(W2, 2)], vacation: [W3] },
    today: plus(W3, 1),
    current: 2,
    best: 2,
    open: false,
  },
  {
    name: 'some days: across the night the clocks go forward (29 March 2026)',
    rhythm: MON_WED_FRI,
    history: { done: ['2026-03-25', '2026-03-27', '2026-03-30'] },
    today: '2026-03-31',
    current: 3,
    best: 3,
    open: false,
  },
  {
    name: 'every day as some days: all seven weekdays',
    rhythm: { kind: 'weekdays', weekdays: weekdayMask([0, 1, 2, 3, 4, 5, 6]) },
    history: { done: every(W2, 1, 3), rest: [plus(W2, 3)] },
    today: plus(W2, 5),
    current: 0,
    best: 3,
    open: true,
  },
  {
    name: 'times a week: two of three this week keep last week’s run',
    rhythm: THREE_A_WEEK,
    history: { done: [W2, plus(W2, 1), plus(W2, 5), W3, plus(W3, 1)] },
    today: plus(W3, 2),
    current: 1,
    best: 1,
    week: { done: 2, logged: 2 },
    open: true,
  },
  {
    name: 'times a week: the third check-in meets the week',
    rhythm: THREE_A_WEEK,
    history: { done: [W2, plus(W2, 1), plus(W2, 5), W3, plus(W3, 1), plus(W3, 2)] },
    today: plus(W3, 2),
    current: 2,
    best: 2,
    week: { done: 3, logged: 3 },
    open: false,
  },
  {
    name: 'times a week: a week that can no longer be met ends the run',
    rhythm: THREE_A_WEEK,
    history: { done: [W2, plus(W2, 1), plus(W2, 5), W3] },
    today: plus(W3, 6),
    current: 0,
    best: 1,
    week: { done: 1, logged: 1 },
    open: true,
  },
  {
    name: 'times a week: a missed week ends the run, then the next one starts it again',
    rhythm: THREE_A_WEEK,
    history: { done: [...every(W1, 2, 3), plus(W2, 1), ...every(W3, 1, 3)] },
    today: plus(W3, 6),
    current: 1,
    best: 1,
    week: { done: 3, logged: 3 },
    open: false,
  },
  {
    name: 'times a week: a frozen check-in keeps its week without adding to the run',
    rhythm: THREE_A_WEEK,
    history: { done: [...every(W1, 2, 3), W2, plus(W2, 1)], frozen: [plus(W2, 6)] },
    today: W3,
    current: 1,
    best: 1,
    week: { done: 0, logged: 0 },
    open: true,
  },
  {
    name: 'times a week: a week of vacation keeps the run',
    rhythm: THREE_A_WEEK,
    history: { done: every(W1, 2, 3), vacation: every(W2, 1, 7), rest: [W3] },
    today: plus(W3, 1),
    current: 1,
    best: 1,
    week: { done: 0, logged: 1 },
    open: true,
  },
  {
    name: 'times a week: a week across the night the clocks go back (25 October 2026)',
    rhythm: { kind: 'weekly', times: 2 },
    history: { done: ['2026-10-19', '2026-10-25', '2026-10-26', '2026-11-01'] },
    today: '2026-11-01',
    current: 2,
    best: 2,
    week: { done: 2, logged: 2 },
    open: false,
  },
  {
    name: 'times a week, weeks from Monday: Sunday belongs to the week before',
    rhythm: THREE_A_WEEK,
    history: { done: [plus(W3, -1), W3, plus(W3, 1)] },
    today: plus(W3, 2),
    firstWeekday: MONDAY,
    current: 0,
    best: 0,
    week: { done: 2, logged: 2 },
    open: true,
  },
  {
    name: 'times a week, weeks from Sunday: Sunday starts the week',
    rhythm: THREE_A_WEEK,
    history: { done: [plus(W3, -1), W3, plus(W3, 1)] },
    today: plus(W3, 2),
    firstWeekday: SUNDAY,
    current: 1,
    best: 1,
    week: { done: 3, logged: 3 },
    open: false,
  },
];

// Weeks start on Monday unless a case says otherwise; what remains after the inputs are taken out
// is the expected result.
describe.each(cases)('$name', ({ rhythm, history, today, firstWeekday = MONDAY, ...expected }) => {
  const entries = entriesOf(history);

  it('walks to the expected run from the entries', () => {
    const streak = computeRhythmStreak(rhythm, entries, today, firstWeekday);
    // A weekdays case has no week, and toEqual treats an undefined property like a missing one, so
    // both forms match. The streak's other fields are left to the next test.
    expect({
      current: streak.current,
      best: streak.best,
      week: streak.week,
      open: isOpenToday(rhythm, streak, today),
    }).toEqual({
      current: expected.current,
      best: expected.best,
      week: expected.week,
      open: expected.open,
    });
  });

  // The test above ties the walk to numbers written by hand; this one ties the folded figures to
  // the walk, comparing the whole streak, doneToday and todayStatus included.
  it('gives the same streak from the stored figures', () => {
    const figures = foldRhythmFigures(rhythm, firstWeekday, entries);
    expect(rhythmStreakOn(rhythm, firstWeekday, figures, today)).toEqual(
      computeRhythmStreak(rhythm, entries, today, firstWeekday),
    );
  });
});

describe('the rules against random histories', () => {
  /** A small seeded generator, so that a failure can be run again. */
  function random(seed: number): () => number {
    let state = seed;
    return () => {
      // The state stays below 2147483648, so the result is at least 0 and below 1. Seed 1 first
      // gives 1103527590 / 2147483648, about 0.514.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  // The weekly targets include both ends of the allowed range, 1 and 6, and the weekend mask
  // leaves five unplanned days in a row.
  const rhythms: Rhythm[] = [
    { kind: 'daily' },
    MON_WED_FRI,
    { kind: 'weekdays', weekdays: weekdayMask([5, 6]) },
    { kind: 'weekly', times: 1 },
    THREE_A_WEEK,
    { kind: 'weekly', times: 6 },
  ];
  // Done fills three of the six places, so about half the entries are done and each other kind
  // gets about a sixth.
  const kinds = [
    LogKind.done,
    LogKind.done,
    LogKind.done,
    LogKind.frozen,
    LogKind.rest,
    LogKind.vacation,
  ];

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('history %i: figures and walk agree on every day', (seed) => {
    const next = random(seed);
    const first = '2026-03-01';
    const entries: LogEntry[] = [];
    // Days are visited in order with at most one entry each, so the list needs no sorting. The 70
    // days run from 1 March to 9 May and cross the spring clock change.
    for (let day = 0; day < 70; day += 1) {
      if (next() < 0.55) {
        entries.push({
          log_date: plus(first, day),
          frozen: kinds[Math.floor(next() * kinds.length)],
        });
      }
    }
    for (const rhythm of rhythms) {
      for (const firstWeekday of [MONDAY, SUNDAY]) {
        // The last day checked is 72, past the last possible entry on day 69, so the figures are
        // also read after days without one. Steps of 3 reach every weekday.
        for (let day = 0; day < 75; day += 3) {
          const today = plus(first, day);
          // rhythmStreakOn needs figures whose latest entry is not after today, so later entries
          // are cut off before folding.
          const upToToday = entries.filter((entry) => entry.log_date <= today);
          const figures = foldRhythmFigures(rhythm, firstWeekday, upToToday);
          const expected = computeRhythmStreak(rhythm, upToToday, today, firstWeekday);
          // The inputs stand in both arrays only so that a failure shows which combination broke.
          expect([
            rhythm,
            firstWeekday,
            today,
            rhythmStreakOn(rhythm, firstWeekday, figures, today),
          ]).toEqual([rhythm, firstWeekday, today, expected]);
          if (rhythm.kind === 'daily') {
            // computeBuildStreak takes no day, so the clock is set to the day under test and put
            // back afterwards.
            jest.useFakeTimers({ now: parseDateKey(today) });
            expect(expected).toEqual(computeBuildStreak(upToToday));
            jest.useRealTimers();
          }
        }
      }
    }
  });
});

describe('the week and its days', () => {
  it.each([
    [MONDAY, '2026-12-21'],
    [SUNDAY, '2026-12-20'],
    [5 as Weekday, '2026-12-19'],
  ])('a week starting on weekday %i holds Wednesday 23 December from %s', (firstWeekday, start) => {
    // Wednesday is weekday 2. With weeks from Saturday (5), (2 - 5 + 7) % 7 = 4 days back from the
    // 23rd gives the 19th.
    expect(weekStartDay(dayNumber('2026-12-23'), firstWeekday)).toBe(dayNumber(start));
    // A week's first day must map to itself.
    expect(weekStartDay(dayNumber(start), firstWeekday)).toBe(dayNumber(start));
  });

  it('orders the weekdays from the first one', () => {
    expect(weekOrder(MONDAY)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(weekOrder(SUNDAY)).toEqual([6, 0, 1, 2, 3, 4, 5]);
  });

  it('plans its weekdays only, and every day on the other rhythms', () => {
    // W3 is a Monday, so each position in the list is also the weekday's number.
    const week = every(W3, 1, 7);
    expect(week.map((day) => isPlannedOn(MON_WED_FRI, day))).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(
      week.every((day) => isPlannedOn(THREE_A_WEEK, day) && isPlannedOn({ kind: 'daily' }, day)),
    ).toBe(true);
  });

  // The rejected rows sit just outside the rules: mask 0 holds no weekday, 128 sets a bit beyond
  // Sunday's (the full mask is 127), targets 0 and 7 fall either side of 1 to 6, and 2.5 is not
  // whole.
  it.each<[Rhythm, boolean]>([
    [{ kind: 'daily' }, true],
    [MON_WED_FRI, true],
    [{ kind: 'weekdays', weekdays: 0 }, false],
    [{ kind: 'weekdays', weekdays: 128 }, false],
    [{ kind: 'weekly', times: 0 }, false],
    [{ kind: 'weekly', times: 6 }, true],
    [{ kind: 'weekly', times: 7 }, false],
    [{ kind: 'weekly', times: 2.5 }, false],
  ])('%j is a rhythm: %s', (rhythm, valid) => {
    expect(isRhythm(rhythm)).toBe(valid);
  });
});
