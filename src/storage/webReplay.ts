// Opening the browser database at start: the newest sound saved generation,
// then the journal entries newer than it, each under the clock it first ran
// with, so that defaults such as datetime('now','localtime') come out as they
// did the first time.
import type { Database, SqlJsStatic } from 'sql.js';

import { StorageFullError } from './sql';
import type { SavedFile } from './webFiles';
import {
  roomForFirstStart,
  setAsideAfterGap,
  setAsideEntry,
  wasSetAside,
  type JournalEntry,
  type JournalStatement,
} from './webJournal';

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

/** What the stores held at start, as far as deciding whether it can be opened. */
export interface StoredState {
  /** Whether a saved file opened sound. */
  opened: boolean;
  /** Whether either slot holds anything, sound or not. */
  slotsPresent: boolean;
  /** The journal's readable entries, in order. */
  entries: JournalEntry[];
}

/**
 * Why the stored database cannot be opened, or null when it can. Without a sound file the journal
 * rebuilds the database only from its first entry on: after a save it no longer holds them, and
 * the files it was trimmed for are damaged or gone. With nothing stored and no room to store
 * anything, not even the tables can be created.
 */
export function whyUnopenable({ opened, slotsPresent, entries }: StoredState): Error | null {
  if (opened) return null;
  if ((slotsPresent || entries.length > 0) && entries[0]?.seq !== 1)
    return new Error(
      slotsPresent
        ? 'The saved database is damaged and the journal cannot rebuild it.'
        : 'The saved database is missing and the journal cannot rebuild it.',
    );
  if (entries.length === 0 && !roomForFirstStart()) return new StorageFullError();
  return null;
}

/**
 * Whether an entry is missing between `seq` and `next`: a number taken by neither store, which no
 * entry set aside accounts for.
 */
function gapBetween(seq: number, next: number): boolean {
  for (let missing = seq + 1; missing < next; missing++) if (!wasSetAside(missing)) return true;
  return false;
}

/**
 * Replays the entries after `fromSeq`, each whole or not at all; an entry SQLite refuses is set aside.
 * At an entry missing from both stores the replay stops: the later ones were written on a state
 * that held it, and are set aside (`afterGap`) rather than replayed without it.
 * Foreign keys must be on before: a replayed delete then cascades as it did the first time.
 */
export function replayJournal(
  db: Database,
  entries: JournalEntry[],
  fromSeq: number,
): { seq: number; replayed: number; setAside: number; afterGap: number } {
  let seq = fromSeq;
  let replayed = 0;
  let setAside = 0;
  const newer = entries.filter((entry) => entry.seq > fromSeq);
  for (const [index, entry] of newer.entries()) {
    if (gapBetween(seq, entry.seq))
      return { seq, replayed, setAside, afterGap: setAsideAfterGap(newer.slice(index)) };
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
  return { seq, replayed, setAside, afterGap: 0 };
}
