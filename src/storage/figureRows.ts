// The stored figures of each build habit (`habit_figures`) and the count of active build
// habits done on each date (`done_days`): written with the change to the logs that moves them,
// so that a screen reads one row per habit instead of its whole history. Each function takes
// the connection, so that the layout's migration can use them before the database is open.
import type { DateKey } from '../domain/dates';
import { figuresAfter, foldFigures, NO_FIGURES } from '../domain/figures';
import { rhythmOf, type Rhythm, type RhythmColumns, type Weekday } from '../domain/rhythm';
import { foldRhythmFigures, rhythmFiguresAfter, type RhythmFigures } from '../domain/rhythmFigures';
import { LogKind, type LogEntry } from '../domain/types';

import type { Connection } from './sql';

/** The tables, as the layout's migration creates them. */
export const FIGURE_TABLES = [
  'CREATE TABLE IF NOT EXISTS habit_figures (' +
    [
      'habit_id INTEGER PRIMARY KEY',
      'first_date TEXT',
      'last_date TEXT',
      'last_kind INTEGER',
      'last_run INTEGER NOT NULL DEFAULT 0',
      'best_run INTEGER NOT NULL DEFAULT 0',
      'done_count INTEGER NOT NULL DEFAULT 0',
      'FOREIGN KEY (habit_id) REFERENCES habits(id) ON DELETE CASCADE',
    ].join(', ') +
    ');',
  'CREATE TABLE IF NOT EXISTS done_days (log_date TEXT PRIMARY KEY, habits INTEGER NOT NULL);',
];

/** The columns of `habit_figures` as a read names them, for a query that joins the table as `f`. */
export const FIGURE_COLUMNS =
  'f.first_date, f.last_date, f.last_kind, f.last_run, f.best_run, f.done_count, ' +
  'f.week_start, f.week_done, f.week_logged';

/** A row of `habit_figures`, or of a join that read `FIGURE_COLUMNS`; null columns for a habit without one. */
export interface FigureRow {
  first_date: DateKey | null;
  last_date: DateKey | null;
  last_kind: LogKind | null;
  last_run: number | null;
  best_run: number | null;
  done_count: number | null;
  /** Set for a times-a-week habit only: the first weekday its weeks were counted from. */
  week_start: number | null;
  week_done: number | null;
  week_logged: number | null;
}

export function figuresOf(row: FigureRow | null): RhythmFigures {
  if (!row || row.last_date === null) return NO_FIGURES;
  const figures = {
    first: row.first_date,
    last: row.last_date,
    lastKind: row.last_kind,
    lastRun: row.last_run ?? 0,
    best: row.best_run ?? 0,
    doneCount: row.done_count ?? 0,
  };
  if (row.week_start === null) return figures;
  return { ...figures, week: { done: row.week_done ?? 0, logged: row.week_logged ?? 0 } };
}

export function readFigures(db: Connection, habitId: number): RhythmFigures {
  return figuresOf(
    db.getFirstSync<FigureRow>(
      `SELECT ${FIGURE_COLUMNS} FROM habit_figures f WHERE f.habit_id = ?`,
      [habitId],
    ),
  );
}

/**
 * Stores a habit's figures; those holding a week (a times-a-week habit's) with `firstWeekday`,
 * the weekday its weeks were counted from.
 */
function writeFigures(
  db: Connection,
  habitId: number,
  figures: RhythmFigures,
  firstWeekday: Weekday,
): void {
  if (figures.last === null) {
    db.runSync('DELETE FROM habit_figures WHERE habit_id = ?', [habitId]);
    return;
  }
  db.runSync(
    'INSERT OR REPLACE INTO habit_figures (habit_id, first_date, last_date, last_kind, last_run, best_run, done_count) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [
      habitId,
      figures.first,
      figures.last,
      figures.lastKind,
      figures.lastRun,
      figures.best,
      figures.doneCount,
    ],
  );
  if (figures.week) {
    db.runSync(
      'UPDATE habit_figures SET week_start = ?, week_done = ?, week_logged = ? WHERE habit_id = ?',
      [firstWeekday, figures.week.done, figures.week.logged, habitId],
    );
  }
}

/** A habit's rhythm as its row holds it: daily in a file from before rhythms, or for a habit gone. */
function readRhythm(db: Connection, habitId: number): Rhythm {
  // Every column: a file being brought to the latest layout may have no rhythm columns yet.
  const row = db.getFirstSync<Partial<RhythmColumns>>('SELECT * FROM habits WHERE id = ?', [
    habitId,
  ]);
  return rhythmOf(row ?? {});
}

/** Later than any day a habit's log holds, as text. */
const LATEST_DAY = '9999-12-31';

/** A habit's entries on or after `from` (every entry when null) and up to `until`, oldest first. */
export function readEntries(
  db: Connection,
  habitId: number,
  from: DateKey | null = null,
  until: DateKey | null = null,
): LogEntry[] {
  return db.getAllSync<LogEntry>(
    'SELECT log_date, frozen FROM habit_logs WHERE habit_id = ? AND log_date >= ? AND log_date <= ? ORDER BY log_date',
    [habitId, from ?? '', until ?? LATEST_DAY],
  );
}

/**
 * Computes a habit's figures again from all its entries, and stores them: a daily habit's as
 * `foldFigures` counts them, the others' on their rhythm, weeks from `firstWeekday`.
 */
export function recountFigures(db: Connection, habitId: number, firstWeekday: Weekday): void {
  const rhythm = readRhythm(db, habitId);
  const entries = readEntries(db, habitId);
  const figures =
    rhythm.kind === 'daily'
      ? foldFigures(entries)
      : foldRhythmFigures(rhythm, firstWeekday, entries);
  writeFigures(db, habitId, figures, firstWeekday);
}

/** Stores a habit's figures once `entry` was inserted: brought forward when it follows every logged day, else recounted. */
export function addToFigures(
  db: Connection,
  habitId: number,
  entry: LogEntry,
  firstWeekday: Weekday,
): void {
  const rhythm = readRhythm(db, habitId);
  const figures = readFigures(db, habitId);
  const after =
    rhythm.kind === 'daily'
      ? figuresAfter(figures, entry)
      : rhythmFiguresAfter(rhythm, firstWeekday, figures, entry);
  if (after) writeFigures(db, habitId, after, firstWeekday);
  else recountFigures(db, habitId, firstWeekday);
}

/**
 * Counts `date` once more (`step` 1) or once less (-1) among the done days of the active build
 * habits, when `habitId` is one; a date no habit is done on any more leaves the table.
 */
export function countDoneDay(db: Connection, habitId: number, date: DateKey, step: 1 | -1): void {
  db.runSync(
    "INSERT INTO done_days (log_date, habits) SELECT ?, ? FROM habits WHERE id = ? AND archived = 0 AND type = 'build' " +
      'ON CONFLICT (log_date) DO UPDATE SET habits = habits + excluded.habits',
    [date, step, habitId],
  );
  if (step < 0) db.runSync('DELETE FROM done_days WHERE log_date = ? AND habits <= 0', [date]);
}

/**
 * Counts every done day of a habit once more (1) or once less (-1), for a build habit that joins
 * or leaves the active ones.
 */
export function countDoneDaysOf(db: Connection, habitId: number, step: 1 | -1): void {
  db.runSync(
    'INSERT INTO done_days (log_date, habits) SELECT log_date, ? FROM habit_logs WHERE habit_id = ? AND frozen = ? AND true ' +
      'ON CONFLICT (log_date) DO UPDATE SET habits = habits + excluded.habits',
    [step, habitId, LogKind.done],
  );
  if (step < 0) db.runSync('DELETE FROM done_days WHERE habits <= 0', []);
}

/** Habits recounted in one slice of `recountFigureSlices`: a few thousand log rows read and folded. */
const HABITS_PER_SLICE = 10;

/**
 * Computes every habit's figures and every date's done count again from the stored logs, yielding
 * after every few habits, so that a sliced transaction can hand the event loop back in between.
 */
export function* recountFigureSlices(
  db: Connection,
  firstWeekday: Weekday,
): Generator<void, void, void> {
  db.runSync('DELETE FROM habit_figures', []);
  db.runSync('DELETE FROM done_days', []);
  const ids = db
    .getAllSync<{
      habit_id: number;
    }>(
      'SELECT DISTINCT l.habit_id FROM habit_logs l JOIN habits h ON h.id = l.habit_id ORDER BY l.habit_id',
      [],
    )
    .map((row) => row.habit_id);
  for (let start = 0; start < ids.length; start += HABITS_PER_SLICE) {
    const slice = ids.slice(start, start + HABITS_PER_SLICE);
    for (const habitId of slice) recountFigures(db, habitId, firstWeekday);
    // Each slice adds its habits' done days, read through the (habit_id, log_date) index.
    db.runSync(
      'INSERT INTO done_days (log_date, habits) SELECT l.log_date, COUNT(*) FROM habit_logs l ' +
        "JOIN habits h ON h.id = l.habit_id WHERE h.archived = 0 AND h.type = 'build' AND l.frozen = ? " +
        `AND l.habit_id IN (${slice.map(() => '?').join(', ')}) GROUP BY l.log_date ` +
        'ON CONFLICT (log_date) DO UPDATE SET habits = habits + excluded.habits',
      [LogKind.done, ...slice],
    );
    yield;
  }
}

/** Computes every habit's figures and every date's done count again from the stored logs, at once. */
export function recountAllFigures(db: Connection, firstWeekday: Weekday): void {
  const slices = recountFigureSlices(db, firstWeekday);
  while (!slices.next().done);
}

/** How many dates some active build habit is done on, over all time. */
export function countActiveDays(db: Connection): number {
  const row = db.getFirstSync<{ count: number }>('SELECT COUNT(*) AS count FROM done_days', []);
  return row ? Number(row.count) : 0;
}
