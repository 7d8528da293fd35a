// Stands in for expo-sqlite under Jest: the same synchronous calls, on a real
// SQLite engine (better-sqlite3) holding the database in memory.
import Database from 'better-sqlite3';

import type { Connection, RunResult, SqlValue } from '../src/storage/sql';

/**
 * better-sqlite3's native addon keeps the error class of the first test file that loaded it in a
 * worker, so later files would see errors that are not their own realm's `Error`. Each failure is
 * thrown again as this file's `Error`, with SQLite's code, as expo-sqlite throws plain errors.
 */
function sqlite<T>(call: () => T): T {
  try {
    return call();
  } catch (cause) {
    const { message, code } = cause as { message: string; code?: string };
    throw Object.assign(new Error(message), { code });
  }
}

class BetterSqliteConnection implements Connection {
  private readonly db: Database.Database;

  constructor() {
    this.db = new Database(':memory:');
    // better-sqlite3 turns foreign keys on by itself; phones and sql.js do not.
    this.db.pragma('foreign_keys = OFF');
  }

  execSync(source: string): void {
    sqlite(() => this.db.exec(source));
  }

  runSync(source: string, params: SqlValue[]): RunResult {
    const info = sqlite(() => this.db.prepare(source).run(...params));
    return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
  }

  getAllSync<T>(source: string, params: SqlValue[]): T[] {
    return sqlite(() => this.db.prepare(source).all(...params) as T[]);
  }

  getFirstSync<T>(source: string, params: SqlValue[]): T | null {
    return sqlite(() => (this.db.prepare(source).get(...params) as T | undefined) ?? null);
  }
}

export function openDatabaseSync(_name: string): Connection {
  return new BetterSqliteConnection();
}
