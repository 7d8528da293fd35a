import { FREEZES_PER_MONTH } from '../domain/freezes';

import { openConnection } from './connection';
import type { Connection } from './sql';

const CREATE_HABITS =
  'CREATE TABLE IF NOT EXISTS habits (' +
  [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'name TEXT NOT NULL',
    "type TEXT NOT NULL DEFAULT 'build' CHECK(type IN ('build','quit'))",
    "icon TEXT NOT NULL DEFAULT '🔥'",
    "color TEXT NOT NULL DEFAULT '#6366f1'",
    'description TEXT',
    'start_date TEXT NOT NULL',
    'best_streak INTEGER NOT NULL DEFAULT 0',
    'cost_per_day REAL NOT NULL DEFAULT 0',
    'archived INTEGER NOT NULL DEFAULT 0',
    `freezes INTEGER NOT NULL DEFAULT ${FREEZES_PER_MONTH}`,
    'freezes_month TEXT',
    "created_at TEXT NOT NULL DEFAULT (datetime('now','localtime'))",
  ].join(', ') +
  ')';

const CREATE_HABIT_LOGS =
  'CREATE TABLE IF NOT EXISTS habit_logs (' +
  [
    'id INTEGER PRIMARY KEY AUTOINCREMENT',
    'habit_id INTEGER NOT NULL',
    'log_date TEXT NOT NULL',
    'frozen INTEGER NOT NULL DEFAULT 0',
    "created_at TEXT NOT NULL DEFAULT (datetime('now','localtime'))",
    'UNIQUE(habit_id, log_date)',
    'FOREIGN KEY (habit_id) REFERENCES habits(id) ON DELETE CASCADE',
  ].join(', ') +
  ')';

/** Columns added when streak freezes came in; older files lack them. */
const FREEZE_COLUMNS = [
  `ALTER TABLE habits ADD COLUMN freezes INTEGER NOT NULL DEFAULT ${FREEZES_PER_MONTH};`,
  'ALTER TABLE habits ADD COLUMN freezes_month TEXT;',
];

let shared: Connection | null = null;

/** The one connection of the process, opened on first use. */
export function getDb(): Connection {
  if (shared) return shared;
  const db = openConnection();
  db.execSync('PRAGMA foreign_keys = ON;');
  db.execSync('PRAGMA journal_mode = WAL;');
  shared = db;
  return db;
}

/** Creates the tables, and brings a file from before streak freezes up to date. */
export function initDatabase(): void {
  const db = getDb();
  db.execSync(CREATE_HABITS);
  // Each column is tried on its own: an ALTER fails when its column exists
  // already, which is the normal case, and a table that somehow holds only one
  // of the two still gets the other.
  for (const alter of FREEZE_COLUMNS) {
    try {
      db.execSync(alter);
    } catch {
      // The column is there.
    }
  }
  db.execSync(CREATE_HABIT_LOGS);
}

/**
 * Runs `work` as one transaction on the shared connection: every statement it
 * writes lands, or none does. Whatever `work` throws is thrown again after the
 * rollback. Not reentrant: `work` never opens another transaction.
 */
export function inTransaction<T>(work: () => T): T {
  const db = getDb();
  db.execSync('BEGIN');
  let result: T;
  try {
    result = work();
  } catch (error) {
    db.execSync('ROLLBACK');
    throw error;
  }
  db.execSync('COMMIT');
  return result;
}
