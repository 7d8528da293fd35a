import { currentMonthKey, type DateKey } from '../domain/dates';
import { FREEZES_PER_MONTH } from '../domain/freezes';
import { GENERAL_REMINDER } from '../domain/habitReminder';
import { fitsNameCap, HABIT_NAME_MAX, nameLength } from '../domain/habitName';
import { DEFAULT_CURRENCY, isCurrencyCode, isValidDailyCost } from '../domain/money';
import { AMOUNT_UNIT_MAX, isValidTarget } from '../domain/amounts';

import { DAILY, isRhythm, RHYTHM_DEFAULTS, rhythmColumns, type Rhythm } from '../domain/rhythm';
import type { RhythmFigures } from '../domain/rhythmFigures';
import type { Habit, NewHabit } from '../domain/types';

import { getDb, inTransaction } from './db';
import {
  countDoneDaysOf,
  FIGURE_COLUMNS,
  figuresOf,
  recountFigures,
  type FigureRow,
} from './figureRows';
import type { SqlValue } from './sql';
import { storedFirstWeekday } from './weekStart';

/** Every column of `habits`, in table order: what a backup holds and writes back. */
export const HABIT_COLUMNS = [
  'id',
  'name',
  'type',
  'icon',
  'color',
  'description',
  'start_date',
  'best_streak',
  'cost_per_day',
  'archived',
  'freezes',
  'freezes_month',
  'created_at',
  'reminder',
  'rhythm',
  'rhythm_weekdays',
  'rhythm_times',
  'currency',
  'reactivated_on',
  'position',
  'daily_target',
  'amount_unit',
] as const satisfies readonly (keyof Habit)[];

/** The columns that `updateHabit` may set: a fixed list, so no caller can put text of its own into the statement. */
const UPDATABLE_COLUMNS = HABIT_COLUMNS.filter(
  (column): column is Exclude<(typeof HABIT_COLUMNS)[number], 'id' | 'created_at'> =>
    column !== 'id' && column !== 'created_at',
);

export type HabitColumn = (typeof UPDATABLE_COLUMNS)[number];

/** The columns of the rhythm, whose change counts the habit's figures again. */
const RHYTHM_COLUMNS = [
  'rhythm',
  'rhythm_weekdays',
  'rhythm_times',
] as const satisfies readonly HabitColumn[];

/** An ordered change set: entries left undefined keep their column unchanged; null clears it. */
export type HabitChanges = Partial<Record<HabitColumn, SqlValue | undefined>>;

/** The daily cost to write: none (or NaN) reads as 0; any other number out of range, infinities included, is refused. */
function storableCost(cost: number | null | undefined): number {
  if (cost === null || cost === undefined || Number.isNaN(cost)) return 0;
  if (!isValidDailyCost(cost)) throw new Error(`Daily cost out of range: ${cost}`);
  return cost;
}

/** The currency to write: a text that is no ISO 4217 code is refused. */
function storableCurrency(currency: string): string {
  if (!isCurrencyCode(currency)) throw new Error(`Not a currency code: ${currency}`);
  return currency;
}

/** The name to write: one longer than `HABIT_NAME_MAX` is refused. */
function storableName(name: string): string {
  if (!fitsNameCap(name)) {
    throw new Error(`Habit name longer than ${HABIT_NAME_MAX} characters: ${nameLength(name)}`);
  }
  return name;
}

/** A weekdays mask or a weekly target to write: one that makes no rhythm is refused. */
function storableRhythmValue(
  column: 'rhythm_weekdays' | 'rhythm_times',
  value: SqlValue,
): SqlValue {
  const count = Number(value);
  const rhythm: Rhythm =
    column === 'rhythm_weekdays'
      ? { kind: 'weekdays', weekdays: count }
      : { kind: 'weekly', times: count };
  if (typeof value !== 'number' || !isRhythm(rhythm)) {
    throw new Error(`Rhythm out of range: ${column} ${String(value)}`);
  }
  return value;
}

/** The daily target to write: none (null) or a number above 0 up to `AMOUNT_MAX`. */
function storableTarget(target: number | null | undefined): number | null {
  if (target === null || target === undefined) return null;
  if (!isValidTarget(target)) throw new Error(`Daily target out of range: ${target}`);
  return target;
}

/** The unit to write: one longer than `AMOUNT_UNIT_MAX` is refused. */
function storableUnit(unit: string | undefined): string {
  const text = unit ?? '';
  if ([...text].length > AMOUNT_UNIT_MAX) throw new Error(`Unit too long: ${text.length}`);
  return text;
}

/** A column's value as it may be written. */
function storableValue(column: HabitColumn, value: SqlValue): SqlValue {
  if (column === 'cost_per_day') return storableCost(value as number | null);
  if (column === 'name') return storableName(value as string);
  if (column === 'currency') return storableCurrency(value as string);
  if (column === 'rhythm_weekdays' || column === 'rhythm_times')
    return storableRhythmValue(column, value);
  if (column === 'daily_target') return storableTarget(value as number | null);
  if (column === 'amount_unit') return storableUnit(value as string);
  return value;
}

/** The user's order: by position, then newest first, as the list stood before the user ordered it. */
export const HABIT_ORDER = 'position, created_at DESC, id DESC';

/** The active habits in the user's order, or the archived ones newest first, as stored now. */
export function getAllHabits(archived = false): Habit[] {
  return archived
    ? getDb().getAllSync<Habit>(
        'SELECT * FROM habits WHERE archived = 1 ORDER BY created_at DESC, id DESC',
        [],
      )
    : getDb().getAllSync<Habit>(
        `SELECT * FROM habits WHERE archived = 0 ORDER BY ${HABIT_ORDER}`,
        [],
      );
}

/** A habit with its stored figures. */
export interface HabitFigures {
  habit: Habit;
  figures: RhythmFigures;
}

/** The active habits in the user's order, each with its figures: one row a habit. */
export function getHabitsWithFigures(): HabitFigures[] {
  const rows = getDb().getAllSync<Habit & FigureRow>(
    `SELECT h.*, ${FIGURE_COLUMNS} FROM habits h LEFT JOIN habit_figures f ON f.habit_id = h.id ` +
      // The order's columns are only in habits.
      `WHERE h.archived = 0 ORDER BY ${HABIT_ORDER}`,
    [],
  );
  return rows.map((row) => {
    const habit = {} as Record<string, unknown>;
    for (const column of HABIT_COLUMNS) habit[column] = row[column];
    return { habit: habit as unknown as Habit, figures: figuresOf(row) };
  });
}

export function getHabitById(id: number): Habit | null {
  return getDb().getFirstSync<Habit>('SELECT * FROM habits WHERE id = ?', [id]);
}

/** The position after every habit's: a new or reactivated habit goes to the end of the list. */
const END_POSITION = '(SELECT COALESCE(MAX(position), -1) + 1 FROM habits)';

/** Creates the habit at the end of the user's order; its id. */
export function createHabit(habit: NewHabit): number {
  const rhythm = habit.rhythm ?? DAILY;
  if (!isRhythm(rhythm)) throw new Error(`Rhythm out of range: ${JSON.stringify(rhythm)}`);
  const columns = { ...RHYTHM_DEFAULTS, ...rhythmColumns(rhythm) };
  const result = getDb().runSync(
    'INSERT INTO habits (name, type, icon, color, description, start_date, cost_per_day, freezes, freezes_month, reminder, rhythm, rhythm_weekdays, rhythm_times, currency, daily_target, amount_unit, position) ' +
      `VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ${END_POSITION})`,
    [
      storableName(habit.name),
      habit.type,
      habit.icon,
      habit.color,
      habit.description ? habit.description : null,
      habit.start_date,
      storableCost(habit.cost_per_day),
      habit.freezes ?? FREEZES_PER_MONTH,
      habit.freezes_month ? habit.freezes_month : currentMonthKey(),
      habit.reminder ?? GENERAL_REMINDER,
      columns.rhythm,
      columns.rhythm_weekdays,
      columns.rhythm_times,
      storableCurrency(habit.currency ?? DEFAULT_CURRENCY),
      storableTarget(habit.daily_target),
      storableUnit(habit.amount_unit),
    ],
  );
  return result.lastInsertRowId;
}

/** Whether the habit is an active build habit, whose done days the done-day count holds. */
function countsDoneDays(id: number): boolean {
  const row = getDb().getFirstSync<{ id: number }>(
    "SELECT id FROM habits WHERE id = ? AND archived = 0 AND type = 'build'",
    [id],
  );
  return row !== null;
}

/** Sets the given columns; a habit that leaves or joins the active build habits takes its done days with it. */
export function updateHabit(id: number, changes: HabitChanges): void {
  const clauses: string[] = [];
  const values: SqlValue[] = [];
  for (const [column, value] of Object.entries(changes)) {
    if (value === undefined) continue;
    if (!(UPDATABLE_COLUMNS as readonly string[]).includes(column)) {
      throw new Error(`updateHabit: unknown column ${column}`);
    }
    clauses.push(`${column} = ?`);
    values.push(storableValue(column as HabitColumn, value));
  }
  if (clauses.length === 0) return;
  const sql = `UPDATE habits SET ${clauses.join(', ')} WHERE id = ?`;
  const moves = changes.archived !== undefined || changes.type !== undefined;
  const recounts = RHYTHM_COLUMNS.some((column) => changes[column] !== undefined);
  if (!moves && !recounts) {
    getDb().runSync(sql, [...values, id]);
    return;
  }
  inTransaction(() => {
    const before = countsDoneDays(id);
    getDb().runSync(sql, [...values, id]);
    const after = countsDoneDays(id);
    if (before !== after) countDoneDaysOf(getDb(), id, after ? 1 : -1);
    if (recounts) recountFigures(getDb(), id, storedFirstWeekday());
  });
}

export function archiveHabit(id: number): void {
  updateHabit(id, { archived: 1 });
}

/**
 * Brings the habit back from the archive on `today`, at the end of the user's order: no day before
 * it is filled for the time it was away.
 */
export function unarchiveHabit(id: number, today: DateKey): void {
  inTransaction(() => {
    updateHabit(id, { archived: 0, reactivated_on: today });
    getDb().runSync(`UPDATE habits SET position = ${END_POSITION} WHERE id = ?`, [id]);
  });
}

/**
 * Moves an active habit one place up (`step` -1) or down (1) in the user's order, numbering the
 * active habits from 0 as they then stand; a habit already at that end stays. One transaction.
 */
export function moveHabit(id: number, step: -1 | 1): void {
  inTransaction(() => {
    const db = getDb();
    const rows = db.getAllSync<{ id: number; position: number }>(
      `SELECT id, position FROM habits WHERE archived = 0 ORDER BY ${HABIT_ORDER}`,
      [],
    );
    const from = rows.findIndex((row) => row.id === id);
    const to = from + step;
    if (from < 0 || to < 0 || to >= rows.length) return;
    const order = rows.slice();
    [order[from], order[to]] = [order[to], order[from]];
    order.forEach((row, position) => {
      if (row.position !== position) {
        db.runSync('UPDATE habits SET position = ? WHERE id = ?', [position, row.id]);
      }
    });
  });
}

/** Deletes the habit with everything stored of it. */
export function deleteHabit(id: number): void {
  inTransaction(() => {
    if (countsDoneDays(id)) countDoneDaysOf(getDb(), id, -1);
    getDb().runSync('DELETE FROM habits WHERE id = ?', [id]);
  });
}

export function countArchivedHabits(): number {
  const row = getDb().getFirstSync<{ count: number }>(
    'SELECT COUNT(*) as count FROM habits WHERE archived = 1',
    [],
  );
  return row ? Number(row.count) : 0;
}
