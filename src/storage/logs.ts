// A build habit's days. Every write here moves the habit's stored figures and the done days in
// the same transaction, so that they always stand as the logs do.
import type { DateKey } from '../domain/dates';
import type { WeekCount, Weekday } from '../domain/rhythm';
import type { RhythmFigures } from '../domain/rhythmFigures';
import { LogKind, type LogEntry } from '../domain/types';

import { getDb, inTransaction } from './db';
import {
  addToFigures,
  countActiveDays,
  countDoneDay,
  readEntries,
  readFigures,
  recountFigures,
} from './figureRows';
import { countWeeksFrom, storedFirstWeekday } from './weekStart';

const INSERT_LOG = 'INSERT OR IGNORE INTO habit_logs (habit_id, log_date, frozen) VALUES (?, ?, ?)';

/** Every entry of a habit, oldest first. */
export function getLogs(habitId: number): LogEntry[] {
  return readEntries(getDb(), habitId);
}

/** A habit's entries from `from` to `until`, both included, oldest first: a window read through the index. */
export function getLogsBetween(habitId: number, from: DateKey, until: DateKey): LogEntry[] {
  return readEntries(getDb(), habitId, from, until);
}

/** The entries of every active build habit on or after `from`, oldest first, by habit id. */
export function getActiveLogsFrom(from: DateKey): ReadonlyMap<number, LogEntry[]> {
  // Habits first, then each one's days through the (habit_id, log_date) index.
  const rows = getDb().getAllSync<LogEntry & { habit_id: number }>(
    'SELECT l.habit_id, l.log_date, l.frozen FROM habits h CROSS JOIN habit_logs l ' +
      "WHERE l.habit_id = h.id AND h.archived = 0 AND h.type = 'build' AND l.log_date >= ? " +
      'ORDER BY l.habit_id, l.log_date',
    [from],
  );
  const byHabit = new Map<number, LogEntry[]>();
  for (const { habit_id, log_date, frozen } of rows) {
    const list = byHabit.get(habit_id) ?? [];
    list.push({ log_date, frozen });
    byHabit.set(habit_id, list);
  }
  return byHabit;
}

/** How many dates some active build habit is done on, over all time. */
export function getActiveDays(): number {
  return countActiveDays(getDb());
}

/** A habit's figures as stored. */
export function getFigures(habitId: number): RhythmFigures {
  return readFigures(getDb(), habitId);
}

/** The kind of the day's entry, or null when it has none. */
function kindOn(habitId: number, date: DateKey): LogKind | null {
  const row = getDb().getFirstSync<{ frozen: LogKind }>(
    'SELECT frozen FROM habit_logs WHERE habit_id = ? AND log_date = ?',
    [habitId, date],
  );
  return row ? row.frozen : null;
}

/** Logs the day as `kind` unless it already has an entry; the entry written, or null. */
export function addLog(habitId: number, date: DateKey, kind: LogKind): LogEntry | null {
  return inTransaction(() => {
    const db = getDb();
    const { changes } = db.runSync(INSERT_LOG, [habitId, date, kind]);
    if (changes === 0) return null;
    const entry = { log_date: date, frozen: kind };
    addToFigures(db, habitId, entry, storedFirstWeekday());
    if (kind === LogKind.done) countDoneDay(db, habitId, date, 1);
    return entry;
  });
}

/** Removes the day's entry, whatever its kind. */
export function removeLog(habitId: number, date: DateKey): void {
  inTransaction(() => {
    const before = kindOn(habitId, date);
    if (before === null) return;
    const db = getDb();
    db.runSync('DELETE FROM habit_logs WHERE habit_id = ? AND log_date = ?', [habitId, date]);
    recountFigures(db, habitId, storedFirstWeekday());
    if (before === LogKind.done) countDoneDay(db, habitId, date, -1);
  });
}

/** Sets the day's entry to `kind`, whatever it held before: a change the user made by hand. */
export function setLog(habitId: number, date: DateKey, kind: LogKind): void {
  inTransaction(() => {
    const before = kindOn(habitId, date);
    if (before === null) {
      addLog(habitId, date, kind);
      return;
    }
    if (before === kind) return;
    const db = getDb();
    db.runSync('UPDATE habit_logs SET frozen = ? WHERE habit_id = ? AND log_date = ?', [
      kind,
      habitId,
      date,
    ]);
    recountFigures(db, habitId, storedFirstWeekday());
    if (before === LogKind.done) countDoneDay(db, habitId, date, -1);
    if (kind === LogKind.done) countDoneDay(db, habitId, date, 1);
  });
}

/** The latest logged day of each habit with an entry. */
export function getLastLogDates(): ReadonlyMap<number, DateKey> {
  const rows = getDb().getAllSync<{ habit_id: number; last_date: DateKey }>(
    'SELECT habit_id, last_date FROM habit_figures',
    [],
  );
  return new Map(rows.map((row) => [row.habit_id, row.last_date]));
}

/** The entries of the latest entry's week of each times-a-week habit, as its figures hold them. */
export function getLastWeeks(): ReadonlyMap<number, WeekCount> {
  const rows = getDb().getAllSync<{ habit_id: number; week_done: number; week_logged: number }>(
    'SELECT habit_id, week_done, week_logged FROM habit_figures WHERE week_start IS NOT NULL',
    [],
  );
  return new Map(
    rows.map((row) => [row.habit_id, { done: row.week_done, logged: row.week_logged }]),
  );
}

/** The latest day the user cleared by hand of a habit, or null when it has none. */
export function getLastClearedDay(habitId: number): DateKey | null {
  const row = getDb().getFirstSync<{ last: DateKey | null }>(
    'SELECT MAX(log_date) AS last FROM cleared_days WHERE habit_id = ?',
    [habitId],
  );
  return row?.last ?? null;
}

/** The latest day the user cleared by hand, for each habit with one. */
export function getLastClearedDays(): ReadonlyMap<number, DateKey> {
  const rows = getDb().getAllSync<{ habit_id: number; last: DateKey }>(
    'SELECT habit_id, MAX(log_date) AS last FROM cleared_days GROUP BY habit_id',
    [],
  );
  return new Map(rows.map((row) => [row.habit_id, row.last]));
}

/** Records that the user left the day without an entry, or forgets that when `cleared` is false. */
export function markCleared(habitId: number, date: DateKey, cleared: boolean): void {
  getDb().runSync(
    cleared
      ? 'INSERT OR IGNORE INTO cleared_days (habit_id, log_date) VALUES (?, ?)'
      : 'DELETE FROM cleared_days WHERE habit_id = ? AND log_date = ?',
    [habitId, date],
  );
}

/**
 * Counts weeks from `firstWeekday`, the device's, from now on, and counts again the figures of
 * every times-a-week habit counted from another one (the device's region changed), at once.
 */
export function adoptFirstWeekday(firstWeekday: Weekday): void {
  countWeeksFrom(firstWeekday);
  const db = getDb();
  const stale = db.getAllSync<{ habit_id: number }>(
    'SELECT f.habit_id FROM habit_figures f JOIN habits h ON h.id = f.habit_id ' +
      "WHERE h.rhythm = 'weekly' AND (f.week_start IS NULL OR f.week_start <> ?)",
    [firstWeekday],
  );
  if (stale.length === 0) return;
  inTransaction(() => {
    for (const { habit_id } of stale) recountFigures(db, habit_id, firstWeekday);
  }, db);
}
