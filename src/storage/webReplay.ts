// Opening the browser database at start: the newest sound saved generation,
// then the journal entries newer than it, each under the clock it first ran
// with, so that defaults such as datetime('now','localtime') come out as they
// did the first time.
import type { Database, SqlJsStatic } from 'sql.js';

import type { SavedFile } from './webFiles';
import { setAsideEntry, type JournalEntry, type JournalStatement } from './webJournal';

const SQLITE_HEADER = 'SQLite format 3\u0000';

/** Runs `fn` with Date.now() answering `at`, which is where SQLite reads the time. */
function withClock<T>(at: number, fn: () => T): T {
  const realNow = Date.now;
  Date.now = () => at;
  try {
    return fn();
  } finally {
    Date.now = realNow;
  }
}

export function runStatement(db: Database, statement: JournalStatement): void {
  if (statement.params) db.run(statement.sql, statement.params);
  else db.exec(statement.sql);
}

/**
 * The file opened, when it is a whole SQLite database with at least one table; null otherwise.
 * An empty or cut-short file would open as an empty database, so its header and pages are checked;
 * the pages are not when the bytes are known to be the file as it was saved (`asSaved`).
 */
export function openSound(SQL: SqlJsStatic, bytes: Uint8Array, asSaved = false): Database | null {
  const header = new TextDecoder().decode(bytes.subarray(0, SQLITE_HEADER.length));
  if (header !== SQLITE_HEADER) return null;
  let db: Database | null = null;
  try {
    db = new SQL.Database(bytes);
    const whole = asSaved || db.exec('PRAGMA quick_check')[0]?.values[0]?.[0] === 'ok';
    const tables = db.exec("SELECT COUNT(*) FROM sqlite_master WHERE type = 'table'");
    if (whole && Number(tables[0]?.values[0]?.[0]) > 0) return db;
  } catch {
    // Unreadable pages: not sound.
  }
  db?.close();
  return null;
}

/**
 * The newest slot whose file opens sound, with the slots that did not. `asSaved` tells whether a
 * file's bytes are still those it was saved with (null when that cannot be told): a file that no
 * longer is counts as damaged.
 */
export function openNewestSound(
  SQL: SqlJsStatic,
  files: SavedFile[],
  asSaved: (file: SavedFile) => boolean | null = () => null,
): { db: Database; seq: number; damaged: SavedFile[] } | { db: null; damaged: SavedFile[] } {
  const damaged: SavedFile[] = [];
  for (const file of [...files].sort((a, b) => b.seq - a.seq)) {
    const saved = asSaved(file);
    const db = saved === false ? null : openSound(SQL, file.bytes, saved === true);
    if (db) return { db, seq: file.seq, damaged };
    damaged.push(file);
  }
  return { db: null, damaged };
}

/**
 * Replays the entries after `fromSeq`, each whole or not at all; an entry SQLite refuses is set aside.
 * Foreign keys must be on before: a replayed delete then cascades as it did the first time.
 */
export function replayJournal(
  db: Database,
  entries: JournalEntry[],
  fromSeq: number,
): { seq: number; replayed: number; setAside: number } {
  let seq = fromSeq;
  let replayed = 0;
  let setAside = 0;
  for (const entry of entries) {
    if (entry.seq <= fromSeq) continue;
    db.exec('SAVEPOINT replay');
    try {
      for (const statement of entry.statements)
        withClock(statement.at, () => runStatement(db, statement));
      db.exec('RELEASE replay');
      replayed++;
    } catch {
      db.exec('ROLLBACK TO replay; RELEASE replay');
      if (setAsideEntry(entry.seq)) setAside++;
    }
    seq = entry.seq;
  }
  return { seq, replayed, setAside };
}
