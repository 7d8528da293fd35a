import type { DateKey } from '../domain/dates';

import { getDb } from './db';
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

/** Logs the day as done; a day that already has an entry keeps it. */
export function checkin(habitId: number, date: DateKey): void {
  getDb().runSync(INSERT_LOG, [habitId, date, LogKind.done]);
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
