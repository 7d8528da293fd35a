// Every change a screen makes to a habit or its days. Each function throws
// what storage throws, with nothing half written.
import { parseDateKey, todayKey, type DateKey } from '../domain/dates';
import { FREEZES_PER_MONTH } from '../domain/freezes';
import { choiceKind, isEditableDay, type DayChoice } from '../domain/pastDays';
import { rhythmColumns, rhythmOf, sameRhythm } from '../domain/rhythm';
import { computeQuitStreak } from '../domain/streak';
import { LogKind, type Habit, type NewHabit } from '../domain/types';
import { addAmounts, AMOUNT_MAX, reachesTarget } from '../domain/amounts';
import { getDayAmount, storeDayAmount } from '../storage/amounts';
import { inTransaction } from '../storage/db';
import {
  archiveHabit as storeArchived,
  createHabit,
  deleteHabit as removeHabit,
  getAllHabits,
  getHabitById,
  moveHabit as storeMove,
  unarchiveHabit,
  updateHabit,
} from '../storage/habits';
import {
  addLog,
  getFigures,
  getLogsBetween,
  markCleared,
  removeLog,
  setLog,
} from '../storage/logs';
import { addRelapse, getRelapses } from '../storage/relapses';
import { DatabaseElsewhereError } from '../storage/sql';

import { streakOn } from './habitStreak';

/**
 * Whether an action failed because another browser tab took the database over: nothing was
 * written, and the app is about to say it is open elsewhere, so no other message is needed.
 */
export function refusedElsewhere(error: unknown): boolean {
  return error instanceof DatabaseElsewhereError;
}

/** The run of a build habit on `today`, as stored, as every screen shows it. */
function storedRun(habit: Habit, today: DateKey): number {
  return streakOn(habit, getFigures(habit.id), today).current;
}

/** What a check-in changes in the habit's row, from the runs before and after it; nothing else is written. */
export type CheckinChanges = Partial<Pick<Habit, 'best_streak' | 'freezes'>>;

/**
 * The run raises the record when it beats it; a habit (as last loaded) that
 * starts a new run with no freezes left gets a fresh allowance.
 */
export function checkinChanges(
  habit: Pick<Habit, 'best_streak' | 'freezes'>,
  before: number,
  current: number,
): CheckinChanges {
  const changes: CheckinChanges = {};
  if (current > habit.best_streak) changes.best_streak = current;
  if (before === 0 && habit.freezes === 0) changes.freezes = FREEZES_PER_MONTH;
  return changes;
}

/** Logs the day done with `log` and returns the run on `today`, with the row changed as `checkinChanges` says. */
function markDone(habit: Habit, today: DateKey, log: () => void): number {
  const before = storedRun(habit, today);
  log();
  const current = storedRun(habit, today);
  updateHabit(habit.id, checkinChanges(habit, before, current));
  return current;
}

/** Raises the day's amount of a habit with a daily target to the target, so that the done day holds it. */
function fillAmount(habit: Habit, date: DateKey): void {
  if (habit.daily_target === null) return;
  const amount = getDayAmount(habit.id, date);
  if (!reachesTarget(amount, habit.daily_target)) {
    storeDayAmount(habit.id, date, habit.daily_target);
  }
}

/**
 * Marks `today` (the day of the tap) done and returns the run it extends, the streak the
 * screens then show, with the row changed as `checkinChanges` says. A habit with a daily
 * target gets its target as the day's amount, unless the day holds more.
 */
export function checkinHabit(habit: Habit, today: DateKey): number {
  return inTransaction(() => {
    fillAmount(habit, today);
    return markDone(habit, today, () => addLog(habit.id, today, LogKind.done));
  });
}

/**
 * Stores `amount` as the day's amount of a habit with a daily target (`habit` as last loaded),
 * in one transaction: the day becomes done once the amount reaches the target (in place of a
 * rest day), and no longer done when it falls below. The run the day then extends when it
 * became done, else null.
 */
export function setDayAmount(habit: Habit, today: DateKey, amount: number): number | null {
  const target = habit.daily_target;
  if (target === null) throw new Error(`setDayAmount: habit ${habit.id} has no daily target`);
  return inTransaction(() => {
    storeDayAmount(habit.id, today, amount);
    const done = getLogsBetween(habit.id, today, today)[0]?.frozen === LogKind.done;
    if (reachesTarget(amount, target)) {
      return done ? null : markDone(habit, today, () => setLog(habit.id, today, LogKind.done));
    }
    if (done) removeLog(habit.id, today);
    return null;
  });
}

/** Adds 1 to the day's amount, up to `AMOUNT_MAX`, as `setDayAmount` stores it. */
export function addOneToDay(habit: Habit, today: DateKey): number | null {
  return inTransaction(() => {
    const amount = Math.min(AMOUNT_MAX, addAmounts(getDayAmount(habit.id, today), 1));
    return setDayAmount(habit, today, amount);
  });
}

/** Logs `today` as a rest day; a day already logged keeps its entry. */
export function restHabit(habitId: number, today: DateKey): void {
  addLog(habitId, today, LogKind.rest);
}

/** Removes the entry of `today`, whatever its kind, and sets the day's amount back to 0. */
export function undoToday(habitId: number, today: DateKey): void {
  inTransaction(() => {
    removeLog(habitId, today);
    storeDayAmount(habitId, today, 0);
  });
}

/**
 * Sets a past day (or today) of a build habit by hand, in one transaction:
 * done or rest replaces whatever the day held, a frozen day included, whose
 * freeze is not given back; none removes the day's entry and marks the day
 * cleared, so that the freeze rule never fills it again. The record then
 * becomes the longest run the history now holds, lower than before if the
 * edit broke the run that made it. A habit with a daily target holds at
 * least its target on a done day, and 0 on a day left empty. Throws for a day the calendar does not
 * offer: in the future, before the habit's first editable day, or of a quit habit.
 */
export function setPastDay(
  habit: Habit,
  date: DateKey,
  choice: DayChoice,
  today: DateKey = todayKey(),
): void {
  if (!isEditableDay(habit, date, today)) {
    throw new Error(`setPastDay: ${date} cannot be set for habit ${habit.id}`);
  }
  inTransaction(() => {
    const kind = choiceKind(choice);
    if (kind === null) removeLog(habit.id, date);
    else setLog(habit.id, date, kind);
    if (kind === LogKind.done) fillAmount(habit, date);
    if (kind === null) storeDayAmount(habit.id, date, 0);
    markCleared(habit.id, date, kind === null);
    updateHabit(habit.id, { best_streak: getFigures(habit.id).best });
  });
}

/** What a relapse today changes in a quit habit's row (as last loaded): a new start, and the record the ended run may raise. */
export function relapseChanges(
  habit: Pick<Habit, 'start_date' | 'best_streak'>,
  today: DateKey,
): Pick<Habit, 'start_date' | 'best_streak'> {
  const { current } = computeQuitStreak(habit.start_date, habit.best_streak, parseDateKey(today));
  return { start_date: today, best_streak: Math.max(habit.best_streak, current) };
}

/**
 * Starts a quit habit again from `today` (`habit` as last loaded), records the
 * relapse with the run it ended, and returns the record: the longest run so far.
 */
export function relapseHabit(habit: Habit, today: DateKey): number {
  const changes = relapseChanges(habit, today);
  inTransaction(() => {
    addRelapse(habit.id, today, habit.start_date);
    updateHabit(habit.id, changes);
  });
  return changes.best_streak;
}

/** Stores the form's record: a new habit when `id` is null, else the changes to that habit. */
export function saveHabit(id: number | null, record: NewHabit): void {
  if (id === null) {
    createHabit(record);
    return;
  }
  const { rhythm, ...fields } = record;
  inTransaction(() => {
    const stored = getHabitById(id);
    const changed =
      rhythm !== undefined && stored !== null && !sameRhythm(rhythm, rhythmOf(stored));
    updateHabit(id, { ...fields, ...(changed ? rhythmColumns(rhythm) : {}) });
    // The record counts in the rhythm's own units: counted again with the figures.
    if (changed) updateHabit(id, { best_streak: getFigures(id).best });
  });
}

/** The day of a habit's last relapse, which begins its current run; null for none. */
export function lastRelapseDay(habitId: number): DateKey | null {
  return getRelapses(habitId).at(-1)?.relapse_date ?? null;
}

/** The habit the form edits, or null when no habit has this id. */
export function findHabit(id: number): Habit | null {
  return getHabitById(id);
}

/** Moves an active habit one place up (-1) or down (1) in the user's order. */
export function moveHabit(habitId: number, step: -1 | 1): void {
  storeMove(habitId, step);
}

export function archiveHabit(habitId: number): void {
  storeArchived(habitId);
}

/** Brings an archived habit back to the dashboard. */
export function reactivateHabit(habitId: number, today: DateKey = todayKey()): void {
  unarchiveHabit(habitId, today);
}

export function deleteHabit(habitId: number): void {
  removeHabit(habitId);
}

/** The archived habits, newest first: a list of the caller's own. */
export function loadArchivedHabits(): Habit[] {
  return [...getAllHabits(true)];
}
