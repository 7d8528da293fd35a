// Every change a screen makes to a habit or its days. Each function throws
// what storage throws, with nothing half written.
import { todayKey } from '../domain/dates';
import { FREEZES_PER_MONTH } from '../domain/freezes';
import { dayBefore } from '../domain/logStreak';
import { summaryStreak } from '../domain/logSummary';
import { computeQuitStreak } from '../domain/streak';
import type { Habit, NewHabit } from '../domain/types';
import { inTransaction } from '../storage/db';
import {
  archiveHabit as storeArchived,
  createHabit,
  deleteHabit as removeHabit,
  getAllHabits,
  getHabitById,
  unarchiveHabit,
  updateHabit,
} from '../storage/habits';
import { addRestLog, checkin, undoCheckin } from '../storage/logs';
import { getLogSummary } from '../storage/logSummaries';

export interface CheckinOptions {
  /**
   * Whether frozen, rest and vacation days bridge the run compared with the
   * record, as in the streak the habit page shows; without, the run is counted
   * on consecutive done days alone, as the dashboard announces it.
   */
  coveredDaysBridgeTheRun: boolean;
}

function buildRun(habitId: number, bridged: boolean): number {
  const today = todayKey();
  return summaryStreak(getLogSummary(habitId), today, dayBefore(today), bridged).current;
}

/**
 * Marks today done and returns the run it extends, counted as `options` says.
 * The run raises the record when it beats it; a habit that starts a new run
 * with no freezes left (in `habit`, as last loaded) gets a fresh allowance.
 */
export function checkinHabit(habit: Habit, options: CheckinOptions): number {
  return inTransaction(() => {
    const before = buildRun(habit.id, true);
    checkin(habit.id, todayKey());
    const current = buildRun(habit.id, options.coveredDaysBridgeTheRun);
    updateHabit(habit.id, {
      best_streak: current > habit.best_streak ? current : undefined,
      freezes: before === 0 && habit.freezes === 0 ? FREEZES_PER_MONTH : undefined,
    });
    return current;
  });
}

/** Logs today as a rest day; a day already logged keeps its entry. */
export function restHabit(habitId: number): void {
  addRestLog(habitId, todayKey());
}

/** Removes today's entry, whatever its kind. */
export function undoToday(habitId: number): void {
  undoCheckin(habitId, todayKey());
}

/**
 * Starts a quit habit again from today (`habit` as last loaded) and returns its
 * record: the longest run so far.
 */
export function relapseHabit(habit: Habit): number {
  const { current } = computeQuitStreak(habit.start_date, habit.best_streak);
  const best = Math.max(habit.best_streak, current);
  updateHabit(habit.id, { start_date: todayKey(), best_streak: best });
  return best;
}

/** Stores the form's record: a new habit when `id` is null, else the changes to that habit. */
export function saveHabit(id: number | null, record: NewHabit): void {
  if (id === null) createHabit(record);
  else updateHabit(id, record);
}

/** The habit the form edits, or null when no habit has this id. */
export function findHabit(id: number): Habit | null {
  return getHabitById(id);
}

export function archiveHabit(habitId: number): void {
  storeArchived(habitId);
}

/** Brings an archived habit back to the dashboard. */
export function reactivateHabit(habitId: number): void {
  unarchiveHabit(habitId);
}

export function deleteHabit(habitId: number): void {
  removeHabit(habitId);
}

/** The archived habits, newest first. */
export function loadArchivedHabits(): Habit[] {
  return getAllHabits(true);
}
