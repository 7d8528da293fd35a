// Fills the app's database with a history of daily logs, through the app's
// own connection: a few multi-row INSERTs in one transaction, so even the
// largest size (150k rows) goes in within a second on either connection.
import { getDb, initDatabase } from '../src/storage/db';
import { recountAllFigures } from '../src/storage/figureRows';
import { storedFirstWeekday } from '../src/storage/weekStart';
import { rhythmColumns, RHYTHM_DEFAULTS, weekdayMask, type Rhythm } from '../src/domain/rhythm';
import { LogKind } from '../src/domain/types';
import { addDays, startOfToday, toDateKey, toMonthKey } from '../src/domain/dates';

export interface BenchSize {
  habits: number;
  /** Days of history before today. */
  days: number;
}

export const SIZES: readonly BenchSize[] = [
  { habits: 10, days: 365 },
  { habits: 50, days: 3 * 365 },
  { habits: 100, days: 5 * 365 },
];

export interface Seeded {
  /** A build habit on a year-long run, with nothing logged today: the one the single-habit cases use. */
  onStreakId: number;
}

const ROWS_PER_INSERT = 2000;

/** A small deterministic generator, so every run seeds the same history. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let x = Math.imul(state ^ (state >>> 15), 1 | state);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/** Every tenth habit is a quit habit; the others are build habits. */
function isQuit(index: number): boolean {
  return index % 10 === 9;
}

/**
 * A third of the build habits on each rhythm: every day, Monday to Friday, three times a week.
 * Each is logged daily all the same: check-ins on days a rhythm does not plan count too.
 */
const RHYTHMS: readonly Rhythm[] = [
  { kind: 'daily' },
  { kind: 'weekdays', weekdays: weekdayMask([0, 1, 2, 3, 4]) },
  { kind: 'weekly', times: 3 },
];

/** The rhythm columns of the habit at `index`, as an INSERT writes them. */
function rhythmValues(index: number): string {
  const { rhythm, rhythm_weekdays, rhythm_times } = {
    ...RHYTHM_DEFAULTS,
    ...rhythmColumns(RHYTHMS[index % RHYTHMS.length]),
  };
  return `'${rhythm}', ${rhythm_weekdays}, ${rhythm_times}`;
}

/** Days of the unbroken run that every fifth habit is on. */
const LONG_RUN_DAYS = 365;

/**
 * The kind of a build habit's log on a day, or null for a missed day: mostly
 * done, with some rest and frozen days and gaps; every fifth habit has missed
 * no day in the last year. The last days before today are done, except that
 * every seventh habit missed yesterday, which the first dashboard load of the
 * day fills with a freeze.
 */
function kindOn(habit: number, daysAgo: number, next: () => number): LogKind | null {
  if (daysAgo === 1 && habit % 7 === 3) return null;
  if (daysAgo <= 3) return LogKind.done;
  const r = next();
  if (r < 0.86) return LogKind.done;
  if (r < 0.91) return LogKind.rest;
  if (r < 0.94 || (habit % 5 === 2 && daysAgo <= LONG_RUN_DAYS)) return LogKind.frozen;
  return null;
}

function insertInChunks(head: string, rows: string[]): void {
  const db = getDb();
  for (let i = 0; i < rows.length; i += ROWS_PER_INSERT) {
    db.execSync(`${head} VALUES ${rows.slice(i, i + ROWS_PER_INSERT).join(', ')}`);
  }
}

/**
 * Replaces whatever the database holds with `size` habits: build habits
 * logged daily up to yesterday (nothing today yet) and a few quit habits. A
 * quarter of the build habits still hold last month's freezes, so the first
 * load of the day refills them.
 */
export function seedDatabase(size: BenchSize): Seeded {
  initDatabase();
  const db = getDb();
  const today = startOfToday();
  const thisMonth = toMonthKey(today);
  const lastMonth = toMonthKey(new Date(today.getFullYear(), today.getMonth() - 1, 1));
  const dates = Array.from({ length: size.days + 1 }, (_, daysAgo) =>
    toDateKey(addDays(today, -daysAgo)),
  );
  const next = random(size.habits * 7919 + size.days);

  const habitRows: string[] = [];
  const logRows: string[] = [];
  const onStreak: number[] = [];
  for (let index = 0; index < size.habits; index++) {
    const id = index + 1;
    const quit = isQuit(index);
    const start = quit ? dates[7 + ((index * 37) % 300)] : dates[size.days];
    const month = index % 4 === 0 ? lastMonth : thisMonth;
    // A minute apart, so that the newest-first order is well defined.
    const created = `datetime('now', 'localtime', '-${size.habits - index} minutes')`;
    habitRows.push(
      `(${id}, 'Habit ${id}', '${quit ? 'quit' : 'build'}', '🔥', '#6366f1', '${start}', ${quit ? 40 : 0}, ${quit ? 2.5 : 0}, 2, '${month}', ${created}, ${rhythmValues(index)})`,
    );
    if (quit) continue;
    if (index % 5 === 2) onStreak.push(id);
    for (let daysAgo = size.days; daysAgo >= 1; daysAgo--) {
      const kind = kindOn(index, daysAgo, next);
      if (kind === null) continue;
      logRows.push(`(${id}, '${dates[daysAgo]}', ${kind})`);
    }
  }

  db.execSync('BEGIN');
  db.execSync('DELETE FROM habit_logs; DELETE FROM habits;');
  insertInChunks(
    'INSERT INTO habits (id, name, type, icon, color, start_date, best_streak, cost_per_day, freezes, freezes_month, created_at, rhythm, rhythm_weekdays, rhythm_times)',
    habitRows,
  );
  insertInChunks('INSERT INTO habit_logs (habit_id, log_date, frozen)', logRows);
  // The figures stored beside each habit, as the app's own writes leave them.
  recountAllFigures(db, storedFirstWeekday());
  db.execSync('COMMIT');
  return { onStreakId: onStreak[0] };
}
