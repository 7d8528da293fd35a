/**
 * @jest-environment ./test/paris-environment.js
 */
import { addDays, parseDateKey, toDateKey, type DateKey } from './dates';
import { LogKind } from './types';
import { computeBuildStreak, computeQuitStreak, type StreakInfo } from './streak';

/** `count` consecutive DateKeys from `first` on. */
function run(first: DateKey, count: number): DateKey[] {
  return Array.from({ length: count }, (_, i) => toDateKey(addDays(parseDateKey(first), i)));
}

/** A local time on a DateKey, 10:00 unless given. */
function at(key: DateKey, hours = 10, minutes = 0): Date {
  const day = parseDateKey(key);
  day.setHours(hours, minutes);
  return day;
}

// Wednesday 23 December 2026 unless a case says otherwise.
const MON = '2026-12-21';
const TUE = '2026-12-22';
const WED = '2026-12-23';
const THU = '2026-12-24';

beforeEach(() => {
  jest.useFakeTimers({ now: at(WED) });
});

afterEach(() => {
  jest.useRealTimers();
});

it('runs in a zone with daylight saving, so the cases across its changes mean something', () => {
  expect(new Date(2026, 2, 30).getTime() - new Date(2026, 2, 29).getTime()).toBe(23 * 3600000);
  expect(new Date(2026, 9, 26).getTime() - new Date(2026, 9, 25).getTime()).toBe(25 * 3600000);
});

describe('computeBuildStreak', () => {
  const cases: {
    name: string;
    now?: Date;
    done: DateKey[];
    covered: DateKey[];
    expected: StreakInfo;
  }[] = [
    {
      name: 'no logs at all',
      done: [],
      covered: [],
      expected: { current: 0, best: 0, doneToday: false, todayStatus: null },
    },
    {
      name: 'a frozen day bridges the run without adding to it',
      done: [MON, WED],
      covered: [TUE],
      expected: { current: 2, best: 2, doneToday: true, todayStatus: LogKind.done },
    },
    {
      name: 'a run that ended yesterday still counts while today is open',
      done: [MON, TUE],
      covered: [],
      expected: { current: 2, best: 2, doneToday: false, todayStatus: null },
    },
    {
      name: 'a missed yesterday ends the run',
      done: [MON],
      covered: [],
      expected: { current: 0, best: 1, doneToday: false, todayStatus: null },
    },
    {
      name: 'a rest day today keeps the run and marks today covered',
      done: [MON, TUE],
      covered: [WED],
      expected: { current: 2, best: 2, doneToday: true, todayStatus: LogKind.rest },
    },
    {
      name: 'a lone rest day today',
      done: [],
      covered: [WED],
      expected: { current: 0, best: 0, doneToday: true, todayStatus: LogKind.rest },
    },
    {
      name: 'a missing day restarts the best pass',
      now: at(THU),
      done: [MON, WED, THU],
      covered: [],
      expected: { current: 2, best: 2, doneToday: true, todayStatus: LogKind.done },
    },
    {
      name: 'covered days before the first done day count for nothing',
      now: at(TUE),
      done: [TUE],
      covered: [MON],
      expected: { current: 1, best: 1, doneToday: true, todayStatus: LogKind.done },
    },
    {
      name: 'five done days, two frozen days, done today',
      done: [...run('2026-12-16', 5), WED],
      covered: [MON, TUE],
      expected: { current: 6, best: 6, doneToday: true, todayStatus: LogKind.done },
    },
    {
      name: 'an older, longer run stays the best',
      done: [...run('2026-12-01', 5), WED],
      covered: [],
      expected: { current: 1, best: 5, doneToday: true, todayStatus: LogKind.done },
    },
    {
      name: 'unsorted lists with repeats, and a date in both lists counts as done',
      done: [WED, TUE, TUE],
      covered: [WED, WED],
      expected: { current: 2, best: 2, doneToday: true, todayStatus: LogKind.done },
    },
    {
      name: 'today is the local date, not the UTC one (00:30 in Paris is still yesterday in UTC)',
      now: at(WED, 0, 30),
      done: [WED],
      covered: [],
      expected: { current: 1, best: 1, doneToday: true, todayStatus: LogKind.done },
    },
    {
      name: 'a run across the spring change counts every day once',
      now: at('2026-03-31'),
      done: run('2026-03-25', 7),
      covered: [],
      expected: { current: 7, best: 7, doneToday: true, todayStatus: LogKind.done },
    },
    {
      name: 'a run across the autumn change counts every day once',
      now: at('2026-10-28'),
      done: run('2026-10-22', 7),
      covered: [],
      expected: { current: 7, best: 7, doneToday: true, todayStatus: LogKind.done },
    },
    {
      name: 'the best pass bridges the spring change too',
      now: at('2026-04-10'),
      done: run('2026-03-27', 5),
      covered: [],
      expected: { current: 0, best: 5, doneToday: false, todayStatus: null },
    },
    {
      name: 'a run over a leap day and into March',
      now: at('2028-03-01'),
      done: run('2028-02-27', 4),
      covered: [],
      expected: { current: 4, best: 4, doneToday: true, todayStatus: LogKind.done },
    },
    {
      name: 'the best pass runs on over the new year',
      now: at('2027-01-10'),
      done: run('2026-12-30', 4),
      covered: [],
      expected: { current: 0, best: 4, doneToday: false, todayStatus: null },
    },
  ];

  it.each(cases)('$name', ({ now, done, covered, expected }) => {
    if (now) jest.setSystemTime(now);
    const entries = [
      ...done.map((log_date) => ({ log_date, frozen: LogKind.done })),
      ...covered.map((log_date) => ({ log_date, frozen: LogKind.rest })),
    ];
    expect(computeBuildStreak(entries)).toEqual(expected);
  });
});

describe('computeQuitStreak', () => {
  const cases: {
    name: string;
    now?: Date;
    start: DateKey;
    stored: number;
    current: number;
    best: number;
  }[] = [
    {
      name: 'started 10 days ago, stored best 4',
      start: '2026-12-13',
      stored: 4,
      current: 10,
      best: 10,
    },
    {
      name: 'started 3 days ago, stored best 25',
      start: '2026-12-20',
      stored: 25,
      current: 3,
      best: 25,
    },
    { name: 'quit date tomorrow', start: THU, stored: 6, current: 0, best: 6 },
    { name: 'quit date today', start: WED, stored: 0, current: 0, best: 0 },
    { name: 'quit date yesterday', start: TUE, stored: 0, current: 1, best: 1 },
    {
      name: 'late in the evening',
      now: at(WED, 23, 59),
      start: TUE,
      stored: 0,
      current: 1,
      best: 1,
    },
    {
      name: 'across the spring change',
      now: at('2026-04-02'),
      start: '2026-03-20',
      stored: 0,
      current: 13,
      best: 13,
    },
    {
      name: 'across the autumn change',
      now: at('2026-11-02'),
      start: '2026-10-20',
      stored: 0,
      current: 13,
      best: 13,
    },
  ];

  it.each(cases)('$name', ({ now, start, stored, current, best }) => {
    if (now) jest.setSystemTime(now);
    expect(computeQuitStreak(start, stored)).toEqual({
      current,
      best,
      doneToday: false,
      todayStatus: null,
    });
  });
});
