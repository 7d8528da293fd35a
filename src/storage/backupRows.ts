import { getDb, inSlicedTransaction, storedGeneration, type Slices } from './db';
import { recountFigureSlices } from './figureRows';
import { HABIT_COLUMNS } from './habits';
import { handBack } from './handBack';
import { setPendingPreferences } from './pendingPreferences';
import { storedFirstWeekday } from './weekStart';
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

/** A day's amount of a habit with a daily target. */
export interface AmountRow {
  habit_id: number;
  log_date: string;
  amount: number;
}

export const AMOUNT_COLUMNS = [
  'habit_id',
  'log_date',
  'amount',
] as const satisfies readonly (keyof AmountRow)[];

/** Rows per INSERT: well under SQLite's limit of bound parameters, few statements for a long history. */
const ROWS_PER_INSERT = 200;
/** INSERTs in one slice of a replace: 5,000 rows, tens of milliseconds. */
const INSERTS_PER_SLICE = 25;

export interface AllRows {
  habits: Habit[];
  logs: HabitLog[];
  relapses: RelapseRow[];
  clearedDays: ClearedDayRow[];
  amounts: AmountRow[];
}

/** Rows read in one slice of `readAllRows`: tens of milliseconds. */
const ROWS_PER_READ = 10_000;
/** Sliced reads begun again after a write landed between two slices, before reading at once. */
const SLICED_READS = 3;

/** Every row of `table` in id order, ROWS_PER_READ at a time, yielding after each full batch. */
function* rowsById<Row extends { id: number }>(
  table: string,
  columns: readonly (keyof Row & string)[],
): Slices<Row[]> {
  const db = getDb();
  const rows: Row[] = [];
  let after = Number.MIN_SAFE_INTEGER;
  for (;;) {
    const batch = db.getAllSync<Row>(
      `SELECT ${columns.join(', ')} FROM ${table} WHERE id > ? ORDER BY id LIMIT ${ROWS_PER_READ}`,
      [after],
    );
    for (const row of batch) rows.push(row);
    if (batch.length < ROWS_PER_READ) return rows;
    after = batch[batch.length - 1].id;
    yield;
  }
}

/** Every habit (archived ones too), every log, relapse, cleared day and amount, each in id order. */
function* allRowSlices(): Slices<AllRows> {
  const habits = yield* rowsById<Habit>('habits', HABIT_COLUMNS);
  const logs = yield* rowsById<HabitLog>('habit_logs', LOG_COLUMNS);
  const relapses = yield* rowsById<RelapseRow>('relapses', RELAPSE_COLUMNS);
  const clearedDays = getDb().getAllSync<ClearedDayRow>(
    `SELECT ${CLEARED_DAY_COLUMNS.join(', ')} FROM cleared_days ORDER BY habit_id, log_date`,
    [],
  );
  const amounts = getDb().getAllSync<AmountRow>(
    `SELECT ${AMOUNT_COLUMNS.join(', ')} FROM day_amounts ORDER BY habit_id, log_date`,
    [],
  );
  return { habits, logs, relapses, clearedDays, amounts };
}

/**
 * Every row, read in slices with the event loop handed back between them. Should anything be
 * written between two slices, the rows read so far may no longer agree with each other: the read
 * begins again, and after SLICED_READS such tries it reads everything at once.
 */
export async function readAllRows(): Promise<AllRows> {
  for (let attempt = 0; attempt < SLICED_READS; attempt++) {
    const generation = storedGeneration();
    const slices = allRowSlices();
    for (;;) {
      const slice = slices.next();
      if (slice.done) return slice.value;
      await handBack();
      if (storedGeneration() !== generation) break;
    }
  }
  const slices = allRowSlices();
  for (;;) {
    const slice = slices.next();
    if (slice.done) return slice.value;
  }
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

/** Log rows deleted in one slice of a replace: tens of milliseconds. */
const LOGS_PER_DELETE = 20_000;

/** Deletes every log, LOGS_PER_DELETE at a time, yielding after each full batch. */
function* deleteAllLogs(): Slices<void> {
  const db = getDb();
  for (;;) {
    const { changes } = db.runSync(
      `DELETE FROM habit_logs WHERE id IN (SELECT id FROM habit_logs ORDER BY id LIMIT ${LOGS_PER_DELETE})`,
      [],
    );
    if (changes < LOGS_PER_DELETE) return;
    yield;
  }
}

function* replaceSlices(rows: AllRows, preferences: string | null): Slices<void> {
  const db = getDb();
  db.runSync('DELETE FROM relapses', []);
  db.runSync('DELETE FROM cleared_days', []);
  db.runSync('DELETE FROM day_amounts', []);
  yield* deleteAllLogs();
  db.runSync('DELETE FROM habits', []);
  yield;
  yield* insertRows<Habit>('habits', HABIT_COLUMNS, rows.habits);
  yield* insertRows<HabitLog>('habit_logs', LOG_COLUMNS, rows.logs);
  yield* insertRows<RelapseRow>('relapses', RELAPSE_COLUMNS, rows.relapses);
  yield* insertRows<ClearedDayRow>('cleared_days', CLEARED_DAY_COLUMNS, rows.clearedDays);
  yield* insertRows<AmountRow>('day_amounts', AMOUNT_COLUMNS, rows.amounts);
  yield;
  yield* recountFigureSlices(db, storedFirstWeekday());
  setPendingPreferences(preferences);
}

/**
 * Replaces every habit, log, relapse, cleared day and amount with `rows`, ids included, computes the
 * stored figures from them, and keeps `preferences` (their text) as the ones still to apply: all
 * or nothing, in one transaction run in slices (see `inSlicedTransaction`), during which every
 * other write is refused.
 */
export function replaceAllRows(rows: AllRows, preferences: string | null = null): Promise<void> {
  return inSlicedTransaction(replaceSlices(rows, preferences));
}
