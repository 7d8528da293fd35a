// A build habit's amount a day: a daily target with a unit ("8 verres"), the day's amount
// against it, and the average over the last planned days. A day is done once its amount reaches
// the target.
import { addDays, dayNumber, parseDateKey, toDateKey, type DateKey } from './dates';
import { plansDay, type Rhythm } from './rhythm';

/** The highest amount a day, or target, a habit takes. */
export const AMOUNT_MAX = 100_000;
/** The longest unit, in characters. */
export const AMOUNT_UNIT_MAX = 20;
/** Planned days the daily average looks back over, today included. */
export const AVERAGE_DAYS = 30;

/** Digits, then at most one decimal separator, "." or ",", and at most two decimals. */
const PLAIN_AMOUNT = /^([0-9]+)(?:[.,]([0-9]{1,2}))?$/;

/** Why a typed amount cannot be stored. */
export type AmountProblem = 'empty' | 'notNumber' | 'tooLarge' | 'zeroTarget';

export type AmountReading = { ok: true; value: number } | { ok: false; problem: AmountProblem };

/** Whether an amount can be stored: a finite number from 0 to `AMOUNT_MAX`. */
export function isValidAmount(amount: number): boolean {
  return Number.isFinite(amount) && amount >= 0 && amount <= AMOUNT_MAX;
}

/** Whether a daily target can be stored: an amount above 0. */
export function isValidTarget(target: number): boolean {
  return isValidAmount(target) && target > 0;
}

/**
 * A typed amount, read with "," or "." as the decimal separator: a plain number (no sign, no
 * exponent, at most two decimals) from 0 to `AMOUNT_MAX`.
 */
export function parseAmount(text: string): AmountReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, problem: 'empty' };
  const match = PLAIN_AMOUNT.exec(trimmed);
  if (!match) return { ok: false, problem: 'notNumber' };
  const value = Number(`${match[1]}.${match[2] ?? '0'}`);
  return isValidAmount(value) ? { ok: true, value } : { ok: false, problem: 'tooLarge' };
}

/** A typed daily target: an amount, 0 refused. */
export function parseTarget(text: string): AmountReading {
  const reading = parseAmount(text);
  return reading.ok && reading.value === 0 ? { ok: false, problem: 'zeroTarget' } : reading;
}

/** Whether the day's amount makes the day done. */
export function reachesTarget(amount: number, target: number): boolean {
  return amount >= target;
}

/** The sum of two amounts, kept to the two decimals an amount holds (0.1 + 0.2 is 0.3). */
export function addAmounts(a: number, b: number): number {
  return Math.round((a + b) * 100) / 100;
}

/**
 * The average amount a day over the last `AVERAGE_DAYS` days the rhythm plans, from the habit's
 * first day to `today`; a planned day without an amount counts as 0. Null when no day is planned
 * yet.
 */
export function dailyAverage(
  amounts: ReadonlyMap<DateKey, number>,
  rhythm: Rhythm,
  firstDay: DateKey,
  today: DateKey,
): number | null {
  const first = dayNumber(firstDay);
  let date = parseDateKey(today);
  let planned = 0;
  let sum = 0;
  for (let day = dayNumber(today); planned < AVERAGE_DAYS && day >= first; day -= 1) {
    if (plansDay(rhythm, day)) {
      planned += 1;
      sum += amounts.get(toDateKey(date)) ?? 0;
    }
    date = addDays(date, -1);
  }
  return planned === 0 ? null : Math.round((sum / planned) * 10) / 10;
}
