import type { DateKey } from '../domain/dates';

import { getDb } from './db';
import { keptWhileUnchanged } from './keptReads';
import { LogKind, type LogEntry } from '../domain/types';

const INSERT_LOG = 'INSERT OR IGNORE INTO habit_logs (habit_id, log_date, frozen) VALUES (?, ?, ?)';

/** The date of a habit's latest entry of any kind, or null when it has none. */
export function getLastLogDate(habitId: number): DateKey | null {
  const row = getDb().getFirstSync<{ last: DateKey | null }>(
    'SELECT MAX(log_date) AS last FROM habit_logs WHERE habit_id = ?',
    [habitId],
  );
  return row?.last ?? null;
}

/** Every entry of a habit, oldest first. */
export function getLogs(habitId: number): LogEntry[] {
  return getDb().getAllSync<LogEntry>(
    'SELECT log_date, frozen FROM habit_logs WHERE habit_id = ? ORDER BY log_date',
    [habitId],
  );
}

/** Logs the day as done and returns the entry; a day that already has an entry keeps it (null). */
export function checkin(habitId: number, date: DateKey): LogEntry | null {
  const { changes } = getDb().runSync(INSERT_LOG, [habitId, date, LogKind.done]);
  return changes > 0 ? { log_date: date, frozen: LogKind.done } : null;
}

/** Removes the day's entry, whatever its kind. */
export function undoCheckin(habitId: number, date: DateKey): void {
  getDb().runSync('DELETE FROM habit_logs WHERE habit_id = ? AND log_date = ?', [habitId, date]);
}

export function addFrozenLog(habitId: number, date: DateKey, kind: LogKind = LogKind.frozen): void {
  getDb().runSync(INSERT_LOG, [habitId, date, kind]);
}

export function addRestLog(habitId: number, date: DateKey): void {
  getDb().runSync(INSERT_LOG, [habitId, date, LogKind.rest]);
}

/**
 * Sets the day's entry to `kind`, whatever it held before: a change the user
 * made by hand. Two statements rather than an upsert, whose conflict rule would
 * override the log_versions triggers' own. Run it inside a transaction.
 */
export function setLog(habitId: number, date: DateKey, kind: LogKind): void {
  const db = getDb();
  db.runSync('UPDATE habit_logs SET frozen = ? WHERE habit_id = ? AND log_date = ?', [
    kind,
    habitId,
    date,
  ]);
  db.runSync(INSERT_LOG, [habitId, date, kind]);
}

/** The latest day the user cleared by hand, for each habit with one: shared, not to be changed. */
export const getLastClearedDays = keptWhileUnchanged(
  'cleared_days',
  (): ReadonlyMap<number, DateKey> => {
    const rows = getDb().getAllSync<{ habit_id: number; last: DateKey }>(
      'SELECT habit_id, MAX(log_date) AS last FROM cleared_days GROUP BY habit_id',
      [],
    );
    return new Map(rows.map((row) => [row.habit_id, row.last]));
  },
);

/** Records that the user left the day without an entry, or forgets that when `cleared` is false. */
export function markCleared(habitId: number, date: DateKey, cleared: boolean): void {
  getDb().runSync(
    cleared
      ? 'INSERT OR IGNORE INTO cleared_days (habit_id, log_date) VALUES (?, ?)'
      : 'DELETE FROM cleared_days WHERE habit_id = ? AND log_date = ?',
    [habitId, date],
  );
}
