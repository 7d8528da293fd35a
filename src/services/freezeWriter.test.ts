/**
 * @jest-environment ./test/paris-environment.js
 */
import { freshDatabase } from '../../test/db';
import { addDays, parseDateKey, toDateKey, type DateKey, type MonthKey } from '../domain/dates';
import { FILL_SPAN_DAYS, FREEZES_PER_MONTH, type FreezeFill } from '../domain/freezes';
import { LogKind, type Habit, type HabitType, type LogEntry } from '../domain/types';
import * as habitsStore from '../storage/habits';
import {
  archiveHabit,
  createHabit,
  getHabitById,
  unarchiveHabit,
  updateHabit,
} from '../storage/habits';
import { addLog, getFigures, getLogs, markCleared } from '../storage/logs';

import { applyDayFreezes, writeFreezePlan } from './freezeWriter';

// Wednesday 23 December 2026 unless a case says otherwise.
const NOW = new Date(2026, 11, 23, 10, 0);
const { done, frozen, rest, vacation } = LogKind;

/** The DateKey `days` days from `key`. */
function shift(key: DateKey, days: number): DateKey {
  return toDateKey(addDays(parseDateKey(key), days));
}

/** `count` consecutive DateKeys from `first` on, all of one kind. */
function logRun(first: DateKey, count: number, kind: LogKind): LogEntry[] {
  // The entry's `frozen` field holds its kind, not a flag: a done day carries `LogKind.done`
  // there. A count of 0 gives no entries.
  return Array.from({ length: count }, (_, i) => ({ log_date: shift(first, i), frozen: kind }));
}

function storedHabit(id: number): Habit {
  const habit = getHabitById(id);
  if (!habit) throw new Error(`no habit ${id}`);
  return habit;
}

interface Setup {
  name?: string;
  type?: HabitType;
  freezes?: number;
  /**
   * Left out, the month is December 2026; null is a value of its own, since destructuring defaults
   * replace only undefined.
   */
  month?: MonthKey | null;
  archived?: boolean;
  logs?: LogEntry[];
}

function makeHabit(setup: Setup): Habit {
  // The defaults hold this month's two freezes as of `NOW`, so a case that leaves them alone sees
  // no refill and its count changes through fills only.
  const {
    name = 'Read',
    type = 'build',
    freezes = 2,
    month = '2026-12',
    archived = false,
    logs = [],
  } = setup;
  const id = createHabit({
    name,
    type,
    icon: '📚',
    color: '#6366f1',
    start_date: '2026-11-01',
    freezes,
    freezes_month: month,
  });
  for (const log of logs) addLog(id, log.log_date, log.frozen);
  if (archived) archiveHabit(id);
  // createHabit fills in a missing month; a habit stored before freezes came in has none.
  if (month === null) updateHabit(id, { freezes_month: null });
  return storedHabit(id);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  freshDatabase();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('applyDayFreezes: filling missed days', () => {
  // A gap is filled whole or not at all: with the last log on 19 December, the 20th to the 22nd
  // are three days against two freezes, so none is written and both freezes stay. Vacation days
  // cost nothing, so a last log on the 13th gives nine entries, 14 to 22 December; yet with a
  // count of 0 not even vacation days are written.
  const cases: (Setup & {
    case: string;
    now?: Date;
    vacationMode?: boolean;
    filled: LogEntry[];
    freezesAfter: number;
  })[] = [
    {
      case: 'one missed day is frozen',
      logs: logRun('2026-12-21', 1, done),
      filled: logRun('2026-12-22', 1, frozen),
      freezesAfter: 1,
    },
    {
      case: 'two missed days use both freezes',
      logs: logRun('2026-12-20', 1, done),
      filled: logRun('2026-12-21', 2, frozen),
      freezesAfter: 0,
    },
    {
      case: 'a rest day counts as the last log',
      logs: [...logRun('2026-12-19', 1, done), ...logRun('2026-12-20', 1, rest)],
      filled: logRun('2026-12-21', 2, frozen),
      freezesAfter: 0,
    },
    {
      case: 'three missed days are more than two freezes',
      logs: logRun('2026-12-19', 1, done),
      filled: [],
      freezesAfter: 2,
    },
    {
      case: 'two missed days are more than one freeze',
      freezes: 1,
      logs: logRun('2026-12-20', 1, done),
      filled: [],
      freezesAfter: 1,
    },
    {
      case: 'last log yesterday',
      logs: logRun('2026-12-22', 1, done),
      filled: [],
      freezesAfter: 2,
    },
    { case: 'last log today', logs: logRun('2026-12-23', 1, rest), filled: [], freezesAfter: 2 },
    { case: 'never logged', filled: [], freezesAfter: 2 },
    { case: 'never logged, on vacation', vacationMode: true, filled: [], freezesAfter: 2 },
    {
      case: 'on vacation every missed day is filled and no freeze is spent',
      vacationMode: true,
      freezes: 1,
      logs: logRun('2026-12-13', 1, done),
      filled: logRun('2026-12-14', 9, vacation),
      freezesAfter: 1,
    },
    {
      case: 'on vacation with no freezes left',
      vacationMode: true,
      freezes: 0,
      logs: logRun('2026-12-21', 1, done),
      filled: [],
      freezesAfter: 0,
    },
    {
      case: 'a quit habit',
      type: 'quit',
      logs: logRun('2026-12-21', 1, done),
      filled: [],
      freezesAfter: 2,
    },
    {
      case: 'an archived habit',
      archived: true,
      logs: logRun('2026-12-21', 1, done),
      filled: [],
      freezesAfter: 2,
    },
    {
      case: 'missed days across the spring change',
      now: new Date(2026, 2, 30, 10, 0),
      month: '2026-03',
      logs: logRun('2026-03-27', 1, done),
      filled: logRun('2026-03-28', 2, frozen),
      freezesAfter: 0,
    },
  ];

  it.each(cases)('$case', ({ now, vacationMode = false, filled, freezesAfter, ...setup }) => {
    // Moved before the habit is made, so set-up and load share one day. In the spring case the
    // missed days are 28 and 29 March 2026, and the 29th has 23 hours in Paris: day steps counted
    // as 24 hours could land on a wrong date.
    if (now) jest.setSystemTime(now);
    const habit = makeHabit(setup);
    const before = getLogs(habit.id);

    const result = applyDayFreezes([habit], vacationMode);

    // The fills in this table all join the last log to yesterday, so a fill and a kept run go
    // together here; after a long absence, tested further down, they do not.
    expect(result.saved).toEqual(filled.length > 0 ? [habit.name] : []);
    expect(getLogs(habit.id)).toEqual([...before, ...filled]);
    // The returned habit is computed by the planner, the stored one by the writer, which works out
    // the count again from the days it wrote; the two have to agree.
    expect(result.habits[0].freezes).toBe(freezesAfter);
    expect(storedHabit(habit.id).freezes).toBe(freezesAfter);
  });

  it('returns the habits with their new counts and names the saved ones in list order, once each', () => {
    const mondayOnly = logRun('2026-12-21', 1, done);
    const habits = [
      makeHabit({ name: 'Run', logs: mondayOnly }),
      makeHabit({ name: 'Read', logs: logRun('2026-12-22', 1, done) }),
      makeHabit({ name: 'Write', logs: mondayOnly }),
    ];

    const first = applyDayFreezes(habits, false);
    expect(first.saved).toEqual(['Run', 'Write']);
    expect(first.habits.map((h) => h.freezes)).toEqual([1, 2, 1]);
    // A second pass finds nothing left to fill.
    expect(applyDayFreezes(first.habits, false).saved).toEqual([]);
    expect(habits.map((h) => storedHabit(h.id).freezes)).toEqual([1, 2, 1]);
  });
});

describe('applyDayFreezes: a habit back from the archive', () => {
  // Done up to Friday 18 December, then archived, and brought back on `reactivatedOn`.
  const cases: {
    case: string;
    /**
     * Kept as `reactivated_on`, the earliest day that may be filled: back on the 20th and loaded
     * on the 23rd, the fill is the 20th, 21st and 22nd, while the 19th stays empty.
     */
    reactivatedOn: DateKey;
    now: Date;
    vacationMode: boolean;
    filled: LogEntry[];
    freezesAfter: number;
  }[] = [
    {
      case: 'no freeze is spent on the days it was archived',
      reactivatedOn: '2026-12-21',
      now: new Date(2026, 11, 21, 9, 0),
      vacationMode: false,
      filled: [],
      freezesAfter: 2,
    },
    {
      case: 'no vacation day is written for the days it was archived',
      reactivatedOn: '2026-12-21',
      now: new Date(2026, 11, 21, 9, 0),
      vacationMode: true,
      filled: [],
      freezesAfter: 2,
    },
    {
      case: 'a day missed after it came back is frozen',
      reactivatedOn: '2026-12-21',
      now: new Date(2026, 11, 22, 9, 0),
      vacationMode: false,
      filled: logRun('2026-12-21', 1, frozen),
      freezesAfter: 1,
    },
    {
      case: 'days missed after it came back are vacation days',
      reactivatedOn: '2026-12-20',
      now: new Date(2026, 11, 23, 9, 0),
      vacationMode: true,
      filled: logRun('2026-12-20', 3, vacation),
      freezesAfter: 2,
    },
    {
      case: 'brought back the day after the last check-in, the run goes on through a frozen day',
      reactivatedOn: '2026-12-19',
      now: new Date(2026, 11, 20, 9, 0),
      vacationMode: false,
      filled: logRun('2026-12-19', 1, frozen),
      freezesAfter: 1,
    },
  ];

  it.each(cases)('$case', ({ reactivatedOn, now, vacationMode, filled, freezesAfter }) => {
    jest.setSystemTime(new Date(2026, 11, 18, 20, 0));
    const habit = makeHabit({ logs: logRun('2026-12-12', 7, done), archived: true });
    unarchiveHabit(habit.id, reactivatedOn);
    // The clock moves only after the return, to the day of the load. When both are 21 December,
    // yesterday is still an archived day and nothing can be filled.
    jest.setSystemTime(now);
    const before = getLogs(habit.id);

    // The row is read again because `habit` was taken while archived: it still carries the archive
    // flag and lacks the return date, and an archived habit gets no fill.
    applyDayFreezes([storedHabit(habit.id)], vacationMode);

    expect(getLogs(habit.id)).toEqual([...before, ...filled]);
    expect(storedHabit(habit.id).freezes).toBe(freezesAfter);
  });
});

describe('applyDayFreezes: the monthly refill', () => {
  // A refill sets the count, it does not add to it: one freeze left from November becomes two, not
  // three. The year counts as well, since 2025-12 is refilled in December 2026 although the month
  // number is the same. These habits have no logs, so no fill can change the count afterwards.
  const cases: (Setup & { case: string; refilled: boolean })[] = [
    {
      case: "no freezes left from last month's allowance",
      freezes: 0,
      month: '2026-11',
      refilled: true,
    },
    {
      case: "one freeze left from last month's allowance",
      freezes: 1,
      month: '2026-11',
      refilled: true,
    },
    { case: 'an allowance from an earlier year', freezes: 2, month: '2025-12', refilled: true },
    { case: 'no month recorded yet', freezes: 0, month: null, refilled: true },
    { case: "this month's allowance", freezes: 1, month: '2026-12', refilled: false },
    { case: 'a quit habit', type: 'quit', freezes: 0, month: '2026-11', refilled: false },
  ];

  it.each(cases)('$case', ({ refilled, ...setup }) => {
    const habit = makeHabit(setup);
    // A copy to compare with later: the pass has to return its changes in new objects and leave
    // the ones it was given as they were.
    const original = { ...habit };
    const expected = refilled
      ? { ...habit, freezes: FREEZES_PER_MONTH, freezes_month: '2026-12' }
      : habit;

    const [result] = applyDayFreezes([habit], false).habits;

    expect(result).toEqual(expected);
    expect(habit).toEqual(original);
    expect(storedHabit(habit.id)).toEqual(expected);
  });

  it('keeps the length and order of the list', () => {
    const habits = [
      makeHabit({ name: 'A', month: '2026-11' }),
      makeHabit({ name: 'B', type: 'quit', month: '2026-11' }),
      makeHabit({ name: 'C' }),
    ];
    expect(applyDayFreezes(habits, false).habits.map((h) => h.name)).toEqual(['A', 'B', 'C']);
  });
});

describe('a load in a new month', () => {
  it('refills first, pays a one-day gap from the fresh allowance, and stores the spent count', () => {
    // The stored count is 0, so the 22nd can be paid for only if the fill is planned on the
    // refilled row: 0 becomes 2, then 1. The writer needs the same order, since a refill written
    // last would put the count back to 2.
    const habit = makeHabit({ freezes: 0, month: '2026-11', logs: logRun('2026-12-21', 1, done) });

    const { habits, saved } = applyDayFreezes([habit], false);

    expect(saved).toEqual(['Read']);
    expect(habits[0]).toMatchObject({ freezes: 1, freezes_month: '2026-12' });
    expect(storedHabit(habit.id)).toMatchObject({ freezes: 1, freezes_month: '2026-12' });
  });
});

describe('writeFreezePlan', () => {
  it('writes nothing of a plan whose count update fails', () => {
    const refilledHabit = makeHabit({ name: 'Run', freezes: 0, month: '2026-11' });
    const filledHabit = makeHabit({ logs: logRun('2026-12-20', 1, done) });
    const logsBefore = getLogs(filledHabit.id);
    // Held before the spy is set: inside the mock, `habitsStore.updateHabit` would be the mock
    // itself and call itself without end.
    const realUpdate = habitsStore.updateHabit;
    jest.spyOn(habitsStore, 'updateHabit').mockImplementation((id, changes) => {
      // A fill updates its count after logging its days, so both entries are already written when
      // this throws.
      if (id === filledHabit.id) throw new Error('disk full');
      realUpdate(id, changes);
    });

    expect(() =>
      writeFreezePlan({
        refills: [{ habitId: refilledHabit.id, freezes: FREEZES_PER_MONTH, month: '2026-12' }],
        fills: [
          {
            habitId: filledHabit.id,
            days: ['2026-12-21', '2026-12-22'],
            kind: frozen,
            freezes: 0,
          },
        ],
      }),
    ).toThrow('disk full');

    jest.restoreAllMocks();
    expect(getLogs(filledHabit.id)).toEqual(logsBefore);
    expect(storedHabit(filledHabit.id).freezes).toBe(2);
    // The refill belongs to another habit and had gone through, yet it is gone too: the
    // transaction spans the plan, not one habit.
    expect(storedHabit(refilledHabit.id)).toMatchObject({ freezes: 0, freezes_month: '2026-11' });
  });
});

describe('writeFreezePlan: days already logged or cleared', () => {
  // `fill.freezes` is the count left if the listed days are all written; a frozen day that is not
  // written is given back. With three days listed, a count of 0 and only the 22nd written, two are
  // handed back and 2 remain. A day listed twice is accepted once, so one of two is returned. For
  // vacation days nothing was charged and the count stays as given.
  const cases: (Setup & {
    case: string;
    cleared?: DateKey[];
    fill: Omit<FreezeFill, 'habitId'>;
    written: LogEntry[];
    freezesAfter: number;
  })[] = [
    {
      case: 'a logged day and the days before it are neither written nor paid',
      logs: [...logRun('2026-12-20', 1, done), ...logRun('2026-12-22', 1, rest)],
      fill: { days: ['2026-12-21', '2026-12-22'], kind: frozen, freezes: 0 },
      written: [],
      freezesAfter: 2,
    },
    {
      case: 'a cleared day and the days before it stay empty',
      freezes: 3,
      logs: logRun('2026-12-19', 1, done),
      cleared: ['2026-12-21'],
      fill: { days: ['2026-12-20', '2026-12-21', '2026-12-22'], kind: frozen, freezes: 0 },
      written: logRun('2026-12-22', 1, frozen),
      freezesAfter: 2,
    },
    {
      case: 'vacation days leave the logged days as they are',
      logs: [...logRun('2026-12-19', 1, done), ...logRun('2026-12-21', 1, done)],
      fill: { days: ['2026-12-20', '2026-12-21', '2026-12-22'], kind: vacation, freezes: 2 },
      written: logRun('2026-12-22', 1, vacation),
      freezesAfter: 2,
    },
    {
      case: 'a day listed twice is written and paid once',
      logs: logRun('2026-12-20', 1, done),
      fill: { days: ['2026-12-21', '2026-12-21'], kind: frozen, freezes: 0 },
      written: logRun('2026-12-21', 1, frozen),
      freezesAfter: 1,
    },
  ];

  it.each(cases)('$case', ({ cleared = [], fill, written, freezesAfter, ...setup }) => {
    const habit = makeHabit(setup);
    for (const day of cleared) markCleared(habit.id, day, true);
    const before = getLogs(habit.id);

    // The plan goes straight to the writer, so what decides here is its own look at the stored
    // logs and cleared days. When no day is written the count is not touched, which is why the
    // first case keeps 2 though its fill says 0.
    writeFreezePlan({ refills: [], fills: [{ habitId: habit.id, ...fill }] });

    expect(getLogs(habit.id)).toEqual([...before, ...written]);
    expect(storedHabit(habit.id).freezes).toBe(freezesAfter);
  });
});

describe('a clock set back, then forward again', () => {
  it("grants a month's allowance once: two frozen days in January, not four", () => {
    jest.setSystemTime(new Date(2027, 0, 3, 10, 0));
    const habit = makeHabit({ freezes: 1, logs: logRun('2026-12-31', 1, done) });
    // On 31 December the stored month, 2027-01, lies ahead of the clock and must stay: were it set
    // back to December, the load on 5 January would refill again and freeze the 3rd and 4th. On 2
    // February the refill gives two freezes, but the gap from 3 January to 1 February is 30 days,
    // so none is spent.
    const days = [
      // 1 and 2 January frozen with January's two freezes.
      new Date(2027, 0, 3, 10, 0),
      new Date(2026, 11, 31, 10, 0),
      // 3 and 4 January missed with no freeze left.
      new Date(2027, 0, 5, 10, 0),
      // A new month does refill.
      new Date(2027, 1, 2, 10, 0),
    ];

    const held = days.map((now) => {
      jest.setSystemTime(now);
      applyDayFreezes([storedHabit(habit.id)], false);
      const { freezes, freezes_month } = storedHabit(habit.id);
      return { freezes, freezes_month };
    });

    expect(held).toEqual([
      { freezes: 0, freezes_month: '2027-01' },
      { freezes: 0, freezes_month: '2027-01' },
      { freezes: 0, freezes_month: '2027-01' },
      { freezes: FREEZES_PER_MONTH, freezes_month: '2027-02' },
    ]);
    expect(getLogs(habit.id)).toEqual([
      ...logRun('2026-12-31', 1, done),
      ...logRun('2027-01-01', 2, frozen),
    ]);
  });
});

describe('vacation mode after a long absence', () => {
  it('fills the last days of the span for each habit, and the run from before them ends', () => {
    const lastDone = logRun('2020-01-01', 1, done);
    const habits = Array.from({ length: 30 }, (_, i) =>
      makeHabit({ name: `H${i}`, logs: lastDone }),
    );
    // Both ends count, hence the 1: the run starts `FILL_SPAN_DAYS - 1` days before 22 December
    // and ends on it. For a span of 3 it would be the 20th to the 22nd.
    const span = logRun(shift('2026-12-22', 1 - FILL_SPAN_DAYS), FILL_SPAN_DAYS, vacation);

    // No habit's run was kept: the load says none was.
    expect(applyDayFreezes(habits, true).saved).toEqual([]);
    for (const habit of habits) {
      expect(getLogs(habit.id)).toEqual([...lastDone, ...span]);
      // Days between 2020-01-01 and the span stay empty, so the run of one done day is broken:
      // `lastRun` is 0, while `best` keeps the 1.
      expect(getFigures(habit.id)).toMatchObject({ lastRun: 0, best: 1 });
      expect(storedHabit(habit.id).freezes).toBe(2);
    }

    // The next day fills that day alone.
    jest.setSystemTime(new Date(2026, 11, 24, 10, 0));
    applyDayFreezes(
      habits.map((habit) => storedHabit(habit.id)),
      true,
    );
    // The two extra entries are the done day of 2020 and 23 December.
    expect(habits.map((habit) => getLogs(habit.id).length)).toEqual(
      habits.map(() => FILL_SPAN_DAYS + 2),
    );
  });
});
