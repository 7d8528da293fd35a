// The whole database as text: the schema, every row of every table (the
// AUTOINCREMENT counters included) and the file's version, to compare a
// database before and after something that must leave it as it was.
import { getDb } from '../src/storage/db';

export function dumpDatabase(): string {
  const db = getDb();
  const tables = db.getAllSync<{ name: string; sql: string }>(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name",
    [],
  );
  const version = db.getFirstSync<{ user_version: number }>('PRAGMA user_version', []);
  const rows = tables.map(({ name, sql }) => ({
    sql,
    rows: db.getAllSync<Record<string, unknown>>(`SELECT * FROM "${name}" ORDER BY rowid`, []),
  }));
  return JSON.stringify({ version, rows });
}
