/**
 * @jest-environment ./test/paris-environment.js
 */
// The loaders answer from log summaries cached between loads. Over random
// histories and random runs of every write the app makes, each figure they
// give must equal the one computed from scratch from the stored rows.
import { freshDatabase } from '../../test/db';
import { heatmapCells } from '../domain/calendar';
import { addDays, startOfToday, toDateKey, type DateKey } from '../domain/dates';
import { buildStats, lastDays, WINDOW_DAYS } from '../domain/statistics';
import { isEditableDay, type DayChoice } from '../domain/pastDays';
import { quitTotals } from '../domain/quitStory';
import { computeBuildStreak, computeQuitStreak, type StreakInfo } from '../domain/streak';
import { LogKind, type Habit, type HabitType } from '../domain/types';
import { getDb, inTransaction } from '../storage/db';
import { getAllHabits } from '../storage/habits';
import { addFrozenLog, getLogs } from '../storage/logs';

import { loadDashboardData } from './dashboardData';
import {
  archiveHabit,
  checkinHabit,
  deleteHabit,
  reactivateHabit,
  relapseHabit,
  restHabit,
  saveHabit,
  setPastDay,
  undoToday,
} from './habitActions';
import { loadHabitDetail } from './habitDetailData';
import { loadStats } from './statsData';

/** A small seeded generator, so that a failing run can be replayed. */
function random(seed: number): () => number {
  // The whole state is this one number, held by the closure, so two generators built from the same
  // seed give the same sequence, and any extra draw shifts everything drawn after it.
  let state = seed;
  return () => {
    // `| 0` wraps the sum to a signed 32-bit integer, so the state never grows past what the
    // bitwise steps below can hold.
    state = (state + 0x6d2b79f5) | 0;
    let x = Math.imul(state ^ (state >>> 15), 1 | state);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    // `>>> 0` makes the result unsigned, 0 to 4294967295, so the quotient can be 0 but never 1.
    // `pick` relies on that to stay inside its list.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

/**
 * Takes exactly one draw, even for an empty list, where index 0 gives undefined. A draw of 0.5
 * over six items gives index 3.
 */
function pick<T>(next: Random, items: readonly T[]): T | undefined {
  return items[Math.floor(next() * items.length)];
}

/**
 * Counts back from the faked clock, so the same `back` names a later day once an operation has
 * moved the time on.
 */
function daysAgo(back: number): DateKey {
  return toDateKey(addDays(startOfToday(), -back));
}

/**
 * Done stands three times to weigh the draw: half the logs are done, and each other kind gets a
 * sixth.
 */
const KINDS = [
  LogKind.done,
  LogKind.done,
  LogKind.done,
  LogKind.frozen,
  LogKind.rest,
  LogKind.vacation,
];

/**
 * Writes the habit row directly, then its logs from 200 days ago up to yesterday. Today stays
 * without a log, and logs may come before the start date, which is drawn separately from the last
 * 200 days.
 */
function addHabit(next: Random, type: HabitType): number {
  const id = getDb().runSync(
    'INSERT INTO habits (name, type, start_date, freezes, freezes_month) VALUES (?, ?, ?, ?, ?)',
    [`H${Math.floor(next() * 1000)}`, type, daysAgo(Math.floor(next() * 200)), 2, null],
  ).lastInsertRowId;
  for (let back = 200; back >= 1; back--) {
    // Leaves out about one day in five, so that runs break at random places.
    if (next() < 0.2) continue;
    addFrozenLog(id, daysAgo(back), pick(next, KINDS)!);
  }
  return id;
}

// ---- The figures from scratch: every row read, the rules applied as they are.

function scratchStreak(habit: Habit, today: DateKey): StreakInfo {
  if (habit.type === 'quit') {
    return { ...computeQuitStreak(habit.start_date, habit.best_streak), doneToday: true };
  }
  // Any log that is not done counts as covered: frozen, rest and vacation days go to
  // `computeBuildStreak` together, apart from the done ones.
  const logs = getLogs(habit.id);
  const done = logs.filter((log) => log.frozen === LogKind.done).map((log) => log.log_date);
  const covered = logs.filter((log) => log.frozen !== LogKind.done).map((log) => log.log_date);
  const streak = computeBuildStreak(done, covered);
  const todayLog = logs.find((log) => log.log_date === today);
  // `todayStatus` is set only when today has a log; without one the streak is returned as
  // computed.
  return todayLog ? { ...streak, todayStatus: todayLog.frozen } : streak;
}

/** A quit habit's relapses, read past the repositories. */
function scratchRelapses(habitId: number) {
  return getDb().getAllSync<{ relapse_date: DateKey; run_start: DateKey }>(
    'SELECT relapse_date, run_start FROM relapses WHERE habit_id = ? ORDER BY relapse_date, id',
    [habitId],
  );
}

/**
 * Compares the three loaders with figures worked out from the rows as they stand now. It runs
 * after every write, and its own loads also leave the cache filled for the next write to make
 * stale.
 */
function expectFiguresFromScratch(): void {
  const today = toDateKey(startOfToday());
  // Loaded before any row is read: this same call is the freeze fill operation below, so it may
  // add logs that the figures from scratch must count too.
  const dashboard = loadDashboardData(false);
  const habits = getAllHabits(false);
  const quitTotalsById = new Map<number, ReturnType<typeof quitTotals>>();
  // Pairs of id and streak are compared as a list, so the order of the habits must match as well.
  expect(dashboard.habits.map((habit) => [habit.id, habit.streak])).toEqual(
    habits.map((habit) => [habit.id, scratchStreak(habit, today)]),
  );

  for (const habit of habits) {
    const logs = getLogs(habit.id);
    const streak = scratchStreak(habit, today);
    const relapses = habit.type === 'quit' ? scratchRelapses(habit.id) : [];
    const totals =
      habit.type === 'quit' ? quitTotals(relapses, streak.current, habit.cost_per_day) : null;
    expect(loadHabitDetail(habit.id)).toEqual({
      habit,
      streak,
      cells: heatmapCells(habit, logs, startOfToday(), relapses),
      totalDone: logs.filter((log) => log.frozen === LogKind.done).length,
      totals,
    });
    if (totals) quitTotalsById.set(habit.id, totals);
  }

  const stats = loadStats('en');
  for (const [id, totals] of quitTotalsById) {
    expect(stats.cards.find((card) => card.h.id === id)).toMatchObject({ totals });
  }
  const builds = habits.filter((habit) => habit.type === 'build');
  const doneDates = builds.map((habit) =>
    getLogs(habit.id)
      .filter((log) => log.frozen === LogKind.done)
      .map((log) => log.log_date),
  );
  // Two habits done on the same day add two check-ins but one active day, hence the set on the
  // next line.
  expect(stats.totalCheckins).toBe(doneDates.flat().length);
  expect(stats.activeDays).toBe(new Set(doneDates.flat()).size);
  const days = lastDays(startOfToday(), WINDOW_DAYS);
  builds.forEach((habit, i) => {
    const card = stats.cards.find((candidate) => candidate.h.id === habit.id);
    // The two weekdays are taken out so that only the remaining figures are matched against the
    // card.
    const { bestWeekday, worstWeekday, ...figures } = buildStats(doneDates[i], days);
    const covered = getLogs(habit.id)
      .filter((log) => log.frozen !== LogKind.done)
      .map((log) => log.log_date);
    // `toMatchObject` ignores extra fields, nested ones included, so a card's streak may carry
    // more than `computeBuildStreak` returns here.
    expect(card).toMatchObject({ ...figures, st: computeBuildStreak(doneDates[i], covered) });
  });
}

// ---- Every write the app makes, and a few made past the services.

type Operation = (next: Random) => void;

function someHabit(next: Random, archived = false): Habit | undefined {
  return pick(next, getAllHabits(archived));
}

/**
 * An operation that finds no fitting habit returns without writing, and the figures are checked
 * all the same.
 */
const OPERATIONS: Record<string, Operation> = {
  'a past day set by hand': (next) => {
    const habit = pick(
      next,
      getAllHabits(false).filter((candidate) => candidate.type === 'build'),
    );
    if (!habit) return;
    const today = daysAgo(0);
    const date = daysAgo(Math.floor(next() * 100));
    if (!isEditableDay(habit, date, today)) return;
    setPastDay(habit, date, pick<DayChoice>(next, ['done', 'rest', 'none'])!);
    // The record is the longest run of the history as it now stands.
    expect(getAllHabits(false).find((h) => h.id === habit.id)?.best_streak).toBe(
      scratchStreak(habit, today).best,
    );
  },
  checkin: (next) => {
    const habit = someHabit(next);
    if (habit) checkinHabit(habit);
  },
  rest: (next) => {
    const habit = someHabit(next);
    if (habit) restHabit(habit.id);
  },
  undo: (next) => {
    const habit = someHabit(next);
    if (habit) undoToday(habit.id);
  },
  relapse: (next) => {
    const habit = someHabit(next);
    if (habit) relapseHabit(habit);
  },
  'freeze fill on a later day': (next) => {
    // Moves the clock one or two days on, never back, so the days skipped have no log when the
    // dashboard loads.
    jest.setSystemTime(addDays(new Date(), 1 + Math.floor(next() * 2)));
    loadDashboardData(false);
  },
  'vacation fill on a later day': (next) => {
    jest.setSystemTime(addDays(new Date(), 1 + Math.floor(next() * 4)));
    loadDashboardData(true);
  },
  edit: (next) => {
    const habit = someHabit(next);
    if (!habit) return;
    saveHabit(habit.id, {
      name: `${habit.name}!`,
      type: next() < 0.2 ? 'quit' : habit.type,
      icon: habit.icon,
      color: habit.color,
      start_date: daysAgo(Math.floor(next() * 30)),
    });
  },
  create: (next) => {
    saveHabit(null, {
      name: 'New',
      type: next() < 0.8 ? 'build' : 'quit',
      icon: '🔥',
      color: '#6366f1',
      start_date: daysAgo(0),
    });
  },
  archive: (next) => {
    const habit = someHabit(next);
    if (habit) archiveHabit(habit.id);
  },
  reactivate: (next) => {
    const habit = someHabit(next, true);
    if (habit) reactivateHabit(habit.id);
  },
  delete: (next) => {
    const habit = someHabit(next);
    if (habit) deleteHabit(habit.id);
  },
  'a rolled-back transaction, then another write': (next) => {
    const habit = someHabit(next);
    if (!habit) return;
    const setToday = (kind: LogKind) =>
      getDb().runSync(
        'INSERT OR REPLACE INTO habit_logs (habit_id, log_date, frozen) VALUES (?, ?, ?)',
        [habit.id, daysAgo(0), kind],
      );
    expect(() =>
      inTransaction(() => {
        // The load inside the transaction reads a row that the throw then rolls back, so anything
        // cached from it describes a history that no longer exists.
        setToday(LogKind.done);
        loadDashboardData(false);
        throw new Error('disk full');
      }),
    ).toThrow('disk full');
    // As many changes as the lost one, so the habit's version comes back to the same number.
    setToday(LogKind.rest);
  },
  'a statement past the repositories': (next) => {
    const habit = someHabit(next);
    if (!habit) return;
    const date = daysAgo(Math.floor(next() * 60));
    // Each statement takes the habit and then the date, so one parameter list serves all three.
    // The update and the delete may match no row.
    const sql = pick(next, [
      'UPDATE habit_logs SET frozen = 2 WHERE habit_id = ? AND log_date = ?',
      'DELETE FROM habit_logs WHERE habit_id = ? AND log_date <= ?',
      'INSERT OR REPLACE INTO habit_logs (habit_id, log_date, frozen) VALUES (?, ?, 0)',
    ])!;
    getDb().runSync(sql, [habit.id, date]);
  },
};

/**
 * A seed picks operations by their index here, so adding or reordering entries changes what every
 * seed replays.
 */
const NAMES = Object.keys(OPERATIONS);

beforeEach(() => {
  // Months count from 0, so this is 23 December at ten in the morning, and nine days of advance
  // reach the new year.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  freshDatabase();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('cached figures', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'match the figures from scratch after every write (seed %i)',
    (seed) => {
      const next = random(seed);
      for (let i = 0; i < 5; i++) addHabit(next, next() < 0.8 ? 'build' : 'quit');
      // Fills the cache before the first write, so that even the first operation is tested against
      // summaries already stored.
      expectFiguresFromScratch();
      for (let step = 0; step < 40; step++) {
        const name = pick(next, NAMES)!;
        OPERATIONS[name](next);
        expectFiguresFromScratch();
      }
    },
  );

  it('see every kind of write', () => {
    // Each operation alone, once, from a history the cache has already read.
    for (const name of NAMES) {
      // The database starts anew for each operation, but the clock does not: days added by an
      // earlier one stay, and the new history is laid out from that later day.
      freshDatabase();
      // Names of equal length share a seed, so "edit" and "undo" draw the same numbers.
      const next = random(name.length);
      for (let i = 0; i < 3; i++) addHabit(next, 'build');
      expectFiguresFromScratch();
      OPERATIONS[name](next);
      expectFiguresFromScratch();
    }
  });
});
