import {
  addDays,
  dayDistance,
  parseDateKey,
  toDateKey,
  type DateKey,
  type MonthKey,
} from './dates';
import { LogKind, type Habit } from './types';

/** The freezes each build habit is granted at the start of every month. */
export const FREEZES_PER_MONTH = 2;

/** Missed days of one habit to fill, and the freezes it holds once they are filled. */
export interface FreezeFill {
  habitId: number;
  /** Oldest first, each one day after the other, ending yesterday. */
  days: DateKey[];
  kind: typeof LogKind.frozen | typeof LogKind.vacation;
  freezes: number;
}

/** A fresh allowance for `month`, leftovers lost. */
export interface FreezeRefill {
  habitId: number;
  freezes: number;
  month: MonthKey;
}

/** What one filling pass writes: the refills first, then the fills. */
export interface FreezePlan {
  refills: FreezeRefill[];
  fills: FreezeFill[];
}

/**
 * The refill a build habit holding an earlier month's allowance (or none) gets
 * for `month`; null for a quit habit or one that holds `month`'s or a later
 * month's already: a clock set back never grants a month again. Month keys
 * ("YYYY-MM") sort as text.
 */
export function planRefill(habit: Habit, month: MonthKey): FreezeRefill | null {
  if (habit.type !== 'build') return null;
  if (habit.freezes_month !== null && habit.freezes_month >= month) return null;
  return { habitId: habit.id, freezes: FREEZES_PER_MONTH, month };
}

/** Only an active build habit with a freeze left has its missed days filled, even on vacation. */
export function mayFillMissedDays(habit: Habit): boolean {
  return habit.type === 'build' && !habit.archived && habit.freezes > 0;
}

/**
 * The days missed since `lastLog` (the habit's latest log of any kind) up to
 * the day before `today`: filled with vacation days in vacation mode, otherwise
 * with frozen days paid one freeze each, and only when the freezes left cover
 * the whole gap. Null when nothing is to be filled.
 */
export function planFill(
  habit: Habit,
  lastLog: DateKey | null,
  today: Date,
  vacationMode: boolean,
): FreezeFill | null {
  if (!mayFillMissedDays(habit) || lastLog === null) return null;
  const last = parseDateKey(lastLog);
  const gap = dayDistance(last, addDays(today, -1));
  if (gap <= 0) return null;
  if (!vacationMode && gap > habit.freezes) return null;
  const days = Array.from({ length: gap }, (_, i) => toDateKey(addDays(last, i + 1)));
  return vacationMode
    ? { habitId: habit.id, days, kind: LogKind.vacation, freezes: habit.freezes }
    : { habitId: habit.id, days, kind: LogKind.frozen, freezes: habit.freezes - gap };
}

/**
 * The days of `fill` still open after `from`, the day after which the habit
 * may be filled as it is stored now (see `fillFrom`): a day on or before it
 * has an entry, or was cleared by hand, or comes before one that was.
 */
export function openDays(fill: FreezeFill, from: DateKey | null): DateKey[] {
  return from === null ? fill.days : fill.days.filter((day) => day > from);
}

/**
 * The freezes left once `written` of the fill's days are written: a frozen
 * day that was not written is not paid for.
 */
export function freezesAfter(fill: FreezeFill, written: number): number {
  return fill.kind === LogKind.frozen ? fill.freezes + fill.days.length - written : fill.freezes;
}

/** The habit as it stands once its refill, then its fill, are written. */
export function afterPlan<T extends Habit>(
  habit: T,
  refill: FreezeRefill | null,
  fill: FreezeFill | null,
): T {
  if (!refill && !fill) return habit;
  const refilled = refill
    ? { ...habit, freezes: refill.freezes, freezes_month: refill.month }
    : habit;
  return fill ? { ...refilled, freezes: fill.freezes } : { ...refilled };
}
