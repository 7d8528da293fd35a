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

/**
 * The most missed days one fill covers, up to yesterday. When vacation mode was turned on is not
 * stored, so after a longer absence only these last days become vacation days and the run from
 * before them ends; a frozen fill, which must cover the whole gap, never covers a longer one.
 * It also keeps a load's write small: the browser journals one transaction as one entry in
 * localStorage.
 */
export const FILL_SPAN_DAYS = 90;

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
 * the day before `today`: filled with vacation days in vacation mode, at most
 * the last `FILL_SPAN_DAYS` of them, otherwise with frozen days paid one
 * freeze each, and only when the freezes left cover the whole gap and the gap
 * is no longer than the span. Null when nothing is to be filled.
 */
export function planFill(
  habit: Habit,
  lastLog: DateKey | null,
  today: Date,
  vacationMode: boolean,
): FreezeFill | null {
  if (!mayFillMissedDays(habit) || lastLog === null) return null;
  const yesterday = addDays(today, -1);
  const gap = dayDistance(parseDateKey(lastLog), yesterday);
  if (gap <= 0) return null;
  if (!vacationMode && gap > Math.min(habit.freezes, FILL_SPAN_DAYS)) return null;
  const count = Math.min(gap, FILL_SPAN_DAYS);
  const days = Array.from({ length: count }, (_, i) =>
    toDateKey(addDays(yesterday, i + 1 - count)),
  );
  return vacationMode
    ? { habitId: habit.id, days, kind: LogKind.vacation, freezes: habit.freezes }
    : { habitId: habit.id, days, kind: LogKind.frozen, freezes: habit.freezes - gap };
}

/**
 * Whether `fill` starts the day after `lastLog`, the habit's latest entry, so
 * that the run reaching it goes on: not so for the vacation days of an
 * absence longer than the span, nor after a day cleared by hand.
 */
export function keepsRun(fill: FreezeFill, lastLog: DateKey): boolean {
  return fill.days[0] === toDateKey(addDays(parseDateKey(lastLog), 1));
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
