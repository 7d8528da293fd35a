import { updateHabit } from '../storage/habits';
import { addFrozenLog, getLogDates } from '../storage/logs';
import { LogKind, type Habit } from '../storage/types';

import {
  addDays,
  currentMonthKey,
  dayDistance,
  parseDateKey,
  startOfToday,
  toDateKey,
} from './dates';
import { deferWrite } from './deferred';

/** The freezes each build habit is granted at the start of every month. */
export const FREEZES_PER_MONTH = 2;

/** What the filling pass did: the names of the habits that had missed days filled, in list order. */
export interface AutoFreezeResult {
  saved: string[];
}

/**
 * Resets the allowance of every build habit still holding another month's
 * (or none): `freezes` back to FREEZES_PER_MONTH, leftovers lost. Returns a new
 * list in the same order, with copies for the refilled habits; the stored rows
 * follow once the caller's synchronous work is done.
 */
export function refillHabitsFreezes<T extends Habit>(habits: readonly T[]): T[] {
  const month = currentMonthKey();
  return habits.map((habit) => {
    if (habit.type !== 'build' || habit.freezes_month === month) return habit;
    const { id } = habit;
    deferWrite(() => updateHabit(id, { freezes: FREEZES_PER_MONTH, freezes_month: month }));
    return { ...habit, freezes: FREEZES_PER_MONTH, freezes_month: month };
  });
}

/**
 * Fills the days missed since each active build habit's last log, up to
 * yesterday: with vacation logs in vacation mode, otherwise with frozen logs
 * paid one freeze each, and only when the freezes left cover the whole gap.
 * A habit with no freezes left is never filled, not even on vacation.
 *
 * The logs are written at once. The habits in `habits` get their new `freezes`
 * count in place; the stored count follows once the caller's synchronous work
 * is done.
 */
export function applyAutoFreezes(habits: readonly Habit[], vacationMode = false): AutoFreezeResult {
  const today = startOfToday();
  const yesterday = addDays(today, -1);
  const saved: string[] = [];

  for (const habit of habits) {
    if (habit.type !== 'build' || habit.archived) continue;
    if (habit.freezes <= 0) continue;

    // The latest entry of either kind; DateKeys compare as text in date order.
    const done = getLogDates(habit.id);
    const covered = getLogDates(habit.id, true);
    if (done.length === 0 && covered.length === 0) continue;
    const last = [done.at(-1) ?? '', covered.at(-1) ?? ''].reduce((a, b) => (a > b ? a : b));
    const lastLog = parseDateKey(last);
    if (lastLog.getTime() >= yesterday.getTime()) continue;

    const gap = dayDistance(lastLog, yesterday);
    if (!vacationMode && gap > habit.freezes) continue;

    let remaining = habit.freezes;
    let filled = 0;
    for (let offset = 1; offset <= gap; offset += 1) {
      const day = toDateKey(addDays(lastLog, offset));
      if (vacationMode) {
        addFrozenLog(habit.id, day, LogKind.vacation);
        filled += 1;
      } else {
        addFrozenLog(habit.id, day, LogKind.frozen);
        filled += 1;
        remaining -= 1;
        if (remaining <= 0) break;
      }
    }

    if (filled > 0) {
      const { id } = habit;
      const left = remaining;
      deferWrite(() => updateHabit(id, { freezes: left }));
      habit.freezes = remaining;
      saved.push(habit.name);
    }
  }

  return { saved };
}
