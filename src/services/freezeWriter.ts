// Spends the day's freezes: the rules in domain/freezes decide, this module
// reads what they need and writes what they decide.
import { parseDateKey, todayKey, toMonthKey, type DateKey } from '../domain/dates';
import {
  afterPlan,
  freezesAfter,
  keepsRun,
  mayFillMissedDays,
  openDays,
  planFill,
  planRefill,
  type FreezeFill,
  type FreezePlan,
  type FreezeRefill,
} from '../domain/freezes';
import { fillFrom } from '../domain/pastDays';
import type { Habit } from '../domain/types';
import { inTransaction } from '../storage/db';
import { updateHabit } from '../storage/habits';
import {
  addLog,
  getFigures,
  getLastClearedDay,
  getLastClearedDays,
  getLastLogDates,
} from '../storage/logs';

export interface DayFreezes<T extends Habit> {
  /** The habits in the same order, with the freeze counts and months as written. */
  habits: T[];
  /** Names of the habits whose run the filled days kept, in list order. */
  saved: string[];
  /** Whether anything was written: a refill or a fill. */
  written: boolean;
}

interface PlannedDay<T extends Habit> extends Omit<DayFreezes<T>, 'written'> {
  plan: FreezePlan;
}

function emptyPlan(plan: FreezePlan): boolean {
  return plan.refills.length === 0 && plan.fills.length === 0;
}

/**
 * Writes a fill's days that are still open as stored now, and its freeze
 * count, paying only for the days written.
 */
function writeFill(fill: FreezeFill): void {
  const { habitId, kind } = fill;
  const from = fillFrom(getFigures(habitId).last, getLastClearedDay(habitId));
  let written = 0;
  for (const day of openDays(fill, from)) if (addLog(habitId, day, kind)) written++;
  if (written > 0) updateHabit(habitId, { freezes: freezesAfter(fill, written) });
}

/**
 * Writes a plan in one transaction: refills first, then each fill's days and
 * its freeze count. A day already logged or cleared, or before one that is, is
 * left as it is and not paid for.
 */
export function writeFreezePlan(plan: FreezePlan): void {
  if (emptyPlan(plan)) return;
  inTransaction(() => {
    for (const refill of plan.refills) {
      updateHabit(refill.habitId, { freezes: refill.freezes, freezes_month: refill.month });
    }
    for (const fill of plan.fills) writeFill(fill);
  });
}

interface HabitPlan {
  refill: FreezeRefill | null;
  fill: FreezeFill | null;
  /** Whether the fill keeps the habit's run going. */
  kept: boolean;
}

/** One habit's part of the day's plan, from its row, its latest entry, its latest cleared day and the day. */
function planHabit(
  habit: Habit,
  lastLog: DateKey | null,
  lastCleared: DateKey | null,
  today: DateKey,
  vacationMode: boolean,
): HabitPlan {
  const day = parseDateKey(today);
  const refill = planRefill(habit, toMonthKey(day));
  const refilled = afterPlan(habit, refill, null);
  const from = fillFrom(lastLog, lastCleared);
  const fill = mayFillMissedDays(refilled) ? planFill(refilled, from, day, vacationMode) : null;
  return { refill, fill, kept: fill !== null && lastLog !== null && keepsRun(fill, lastLog) };
}

/** The day's refills and fills for these habits, and the habits as they will be once written. */
function planDay<T extends Habit>(habits: readonly T[], vacationMode: boolean): PlannedDay<T> {
  const today = todayKey();
  const plan: FreezePlan = { refills: [], fills: [] };
  const saved: string[] = [];
  // The latest entries and cleared days of every habit at once: two queries, not two a habit.
  const lastLogs = getLastLogDates();
  const cleared = getLastClearedDays();
  const after = habits.map((habit) => {
    const { refill, fill, kept } = planHabit(
      habit,
      lastLogs.get(habit.id) ?? null,
      cleared.get(habit.id) ?? null,
      today,
      vacationMode,
    );
    if (refill) plan.refills.push(refill);
    if (fill) plan.fills.push(fill);
    if (kept) saved.push(habit.name);
    return afterPlan(habit, refill, fill);
  });
  return { habits: after, saved, plan };
}

/**
 * Refills this month's allowance of every build habit that holds an earlier
 * month's, then fills the days each active build habit missed up to
 * yesterday (with vacation days in vacation mode), and writes it all at once.
 * Only days after the latest log and after the latest day the user cleared by
 * hand are filled: a day the user emptied stays empty.
 */
export function applyDayFreezes<T extends Habit>(
  habits: readonly T[],
  vacationMode: boolean,
): DayFreezes<T> {
  const { habits: after, saved, plan } = planDay(habits, vacationMode);
  writeFreezePlan(plan);
  return { habits: after, saved, written: !emptyPlan(plan) };
}

/** Whether `applyDayFreezes` would find nothing to write for these habits today. Reads only. */
export function dayFreezesWritten(habits: readonly Habit[], vacationMode: boolean): boolean {
  return emptyPlan(planDay(habits, vacationMode).plan);
}
