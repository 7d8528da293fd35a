import type { DateKey } from '../domain/dates';
import type { Relapse } from '../domain/quitStory';

import { getDb } from './db';

/** Records a relapse of a quit habit on `date`, ending the run that began on `runStart`. */
export function addRelapse(habitId: number, date: DateKey, runStart: DateKey): void {
  getDb().runSync('INSERT INTO relapses (habit_id, relapse_date, run_start) VALUES (?, ?, ?)', [
    habitId,
    date,
    runStart,
  ]);
}

/** A habit's relapses, oldest first. */
export function getRelapses(habitId: number): Relapse[] {
  return getDb().getAllSync<Relapse>(
    'SELECT relapse_date, run_start FROM relapses WHERE habit_id = ? ORDER BY relapse_date, id',
    [habitId],
  );
}

/** The relapses of every habit that has some, by habit id. */
export function getAllRelapses(): ReadonlyMap<number, Relapse[]> {
  const rows = getDb().getAllSync<Relapse & { habit_id: number }>(
    'SELECT habit_id, relapse_date, run_start FROM relapses ORDER BY relapse_date, id',
    [],
  );
  const byHabit = new Map<number, Relapse[]>();
  for (const { habit_id, relapse_date, run_start } of rows) {
    const list = byHabit.get(habit_id) ?? [];
    list.push({ relapse_date, run_start });
    byHabit.set(habit_id, list);
  }
  return byHabit;
}
