// What the dashboard reads, free of any screen code. Each function throws what
// storage throws; the screen catches and logs.
import { todayKey, type DateKey } from '../domain/dates';
import type { RhythmStreak } from '../domain/rhythmStreak';
import type { Habit } from '../domain/types';
import { nothingStoredYet } from '../storage/db';
import {
  countArchivedHabits,
  getHabitById,
  getHabitsWithFigures,
  type HabitFigures,
} from '../storage/habits';
import { getFigures } from '../storage/logs';
import { getAmountsOn, getDayAmount } from '../storage/amounts';

import { applyDayFreezes, dayFreezesWritten } from './freezeWriter';
import { streakOn } from './habitStreak';
import { memo } from './memo';

/** An active habit with its streak as the dashboard shows it. */
export interface HabitWithStreak extends Habit {
  /** For a build habit `todayStatus` is the kind of today's entry; a quit habit is always on track. */
  streak: RhythmStreak;
  /** Today's amount of a habit with a daily target; 0 for any other. */
  amount: number;
}

export interface DashboardData {
  /** In the user's order, with `freezes` as this load's refill and filling left them. */
  habits: HabitWithStreak[];
  archivedCount: number;
  /** Names of the habits whose run the days this load filled kept, in list order. */
  saved: string[];
}

/** The dashboard of a database that holds nothing yet. */
const NOTHING_STORED: DashboardData = { habits: [], archivedCount: 0, saved: [] };

function withStreak(
  { habit, figures }: HabitFigures,
  today: DateKey,
  amount: number,
): HabitWithStreak {
  return { ...habit, streak: streakOn(habit, figures, today), amount };
}

function dashboardOf(rows: readonly HabitFigures[], today: DateKey, saved: string[]) {
  const amounts = getAmountsOn(today);
  return {
    habits: rows.map((row) => withStreak(row, today, amounts.get(row.habit.id) ?? 0)),
    archivedCount: countArchivedHabits(),
    saved,
  };
}

/**
 * Reads the active habits, refills the monthly freezes, fills missed days
 * (with vacation days in vacation mode), stores what that changed, and
 * computes every streak on `today`. While nothing is stored yet, the empty
 * dashboard comes without opening the database. The result is shared with the
 * next load while nothing is written: not to be changed.
 */
const loadOn = memo((today: DateKey, vacationMode: boolean): DashboardData => {
  const rows = getHabitsWithFigures();
  const { saved, written } = applyDayFreezes(
    rows.map((row) => row.habit),
    vacationMode,
  );
  return dashboardOf(written ? getHabitsWithFigures() : rows, today, saved);
});

/** The dashboard on `today`, as `loadOn` reads it. */
export function loadDashboardData(vacationMode: boolean, today = todayKey()): DashboardData {
  return nothingStoredYet() ? NOTHING_STORED : loadOn(today, vacationMode);
}

/**
 * What `loadDashboardData` gives, read without writing anything: null when the day's freezes
 * are still to be written, which only a load does.
 */
export function readDashboardData(vacationMode: boolean, today = todayKey()): DashboardData | null {
  if (nothingStoredYet()) return NOTHING_STORED;
  const habits = getHabitsWithFigures().map((row) => row.habit);
  return dayFreezesWritten(habits, vacationMode) ? loadOn(today, vacationMode) : null;
}

/**
 * One habit as the dashboard shows it on `today`, read again after an action on it; null when
 * it is no longer on the dashboard.
 */
export function loadDashboardHabit(habitId: number, today = todayKey()): HabitWithStreak | null {
  const habit = getHabitById(habitId);
  if (!habit || habit.archived) return null;
  return withStreak({ habit, figures: getFigures(habitId) }, today, getDayAmount(habitId, today));
}

/** A habit counts as on track today when it is a quit habit or today carries a log of any kind. */
export function isOnTrack(habit: HabitWithStreak): boolean {
  return habit.type === 'quit' || habit.streak.doneToday;
}
