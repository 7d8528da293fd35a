import { currentMonthKey } from '../domain/dates';
import { FREEZES_PER_MONTH } from '../domain/freezes';
import { fitsNameCap, HABIT_NAME_MAX } from '../domain/habitName';
import { isValidDailyCost } from '../domain/money';

import { getDb } from './db';
import { keptWhileUnchanged } from './keptReads';
import type { SqlValue } from './sql';
import type { Habit, NewHabit } from '../domain/types';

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
] as const satisfies readonly (keyof Habit)[];

/** The columns that `updateHabit` may set: a fixed list, so no caller can put text of its own into the statement. */
const UPDATABLE_COLUMNS = HABIT_COLUMNS.filter(
  (column): column is Exclude<(typeof HABIT_COLUMNS)[number], 'id' | 'created_at'> =>
    column !== 'id' && column !== 'created_at',
);

export type HabitColumn = (typeof UPDATABLE_COLUMNS)[number];

/** An ordered change set: entries left undefined keep their column unchanged; null clears it. */
export type HabitChanges = Partial<Record<HabitColumn, SqlValue | undefined>>;

/** The daily cost to write: none (or NaN) reads as 0; any other number out of range, infinities included, is refused. */
function storableCost(cost: number | null | undefined): number {
  if (cost === null || cost === undefined || Number.isNaN(cost)) return 0;
  if (!isValidDailyCost(cost)) throw new Error(`Daily cost out of range: ${cost}`);
  return cost;
}

/** The name to write: one longer than `HABIT_NAME_MAX` is refused. */
function storableName(name: string): string {
  if (!fitsNameCap(name)) {
    throw new Error(`Habit name longer than ${HABIT_NAME_MAX} characters: ${name.length}`);
  }
  return name;
}

/** A column's value as it may be written. */
function storableValue(column: HabitColumn, value: SqlValue): SqlValue {
  if (column === 'cost_per_day') return storableCost(value as number | null);
  if (column === 'name') return storableName(value as string);
  return value;
}

function readHabits(archived: boolean): Habit[] {
  return getDb().getAllSync<Habit>(
    'SELECT * FROM habits WHERE archived = ? ORDER BY created_at DESC',
    [archived ? 1 : 0],
  );
}

const activeHabits = keptWhileUnchanged('habits', () => readHabits(false));
const archivedHabits = keptWhileUnchanged('habits', () => readHabits(true));

/**
 * The active (or archived) habits, newest first, as stored now. The list and
 * its rows are the same objects from one call to the next while no habit
 * changed: callers must not change them.
 */
export function getAllHabits(archived = false): readonly Habit[] {
  return archived ? archivedHabits() : activeHabits();
}

export function getHabitById(id: number): Habit | null {
  return getDb().getFirstSync<Habit>('SELECT * FROM habits WHERE id = ?', [id]);
}

export function createHabit(habit: NewHabit): number {
  const result = getDb().runSync(
    'INSERT INTO habits (name, type, icon, color, description, start_date, cost_per_day, freezes, freezes_month) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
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
    ],
  );
  return result.lastInsertRowId;
}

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
  getDb().runSync(`UPDATE habits SET ${clauses.join(', ')} WHERE id = ?`, [...values, id]);
}

export function archiveHabit(id: number): void {
  getDb().runSync('UPDATE habits SET archived = ? WHERE id = ?', [1, id]);
}

export function unarchiveHabit(id: number): void {
  getDb().runSync('UPDATE habits SET archived = ? WHERE id = ?', [0, id]);
}

export function deleteHabit(id: number): void {
  getDb().runSync('DELETE FROM habits WHERE id = ?', [id]);
}

export const countArchivedHabits = keptWhileUnchanged('habits', (): number => {
  const row = getDb().getFirstSync<{ count: number }>(
    'SELECT COUNT(*) as count FROM habits WHERE archived = 1',
    [],
  );
  return row ? Number(row.count) : 0;
});
