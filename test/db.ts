// Gives each test an empty database on the process's one connection.
import { getDb, initDatabase } from '../src/storage/db';

export function resetDatabase(): void {
  const db = getDb();
  db.execSync(
    'DROP TABLE IF EXISTS done_days; DROP TABLE IF EXISTS habit_figures; DROP TABLE IF EXISTS relapses; DROP TABLE IF EXISTS cleared_days; DROP TABLE IF EXISTS habit_logs; DROP TABLE IF EXISTS habits; PRAGMA user_version = 0;',
  );
}

export function freshDatabase(): void {
  resetDatabase();
  initDatabase();
}

/** Recreates the tables a test dropped, keeping the rows of the others: the file is read as unversioned. */
export function restoreTables(): void {
  getDb().execSync('PRAGMA user_version = 0;');
  initDatabase();
}
