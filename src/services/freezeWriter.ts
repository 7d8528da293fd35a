// Spends the day's freezes: the rules in domain/freezes decide, this module
// reads what they need and writes what they decide.
import { parseDateKey, todayKey, toMonthKey, type DateKey } from '../domain/dates';
import {
  afterPlan,
  freezesAfter,
  mayFillMissedDays,
  openDays,
  planRefill,
  type FreezeFill,
  type FreezePlan,
  type FreezeRefill,
} from '../domain/freezes';
import { fillFrom } from '../domain/pastDays';
import { NO_WEEK, rhythmOf, type WeekCount } from '../domain/rhythm';
import { planRhythmFill, rhythmKeepsRun } from '../domain/rhythmFreezes';
import type { Habit } from '../domain/types';
import { inTransaction } from '../storage/db';
import { getHabitById, updateHabit } from '../storage/habits';
import {
  addLog,
  getFigures,
  getLastClearedDay,
  getLastClearedDays,
  getLastLogDates,
  getLastWeeks,
} from '../storage/logs';
import { storedFirstWeekday } from '../storage/weekStart';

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
 * count, paying only for the days written: never a day the habit spent in the archive.
 */
function writeFill(fill: FreezeFill): void {
  const { habitId, kind } = fill;
  const reactivatedOn = getHabitById(habitId)?.reactivated_on ?? null;
  const from = fillFrom(getFigures(habitId).last, getLastClearedDay(habitId), reactivatedOn);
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

/** What the day's plan reads of a habit besides its row. */
interface HabitHistory {
  lastLog: DateKey | null;
  lastCleared: DateKey | null;
  /** The entries of the latest entry's week, for a times-a-week habit. */
  lastWeek: WeekCount;
}

/** One habit's part of the day's plan, from its row, what it reads of its history, and the day. */
function planHabit(
  habit: Habit,
  { lastLog, lastCleared, lastWeek }: HabitHistory,
  today: DateKey,
  vacationMode: boolean,
): HabitPlan {
  const day = parseDateKey(today);
  const refill = planRefill(habit, toMonthKey(day));
  const refilled = afterPlan(habit, refill, null);
  const from = fillFrom(lastLog, lastCleared, habit.reactivated_on);
  const rhythm = rhythmOf(habit);
  const fill = mayFillMissedDays(refilled)
    ? planRhythmFill(refilled, {
        rhythm,
        firstWeekday: storedFirstWeekday(),
        from,
        lastLog,
        lastWeek,
        today: day,
        vacationMode,
      })
    : null;
  const kept =
    fill !== null &&
    lastLog !== null &&
    from !== null &&
    rhythmKeepsRun(rhythm, fill, lastLog, from);
  return { refill, fill, kept };
}

/** The day's refills and fills for these habits, and the habits as they will be once written. */
function planDay<T extends Habit>(habits: readonly T[], vacationMode: boolean): PlannedDay<T> {
  const today = todayKey();
  const plan: FreezePlan = { refills: [], fills: [] };
  const saved: string[] = [];
  // The latest entries, cleared days and weeks of every habit at once: three queries, not three a habit.
  const lastLogs = getLastLogDates();
  const cleared = getLastClearedDays();
  const weeks = getLastWeeks();
  const after = habits.map((habit) => {
    const history = {
      lastLog: lastLogs.get(habit.id) ?? null,
      lastCleared: cleared.get(habit.id) ?? null,
      lastWeek: weeks.get(habit.id) ?? NO_WEEK,
    };
    const { refill, fill, kept } = planHabit(habit, history, today, vacationMode);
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
