// The day's amount of a build habit with a daily target. A day without a row holds 0.
import type { DateKey } from '../domain/dates';
import { isValidAmount } from '../domain/amounts';

import { getDb } from './db';

/** The day's amount of a habit, 0 when it has none. */
export function getDayAmount(habitId: number, date: DateKey): number {
  const row = getDb().getFirstSync<{ amount: number }>(
    'SELECT amount FROM day_amounts WHERE habit_id = ? AND log_date = ?',
    [habitId, date],
  );
  return row ? row.amount : 0;
}

/** Each habit's amount on `date`, for the habits with one. */
export function getAmountsOn(date: DateKey): ReadonlyMap<number, number> {
  const rows = getDb().getAllSync<{ habit_id: number; amount: number }>(
    'SELECT habit_id, amount FROM day_amounts WHERE log_date = ?',
    [date],
  );
  return new Map(rows.map((row) => [row.habit_id, row.amount]));
}

/** A habit's amounts from `from` to `until`, both included, by day. */
export function getAmountsBetween(
  habitId: number,
  from: DateKey,
  until: DateKey,
): ReadonlyMap<DateKey, number> {
  const rows = getDb().getAllSync<{ log_date: DateKey; amount: number }>(
    'SELECT log_date, amount FROM day_amounts WHERE habit_id = ? AND log_date BETWEEN ? AND ?',
    [habitId, from, until],
  );
  return new Map(rows.map((row) => [row.log_date, row.amount]));
}

/** Stores the day's amount; 0 removes the day's row. An amount out of range is refused. */
export function storeDayAmount(habitId: number, date: DateKey, amount: number): void {
  if (!isValidAmount(amount)) throw new Error(`Amount out of range: ${amount}`);
  getDb().runSync(
    amount === 0
      ? 'DELETE FROM day_amounts WHERE habit_id = ? AND log_date = ?'
      : 'INSERT INTO day_amounts (habit_id, log_date, amount) VALUES (?, ?, ?) ' +
          'ON CONFLICT (habit_id, log_date) DO UPDATE SET amount = excluded.amount',
    amount === 0 ? [habitId, date] : [habitId, date, amount],
  );
}
