import { getDb, inSlicedTransaction, type Slices } from './db';
import { recountFigureSlices } from './figureRows';
import { HABIT_COLUMNS } from './habits';
import { setPendingPreferences } from './pendingPreferences';
import type { SqlValue } from './sql';
import type { Habit, HabitLog } from '../domain/types';

/** Every column of `habit_logs`, in table order. */
export const LOG_COLUMNS = [
  'id',
  'habit_id',
  'log_date',
  'frozen',
  'created_at',
] as const satisfies readonly (keyof HabitLog)[];

/** A relapse as stored, every column. */
export interface RelapseRow {
  id: number;
  habit_id: number;
  relapse_date: string;
  run_start: string;
  created_at: string;
}

export const RELAPSE_COLUMNS = [
  'id',
  'habit_id',
  'relapse_date',
  'run_start',
  'created_at',
] as const satisfies readonly (keyof RelapseRow)[];

/** A day the user cleared by hand. */
export interface ClearedDayRow {
  habit_id: number;
  log_date: string;
}

export const CLEARED_DAY_COLUMNS = [
  'habit_id',
  'log_date',
] as const satisfies readonly (keyof ClearedDayRow)[];

/** Rows per INSERT: well under SQLite's limit of bound parameters, few statements for a long history. */
const ROWS_PER_INSERT = 200;
/** INSERTs in one slice of a replace: 5,000 rows, tens of milliseconds. */
const INSERTS_PER_SLICE = 25;

export interface AllRows {
  habits: Habit[];
  logs: HabitLog[];
  relapses: RelapseRow[];
  clearedDays: ClearedDayRow[];
}

/** Every habit (archived ones too), every log, relapse and cleared day, each in id order. */
export function readAllRows(): AllRows {
  const db = getDb();
  return {
    habits: db.getAllSync<Habit>(`SELECT ${HABIT_COLUMNS.join(', ')} FROM habits ORDER BY id`, []),
    logs: db.getAllSync<HabitLog>(
      `SELECT ${LOG_COLUMNS.join(', ')} FROM habit_logs ORDER BY id`,
      [],
    ),
    relapses: db.getAllSync<RelapseRow>(
      `SELECT ${RELAPSE_COLUMNS.join(', ')} FROM relapses ORDER BY id`,
      [],
    ),
    clearedDays: db.getAllSync<ClearedDayRow>(
      `SELECT ${CLEARED_DAY_COLUMNS.join(', ')} FROM cleared_days ORDER BY habit_id, log_date`,
      [],
    ),
  };
}

/** Inserts `rows` into `table`, ROWS_PER_INSERT a statement, yielding after every INSERTS_PER_SLICE. */
function* insertRows<Row>(
  table: string,
  columns: readonly (keyof Row & string)[],
  rows: readonly Row[],
): Slices<void> {
  const db = getDb();
  const oneRow = `(${columns.map(() => '?').join(', ')})`;
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    const batch = rows.slice(start, start + ROWS_PER_INSERT);
    const values: SqlValue[] = [];
    for (const row of batch) for (const column of columns) values.push(row[column] as SqlValue);
    db.runSync(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${batch.map(() => oneRow).join(', ')}`,
      values,
    );
    if ((start / ROWS_PER_INSERT + 1) % INSERTS_PER_SLICE === 0) yield;
  }
}

function* replaceSlices(rows: AllRows, preferences: string | null): Slices<void> {
  const db = getDb();
  db.runSync('DELETE FROM relapses', []);
  db.runSync('DELETE FROM cleared_days', []);
  db.runSync('DELETE FROM habit_logs', []);
  db.runSync('DELETE FROM habits', []);
  yield;
  yield* insertRows<Habit>('habits', HABIT_COLUMNS, rows.habits);
  yield* insertRows<HabitLog>('habit_logs', LOG_COLUMNS, rows.logs);
  yield* insertRows<RelapseRow>('relapses', RELAPSE_COLUMNS, rows.relapses);
  yield* insertRows<ClearedDayRow>('cleared_days', CLEARED_DAY_COLUMNS, rows.clearedDays);
  yield;
  yield* recountFigureSlices(db);
  setPendingPreferences(preferences);
}

/**
 * Replaces every habit, log, relapse and cleared day with `rows`, ids included, computes the
 * stored figures from them, and keeps `preferences` (their text) as the ones still to apply: all
 * or nothing, in one transaction run in slices (see `inSlicedTransaction`), during which every
 * other write is refused.
 */
export function replaceAllRows(rows: AllRows, preferences: string | null = null): Promise<void> {
  return inSlicedTransaction(replaceSlices(rows, preferences));
}
