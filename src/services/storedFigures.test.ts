/**
 * @jest-environment ./test/paris-environment.js
 */
// The loaders answer from the figures stored beside each habit. Over random
// histories on every rhythm and random runs of every write the app makes, each
// figure they give, and each stored figure, must equal the one computed from
// scratch from the stored rows.
import { freshDatabase } from '../../test/db';
import { heatmapCells } from '../domain/calendar';
import {
  addDays,
  currentMonthKey,
  parseDateKey,
  startOfToday,
  toDateKey,
  type DateKey,
  type MonthKey,
} from '../domain/dates';
import { afterPlan, FILL_SPAN_DAYS, planRefill, type FreezeFill } from '../domain/freezes';
import {
  rhythmColumns,
  rhythmOf,
  weekStartDay,
  type Rhythm,
  type Weekday,
  type WeekCount,
} from '../domain/rhythm';
import { foldRhythmFigures } from '../domain/rhythmFigures';
import { planRhythmFill, rhythmKeepsRun } from '../domain/rhythmFreezes';
import { computeRhythmStreak } from '../domain/rhythmStreak';
import { buildStats, lastDays, statsFirstDay, WINDOW_DAYS } from '../domain/statistics';
import { dailyAverage } from '../domain/amounts';
import { fillFrom, isEditableDay, type DayChoice } from '../domain/pastDays';
import { quitTotals } from '../domain/quitStory';
import { computeBuildStreak, computeQuitStreak, type StreakInfo } from '../domain/streak';
import { LogKind, type Habit, type HabitType } from '../domain/types';
import { LANGS, weekdayShort, type Lang } from '../i18n';
import { dayNumber } from '../domain/dates';
import { foldFigures } from '../domain/figures';
import { replaceAllRows, readAllRows } from '../storage/backupRows';
import { getDb, inTransaction } from '../storage/db';
import { addLog, adoptFirstWeekday, getFigures, getLogs } from '../storage/logs';
import { storedFirstWeekday } from '../storage/weekStart';

import { loadDashboardData, loadDashboardHabit } from './dashboardData';
import {
  addOneToDay,
  archiveHabit,
  checkinHabit,
  deleteHabit,
  moveHabit,
  reactivateHabit,
  relapseHabit,
  restHabit,
  saveHabit,
  setDayAmount,
  setPastDay,
  undoToday,
} from './habitActions';
import { loadHabitDetail } from './habitDetailData';
import { loadStats } from './statsData';

/** A small seeded generator, so that a failing run can be replayed. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let x = Math.imul(state ^ (state >>> 15), 1 | state);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

function pick<T>(next: Random, items: readonly T[]): T | undefined {
  return items[Math.floor(next() * items.length)];
}

/** A build habit started long ago, through the form's action; its id. */
function saveBuild(): number {
  saveHabit(null, {
    name: 'B',
    type: 'build',
    icon: '🔥',
    color: '#6366f1',
    start_date: daysAgo(60),
  });
  return scratchHabits()[0].id;
}

function daysAgo(back: number): DateKey {
  return toDateKey(addDays(startOfToday(), -back));
}

const KINDS = [
  LogKind.done,
  LogKind.done,
  LogKind.done,
  LogKind.frozen,
  LogKind.rest,
  LogKind.vacation,
];

/** A rhythm of each kind about as often: some weekdays (at least one), 1 to 6 times a week. */
function someRhythm(next: Random): Rhythm {
  const kind = next();
  if (kind < 1 / 3) return { kind: 'daily' };
  if (kind < 2 / 3) return { kind: 'weekdays', weekdays: 1 + Math.floor(next() * 127) };
  return { kind: 'weekly', times: 1 + Math.floor(next() * 6) };
}

/** A daily target for about a third of the build habits, else none. */
function someTarget(next: Random, type: HabitType): number | null {
  return type === 'build' && next() < 0.35 ? 1 + Math.floor(next() * 8) : null;
}

function addHabit(next: Random, type: HabitType): number {
  const { rhythm, rhythm_weekdays = 127, rhythm_times = 3 } = rhythmColumns(someRhythm(next));
  const id = getDb().runSync(
    'INSERT INTO habits (name, type, start_date, freezes, freezes_month, rhythm, rhythm_weekdays, rhythm_times, daily_target, amount_unit, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [
      `H${Math.floor(next() * 1000)}`,
      type,
      daysAgo(Math.floor(next() * 200)),
      2,
      null,
      rhythm ?? 'daily',
      rhythm_weekdays,
      rhythm_times,
      someTarget(next, type),
      'verres',
      Math.floor(next() * 3),
    ],
  ).lastInsertRowId;
  for (let back = 200; back >= 1; back--) {
    if (next() < 0.2) continue;
    addLog(id, daysAgo(back), pick(next, KINDS)!);
  }
  return id;
}

// ---- The figures from scratch: every row read, the rules applied as they are.

/** The active (or archived) habits in the user's order, read past the repositories and their kept lists. */
function scratchHabits(archived = false): Habit[] {
  return getDb().getAllSync<Habit>(
    'SELECT * FROM habits WHERE archived = ? ORDER BY position, created_at DESC, id DESC',
    [archived ? 1 : 0],
  );
}

function scratchLatest(table: 'habit_logs' | 'cleared_days', habitId: number): DateKey | null {
  return (
    getDb().getFirstSync<{ last: DateKey | null }>(
      `SELECT MAX(log_date) AS last FROM ${table} WHERE habit_id = ?`,
      [habitId],
    )?.last ?? null
  );
}

/** The entries of the week holding `day`, read past the repositories. */
function scratchWeek(habitId: number, day: DateKey | null): WeekCount {
  if (day === null) return { done: 0, logged: 0 };
  const start = weekStartDay(dayNumber(day), storedFirstWeekday());
  const week = getLogs(habitId).filter((log) => {
    const logDay = dayNumber(log.log_date);
    return logDay >= start && logDay < start + 7;
  });
  return { done: week.filter((log) => log.frozen === LogKind.done).length, logged: week.length };
}

/**
 * The fills a dashboard load now makes, in list order, from the rows as stored, each with
 * whether it keeps the run that reaches the latest entry.
 */
function scratchFills(vacationMode: boolean): { name: string; fill: FreezeFill; kept: boolean }[] {
  const month = currentMonthKey();
  return scratchHabits().flatMap((habit) => {
    const refilled = afterPlan(habit, planRefill(habit, month), null);
    const lastLog = scratchLatest('habit_logs', habit.id);
    const from = fillFrom(lastLog, scratchLatest('cleared_days', habit.id), habit.reactivated_on);
    const rhythm = rhythmOf(habit);
    const fill = planRhythmFill(refilled, {
      rhythm,
      firstWeekday: storedFirstWeekday(),
      from,
      lastLog,
      lastWeek: scratchWeek(habit.id, lastLog),
      today: startOfToday(),
      vacationMode,
    });
    if (!fill || lastLog === null || from === null) return [];
    const kept =
      rhythm.kind === 'daily' || fill.kind === LogKind.vacation
        ? fill.days[0] === toDateKey(addDays(parseDateKey(lastLog), 1))
        : rhythmKeepsRun(rhythm, fill, lastLog, from);
    return [{ name: habit.name, fill, kept }];
  });
}

/** Every log row, as text, read past the repositories. */
function scratchLogRows(): Set<string> {
  const rows = getDb().getAllSync<{ habit_id: number; log_date: DateKey; frozen: LogKind }>(
    'SELECT habit_id, log_date, frozen FROM habit_logs',
    [],
  );
  return new Set(rows.map((row) => `${row.habit_id} ${row.log_date} ${row.frozen}`));
}

/** What a load may change of each active habit: its allowance's month, and the day its fill starts after. */
function scratchFillBounds(): Map<number, { month: MonthKey | null; from: DateKey | null }> {
  return new Map(
    scratchHabits().map((habit) => [
      habit.id,
      {
        month: habit.freezes_month,
        from: fillFrom(
          scratchLatest('habit_logs', habit.id),
          scratchLatest('cleared_days', habit.id),
          habit.reactivated_on,
        ),
      },
    ]),
  );
}

/**
 * A dashboard load, which must fill exactly the days a load from scratch fills: for each habit
 * at most `FILL_SPAN_DAYS`, each after its latest entry and cleared day, and no allowance for a
 * month before the one it held.
 */
function expectDashboardLoad(vacationMode: boolean): void {
  const fills = scratchFills(vacationMode);
  const bounds = scratchFillBounds();
  const before = scratchLogRows();
  expect(loadDashboardData(vacationMode).saved).toEqual(
    fills.filter(({ kept }) => kept).map(({ name }) => name),
  );
  const added = [...scratchLogRows()].filter((row) => !before.has(row));
  expect(added.sort()).toEqual(
    fills
      .flatMap(({ fill }) => fill.days.map((day) => `${fill.habitId} ${day} ${fill.kind}`))
      .sort(),
  );
  for (const { fill } of fills) {
    const { from } = bounds.get(fill.habitId)!;
    expect(fill.days.length).toBeLessThanOrEqual(FILL_SPAN_DAYS);
    expect(fill.days.filter((day) => from !== null && day <= from)).toEqual([]);
  }
  const movedBack = scratchHabits().flatMap((habit) => {
    const { month } = bounds.get(habit.id)!;
    const after = habit.freezes_month;
    return month !== null && (after === null || after < month) ? [`${month} -> ${after}`] : [];
  });
  expect(movedBack).toEqual([]);
}

function scratchStreak(habit: Habit, today: DateKey): StreakInfo {
  if (habit.type === 'quit') {
    return { ...computeQuitStreak(habit.start_date, habit.best_streak), doneToday: true };
  }
  const logs = getLogs(habit.id);
  const rhythm = rhythmOf(habit);
  if (rhythm.kind !== 'daily') {
    return computeRhythmStreak(rhythm, logs, today, storedFirstWeekday());
  }
  const streak = computeBuildStreak(logs);
  const todayLog = logs.find((log) => log.log_date === today);
  return { ...streak, todayStatus: todayLog ? todayLog.frozen : null };
}

/** A habit's figures from scratch: a daily habit's as before rhythms, the others' on their rhythm. */
function scratchFigures(habit: Habit) {
  const rhythm = rhythmOf(habit);
  const logs = getLogs(habit.id);
  return rhythm.kind === 'daily'
    ? foldFigures(logs)
    : foldRhythmFigures(rhythm, storedFirstWeekday(), logs);
}

/** A quit habit's relapses, read past the repositories. */
function scratchRelapses(habitId: number) {
  return getDb().getAllSync<{ relapse_date: DateKey; run_start: DateKey }>(
    'SELECT relapse_date, run_start FROM relapses WHERE habit_id = ? ORDER BY relapse_date, id',
    [habitId],
  );
}

/** The statistics tab, in `lang`, against its figures from scratch. */
function expectStatsFromScratch(lang: Lang): void {
  const stats = loadStats(lang);
  const habits = scratchHabits();
  expect(stats.cards.map((card) => card.h)).toEqual(habits);
  const builds = habits.filter((habit) => habit.type === 'build');
  const doneDates = builds.map((habit) =>
    getLogs(habit.id)
      .filter((log) => log.frozen === LogKind.done)
      .map((log) => log.log_date),
  );
  expect(stats.totalCheckins).toBe(doneDates.flat().length);
  expect(stats.activeDays).toBe(new Set(doneDates.flat()).size);
  const today = toDateKey(startOfToday());
  expect(stats.longest).toBe(
    Math.max(0, ...habits.map((habit) => scratchStreak(habit, today).best)),
  );
  const days = lastDays(startOfToday(), WINDOW_DAYS);
  builds.forEach((habit, i) => {
    const card = stats.cards.find((candidate) => candidate.h.id === habit.id);
    const logs = getLogs(habit.id);
    const firstDay = statsFirstDay(habit.start_date, logs[0]?.log_date ?? null);
    const { bestWeekday, worstWeekday, ...figures } = buildStats(doneDates[i], days, {
      rhythm: rhythmOf(habit),
      firstDay,
      firstWeekday: storedFirstWeekday(),
    });
    expect(card).toMatchObject({
      ...figures,
      average:
        habit.daily_target === null
          ? null
          : dailyAverage(scratchAmounts(habit.id, 1000), rhythmOf(habit), firstDay, today),
      bestDay: weekdayShort(bestWeekday, lang),
      worstDay: weekdayShort(worstWeekday, lang),
      st: scratchStreak(habit, today),
    });
  });
  for (const habit of habits.filter((candidate) => candidate.type === 'quit')) {
    const st = computeQuitStreak(habit.start_date, habit.best_streak);
    expect(stats.cards.find((card) => card.h.id === habit.id)).toEqual({
      h: habit,
      st,
      quit: true,
      totals: quitTotals(scratchRelapses(habit.id), st.current, habit.cost_per_day),
    });
  }
}

/** The dashboard and every habit page against their figures from scratch. */
function expectDashboardFromScratch(): void {
  const today = toDateKey(startOfToday());
  expectDashboardLoad(false);
  // Nothing is left to fill: this load hands back the figures as they stand.
  const dashboard = loadDashboardData(false);
  expect(dashboard.saved).toEqual([]);
  const habits = scratchHabits();
  expect(dashboard.habits).toEqual(
    habits.map((habit) => ({
      ...habit,
      streak: scratchStreak(habit, today),
      amount: scratchDay(habit.id, today).amount,
    })),
  );
  expect(dashboard.archivedCount).toBe(scratchHabits(true).length);

  for (const habit of habits) {
    const logs = getLogs(habit.id);
    const streak = scratchStreak(habit, today);
    const relapses = habit.type === 'quit' ? scratchRelapses(habit.id) : [];
    expect(loadHabitDetail(habit.id)).toEqual({
      habit,
      streak,
      cells: heatmapCells(habit, logs, startOfToday(), relapses),
      firstWeekday: storedFirstWeekday(),
      totalDone: logs.filter((log) => log.frozen === LogKind.done).length,
      totals:
        habit.type === 'quit' ? quitTotals(relapses, streak.current, habit.cost_per_day) : null,
      amounts: habit.daily_target === null ? new Map() : scratchAmounts(habit.id, 90),
    });
  }
}

/** The done days of the active build habits, date by date, read past the repositories. */
function scratchDoneDays(): { log_date: DateKey; habits: number }[] {
  return getDb().getAllSync(
    'SELECT l.log_date, COUNT(*) AS habits FROM habit_logs l JOIN habits h ON h.id = l.habit_id ' +
      "WHERE h.archived = 0 AND h.type = 'build' AND l.frozen = 0 GROUP BY l.log_date ORDER BY l.log_date",
    [],
  );
}

/** Every habit's stored figures, and the stored done days, against those of its logs from scratch. */
function expectStoredFromScratch(): void {
  const habits = getDb().getAllSync<Habit>('SELECT * FROM habits', []);
  for (const habit of habits) expect(getFigures(habit.id)).toEqual(scratchFigures(habit));
  expect(
    getDb().getAllSync('SELECT log_date, habits FROM done_days ORDER BY log_date', []),
  ).toEqual(scratchDoneDays());
}

/**
 * Every figure of every screen against the one from scratch: the stored ones
 * and the statistics first, as they stand after the last write, then the
 * dashboard, whose load may fill missed days, then both again after that.
 */
function expectFiguresFromScratch(next: Random): void {
  expectStoredFromScratch();
  expectStatsFromScratch(pick(next, LANGS)!);
  expectDashboardFromScratch();
  expectStoredFromScratch();
  expectStatsFromScratch(pick(next, LANGS)!);
}

// ---- Every write the app makes, and a few made past the services.

type Operation = (next: Random) => void | Promise<void>;

function someHabit(next: Random, archived = false): Habit | undefined {
  return pick(next, scratchHabits(archived));
}

/**
 * An action on a habit of the dashboard, as the dashboard runs it: on the habit
 * as loaded, then the habit's card read again, which must show what is stored.
 */
function asTheDashboardRunsIt(write: (habit: Habit, today: DateKey) => void): Operation {
  return (next) => {
    const habit = pick(next, loadDashboardData(false).habits);
    if (!habit) return;
    const today = daysAgo(0);
    write(habit, today);
    const stored = scratchHabits().find((candidate) => candidate.id === habit.id)!;
    expect(loadDashboardHabit(habit.id, today)).toEqual({
      ...stored,
      streak: scratchStreak(stored, today),
      amount: scratchDay(habit.id, today).amount,
    });
  };
}

/** A habit with a daily target, as loaded, or undefined when none is on the list. */
function someAmountHabit(next: Random): Habit | undefined {
  return pick(
    next,
    scratchHabits().filter((habit) => habit.type === 'build' && habit.daily_target !== null),
  );
}

/** A habit's amounts of the last `days` days up to today, by day, read past the repositories. */
function scratchAmounts(habitId: number, days: number): Map<DateKey, number> {
  const rows = getDb().getAllSync<{ log_date: DateKey; amount: number }>(
    'SELECT log_date, amount FROM day_amounts WHERE habit_id = ? AND log_date > ? AND log_date <= ?',
    [habitId, daysAgo(days), daysAgo(0)],
  );
  return new Map(rows.map((row) => [row.log_date, row.amount]));
}

/** The day's amount and whether the day is done, read past the repositories. */
function scratchDay(habitId: number, date: DateKey): { amount: number; done: boolean } {
  const amount = getDb().getFirstSync<{ amount: number }>(
    'SELECT amount FROM day_amounts WHERE habit_id = ? AND log_date = ?',
    [habitId, date],
  );
  const log = getDb().getFirstSync<{ frozen: LogKind }>(
    'SELECT frozen FROM habit_logs WHERE habit_id = ? AND log_date = ?',
    [habitId, date],
  );
  return { amount: amount?.amount ?? 0, done: log?.frozen === LogKind.done };
}

/** An amount written today, after which the day is done exactly when its amount reaches the target. */
function amountWrite(write: (habit: Habit, today: DateKey, next: Random) => void): Operation {
  return (next) => {
    const habit = someAmountHabit(next);
    if (!habit) return;
    const today = daysAgo(0);
    write(habit, today, next);
    const day = scratchDay(habit.id, today);
    expect(day.done).toBe(day.amount >= habit.daily_target!);
  };
}

const OPERATIONS: Record<string, Operation> = {
  'an amount typed': amountWrite((habit, today, next) => {
    setDayAmount(habit, today, Math.round(next() * 1000) / 100);
  }),
  '+1 on an amount': amountWrite(addOneToDay),
  'a habit moved': (next) => {
    const habit = someHabit(next);
    if (habit) moveHabit(habit.id, next() < 0.5 ? -1 : 1);
  },
  'a past day set by hand': (next) => {
    const habit = pick(
      next,
      scratchHabits().filter((candidate) => candidate.type === 'build'),
    );
    if (!habit) return;
    const today = daysAgo(0);
    const date = daysAgo(Math.floor(next() * 100));
    if (!isEditableDay(habit, date, today)) return;
    setPastDay(habit, date, pick<DayChoice>(next, ['done', 'rest', 'none'])!);
    // The record is the longest run of the history as it now stands.
    expect(scratchHabits().find((h) => h.id === habit.id)?.best_streak).toBe(
      scratchStreak(habit, today).best,
    );
  },
  checkin: (next) => {
    const habit = someHabit(next);
    if (habit) checkinHabit(habit, daysAgo(0));
  },
  rest: (next) => {
    const habit = someHabit(next);
    if (habit) restHabit(habit.id, daysAgo(0));
  },
  undo: (next) => {
    const habit = someHabit(next);
    if (habit) undoToday(habit.id, daysAgo(0));
  },
  relapse: (next) => {
    const habit = someHabit(next);
    if (habit) relapseHabit(habit, daysAgo(0));
  },
  'check-in from the dashboard': asTheDashboardRunsIt(checkinHabit),
  'rest from the dashboard': asTheDashboardRunsIt((habit, today) => restHabit(habit.id, today)),
  'undo from the dashboard': asTheDashboardRunsIt((habit, today) => undoToday(habit.id, today)),
  'relapse from the dashboard': asTheDashboardRunsIt(relapseHabit),
  'freeze fill on a later day': (next) => {
    jest.setSystemTime(addDays(new Date(), 1 + Math.floor(next() * 2)));
    expectDashboardLoad(false);
  },
  'vacation fill on a later day': (next) => {
    jest.setSystemTime(addDays(new Date(), 1 + Math.floor(next() * 4)));
    expectDashboardLoad(true);
  },
  'a later day, nothing written': (next) => {
    jest.setSystemTime(addDays(new Date(), 1 + Math.floor(next() * 4)));
  },
  'the clock set back before the latest entries': (next) => {
    jest.setSystemTime(addDays(new Date(), -1 - Math.floor(next() * 3)));
  },
  'the clock set back into an earlier month': (next) => {
    jest.setSystemTime(addDays(new Date(), -31 - Math.floor(next() * 30)));
  },
  'vacation fill after a long absence': (next) => {
    jest.setSystemTime(addDays(new Date(), FILL_SPAN_DAYS + 1 + Math.floor(next() * 400)));
    expectDashboardLoad(true);
  },
  'every row written back, as an import does': async () => {
    getDb().runSync('DELETE FROM habit_figures', []);
    getDb().runSync('UPDATE done_days SET habits = habits + 1', []);
    await replaceAllRows(await readAllRows());
  },
  'vacation mode on the same day': () => {
    expectDashboardLoad(true);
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
      rhythm: next() < 0.5 ? rhythmOf(habit) : someRhythm(next),
    });
  },
  'the device’s week starting on another day': (next) => {
    adoptFirstWeekday(Math.floor(next() * 7) as Weekday);
  },
  create: (next) => {
    saveHabit(null, {
      name: 'New',
      type: next() < 0.8 ? 'build' : 'quit',
      icon: '🔥',
      color: '#6366f1',
      start_date: daysAgo(0),
      rhythm: someRhythm(next),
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
    expect(() =>
      inTransaction(() => {
        checkinHabit(habit, daysAgo(0));
        archiveHabit(habit.id);
        loadDashboardData(false);
        throw new Error('disk full');
      }),
    ).toThrow('disk full');
    restHabit(habit.id, daysAgo(0));
  },
  'a statement past the repositories, on what no stored figure reads': (next) => {
    const habit = someHabit(next);
    if (!habit) return;
    const date = daysAgo(Math.floor(next() * 60));
    const earlier = daysAgo(60 + Math.floor(next() * 60));
    const [sql, params] = pick<[string, (string | number)[]]>(next, [
      [
        'UPDATE habits SET best_streak = best_streak + 3, start_date = ?, freezes = 2 WHERE id = ?',
        [date, habit.id],
      ],
      ['INSERT OR IGNORE INTO cleared_days (habit_id, log_date) VALUES (?, ?)', [habit.id, date]],
      ['DELETE FROM cleared_days WHERE habit_id = ? AND log_date >= ?', [habit.id, date]],
      [
        'INSERT INTO relapses (habit_id, relapse_date, run_start) VALUES (?, ?, ?)',
        [habit.id, date, earlier],
      ],
      ['UPDATE relapses SET run_start = ? WHERE habit_id = ?', [earlier, habit.id]],
    ])!;
    getDb().runSync(sql, params);
  },
};

const NAMES = Object.keys(OPERATIONS);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  freshDatabase();
  adoptFirstWeekday(0);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('cached figures', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'match the figures from scratch after every write (seed %i)',
    async (seed) => {
      const next = random(seed);
      for (let i = 0; i < 5; i++) addHabit(next, next() < 0.8 ? 'build' : 'quit');
      expectFiguresFromScratch(next);
      for (let step = 0; step < 40; step++) {
        const name = pick(next, NAMES)!;
        await OPERATIONS[name](next);
        expectFiguresFromScratch(next);
      }
    },
  );

  it('see every kind of write', async () => {
    // Each operation alone, once, from a history the cache has already read.
    for (const name of NAMES) {
      freshDatabase();
      const next = random(name.length);
      for (let i = 0; i < 3; i++) addHabit(next, 'build');
      expectFiguresFromScratch(next);
      await OPERATIONS[name](next);
      expectFiguresFromScratch(next);
    }
  });

  it('fill on the same day what vacation mode now covers', () => {
    // Four missed days: more than the two freezes cover, not more than vacation does.
    const next = random(7);
    const id = saveBuild();
    for (let back = 30; back >= 5; back--) addLog(id, daysAgo(back), LogKind.done);
    expectFiguresFromScratch(next);
    expectDashboardLoad(true);
    expect(
      getLogs(id)
        .slice(-4)
        .map((log) => log.frozen),
    ).toEqual(Array(4).fill(LogKind.vacation));
    expectFiguresFromScratch(next);
  });

  it('leave a day cleared by hand empty on the next day', () => {
    const next = random(8);
    const id = saveBuild();
    for (let back = 30; back >= 1; back--) addLog(id, daysAgo(back), LogKind.done);
    expectFiguresFromScratch(next);
    const habit = scratchHabits().find((candidate) => candidate.id === id)!;
    setPastDay(habit, daysAgo(1), 'none');
    expectFiguresFromScratch(next);
    jest.setSystemTime(addDays(new Date(), 1));
    expectDashboardLoad(false);
    expect(getLogs(id).map((log) => log.log_date)).not.toContain(daysAgo(2));
    expectFiguresFromScratch(next);
  });
});
