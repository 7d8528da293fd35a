// The browser's database: SQLite compiled to WebAssembly (sql.js), held in
// memory and kept on disk in two layers.
//
// - Every change is first appended to a journal in localStorage, synchronously,
//   before its call returns: from then on a reload replays it. A copy goes to
//   IndexedDB too, which reaches the disk sooner (see webJournalCopy.ts). A transaction
//   is journaled as one entry, at its COMMIT, and replays all or nothing.
//   Statements that change nothing (reads, CREATE TABLE IF NOT EXISTS on an
//   existing table) are not journaled.
// - Now and then (after many entries, after a long idle time, and when the page
//   is hidden but not going away) the whole file is saved to IndexedDB, in one of two slots
//   written in turn, and the journal entries both slots hold are dropped.
//
// At start the newest sound slot is opened and the journal replayed over it
// (see webReplay.ts); what could not be restored is kept aside and reported.
//
// The file stays in SQLite's rollback-journal mode, with that journal kept in memory and the
// file locked for this connection alone: the file lives in memory too, and durability comes
// from the journal above. A write-ahead log would only add work (switching a new file to it was
// the costliest statement of a first start), and with the default journal file and locking,
// SQLite looked for a journal file in the engine's in-memory file system before every
// transaction, and created and deleted one for every write: each look that found none threw
// and caught an error in the engine's JavaScript, tens of milliseconds of an open.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm';

import type { ConnectionApi } from './connectionTypes';
import { reportStorageNotice } from './notices';
import { digestOf, matchesDigest } from './webDigest';
import { DatabaseElsewhereError, type Connection, type RunResult, type SqlValue } from './sql';
import {
  SLOT_KEYS,
  keepDamaged,
  openFiles,
  readDamaged,
  readSlots,
  writeSlot,
  type SlotKey,
  type StoredSlot,
} from './webFiles';
import {
  appendJournal,
  entryText,
  hasJournal,
  journalChars,
  readJournal,
  removeJournalEntry,
  trimJournal,
  type JournalStatement,
} from './webJournal';
import {
  copyEntry,
  readCopiedJournal,
  removeCopiedEntry,
  trimCopiedJournal,
} from './webJournalCopy';
import { markOpened, openedBefore } from './webOpened';
import { openNewestSound, replayJournal, runStatement, whyUnopenable } from './webReplay';

/** A save this many entries after the last one. */
const SAVE_AFTER_ENTRIES = 200;
/** Otherwise a save once writes have paused this long. */
const SAVE_IDLE_MS = 30_000;
/** The journal size, in characters, past which failing saves are worth a warning: a fifth of localStorage's quota. */
const JOURNAL_WARN_CHARS = 1_000_000;
/**
 * The longest journal entry, in characters: a fifth of localStorage's quota. A change larger than
 * that (an import of a long history) reaches the disk with a save of the whole file instead.
 */
const ENTRY_MAX_CHARS = 1_000_000;
const PROBE_KEY = 'streak.db/probe';

const TRANSACTION_START = /^\s*BEGIN\b/i;
const TRANSACTION_END = /^\s*(COMMIT|END)\b/i;
const TRANSACTION_ROLLBACK = /^\s*ROLLBACK\b(?![^;]*\bTO\b)/i;
/** PRAGMAs that set up the connection, run again on every start; `user_version` is kept in the file. */
const CONNECTION_PRAGMA = /^\s*PRAGMA\s+(?!user_version\s*=)/i;

interface Slot {
  key: SlotKey;
  /** The last journal entry the slot's file holds; 0 when it holds no sound file. */
  seq: number;
}

interface OpenState {
  db: Database;
  idb: IDBDatabase;
  seq: number;
  slots: Slot[];
  /** The statements of the open transaction, journaled at its COMMIT. */
  transaction: JournalStatement[] | null;
  /**
   * The open transaction's size as a journal entry, counted as its statements run so that no
   * entry is written out whole only to find it too large; past `ENTRY_MAX_CHARS` its statements
   * are no longer kept.
   */
  transactionChars: number;
  unsaved: number;
}

function counters(db: Database): string {
  const result = db.exec(
    'SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version), (SELECT user_version FROM pragma_user_version)',
  );
  return JSON.stringify(result[0]?.values[0]);
}

function lastInsertRowId(db: Database): number {
  const result = db.exec('SELECT last_insert_rowid()');
  return Number(result[0]?.values[0]?.[0] ?? 0);
}

/** Whether localStorage takes a new entry at all. */
function journalWritable(): boolean {
  try {
    localStorage.setItem(PROBE_KEY, '');
    localStorage.removeItem(PROBE_KEY);
    return true;
  } catch {
    return false;
  }
}

/** Runs `fn` when the page is idle, off any interaction. */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 0);
}

class BrowserConnection implements Connection {
  private state: OpenState | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> | null = null;
  private warned = false;

  attach(state: OpenState): void {
    this.state = state;
  }

  execSync(source: string): void {
    const state = this.open();
    if (CONNECTION_PRAGMA.test(source)) {
      state.db.exec(source);
      return;
    }
    if (TRANSACTION_START.test(source)) {
      state.db.exec(source);
      state.transaction = [];
      state.transactionChars = 0;
    } else if (TRANSACTION_END.test(source)) this.commit(state, source);
    else if (TRANSACTION_ROLLBACK.test(source)) {
      state.transaction = null;
      state.db.exec(source);
    } else this.write(state, { sql: source, at: Date.now() });
  }

  runSync(source: string, params: SqlValue[]): RunResult {
    const state = this.open();
    const changes = this.write(state, { sql: source, params, at: Date.now() });
    return { lastInsertRowId: lastInsertRowId(state.db), changes };
  }

  getAllSync<T>(source: string, params: SqlValue[]): T[] {
    const statement = this.open().db.prepare(source);
    try {
      statement.bind(params);
      // What getAsObject does for each row, with the column names read once
      // per statement instead of once per row (that was most of a read's time).
      const columns = statement.getColumnNames();
      const rows: T[] = [];
      while (statement.step()) {
        const values = statement.get();
        const row: Record<string, unknown> = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = values[i];
        rows.push(row as T);
      }
      return rows;
    } finally {
      statement.free();
    }
  }

  getFirstSync<T>(source: string, params: SqlValue[]): T | null {
    const statement = this.open().db.prepare(source);
    try {
      statement.bind(params);
      return statement.step() ? (statement.getAsObject() as T) : null;
    } finally {
      statement.free();
    }
  }

  /**
   * Saves the whole file now, unless a transaction is open. Resolves once this save's copy is in
   * IndexedDB; called while a save is running, it first waits for that one to end.
   */
  async save(): Promise<void> {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    while (this.saving) await this.saving;
    const state = this.state;
    if (!state || state.transaction || state.unsaved === 0) return;
    this.saving = this.saveInto(state).finally(() => {
      this.saving = null;
    });
    await this.saving;
  }

  /** Saves what is unsaved and lets go of the file: later calls throw until it is opened again. */
  async close(): Promise<void> {
    const state = this.state;
    if (!state) return;
    if (state.transaction) {
      state.db.exec('ROLLBACK');
      state.transaction = null;
    }
    await this.save().catch((error) => console.error('Error saving the database:', error));
    this.state = null;
    state.db.close();
  }

  private open(): OpenState {
    if (!this.state) throw new DatabaseElsewhereError();
    return this.state;
  }

  /** Runs one statement; journals it, outside a transaction, when it changed the file. */
  private write(state: OpenState, statement: JournalStatement): number {
    const { db } = state;
    if (state.transaction) {
      const before = counters(db);
      runStatement(db, statement);
      if (counters(db) !== before) {
        state.transactionChars += JSON.stringify(statement).length;
        if (state.transactionChars <= ENTRY_MAX_CHARS) state.transaction.push(statement);
      }
      return db.getRowsModified();
    }
    db.exec('SAVEPOINT journal_write');
    try {
      const before = counters(db);
      runStatement(db, statement);
      const changes = db.getRowsModified();
      if (counters(db) !== before) this.journal(state, [statement]);
      db.exec('RELEASE journal_write');
      return changes;
    } catch (error) {
      db.exec('ROLLBACK TO journal_write; RELEASE journal_write');
      throw error;
    }
  }

  private commit(state: OpenState, source: string): void {
    const statements = state.transaction ?? [];
    const tooLarge = state.transactionChars > ENTRY_MAX_CHARS;
    if (statements.length === 0 && !tooLarge) {
      state.db.exec(source);
      state.transaction = null;
      return;
    }
    try {
      this.journal(state, statements, tooLarge);
    } catch (error) {
      state.db.exec('ROLLBACK');
      state.transaction = null;
      throw error;
    }
    try {
      state.db.exec(source);
    } catch (error) {
      // SQLite keeps the transaction open when a COMMIT fails: the caller rolls it back.
      removeJournalEntry(state.seq);
      void removeCopiedEntry(state.idb, state.seq);
      state.seq--;
      state.unsaved--;
      throw error;
    }
    state.transaction = null;
  }

  /**
   * Appends one journal entry; throws, with a notice, when localStorage refuses it. A change too
   * large for an entry takes its number without one and is saved with the whole file at once: its
   * caller waits for that save (`flushConnection`) before saying it is done. A start before the
   * save lands finds the file as it was before the change, and the journal's gap where the change
   * would be keeps what came after it from being replayed over the older file.
   */
  private journal(
    state: OpenState,
    statements: JournalStatement[],
    tooLarge = entryText(statements).length > ENTRY_MAX_CHARS,
  ): void {
    const seq = state.seq + 1;
    if (tooLarge) {
      state.seq = seq;
      state.unsaved++;
      // Once the transaction has ended: a save waits for no open one.
      setTimeout(() => this.saveLogged(), 0);
      return;
    }
    try {
      appendJournal(seq, statements);
    } catch (error) {
      reportStorageNotice({ kind: 'read-only' });
      throw error;
    }
    void copyEntry(state.idb, seq, statements);
    state.seq = seq;
    state.unsaved++;
    this.scheduleSave(state);
  }

  private scheduleSave(state: OpenState): void {
    if (state.unsaved >= SAVE_AFTER_ENTRIES) {
      whenIdle(() => this.saveLogged());
      return;
    }
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => whenIdle(() => this.saveLogged()), SAVE_IDLE_MS);
  }

  saveLogged(): void {
    this.save().catch((error) => console.error('Error saving the database:', error));
  }

  private async saveInto(state: OpenState): Promise<void> {
    const { seq } = state;
    // The slot holding the older generation; the newer one stays whole whatever happens.
    const [target, other] = [...state.slots].sort((a, b) => a.seq - b.seq);
    const bytes = state.db.export();
    const unsavedBefore = state.unsaved;
    try {
      await writeSlot(state.idb, target.key, { seq, bytes, digest: digestOf(bytes) });
    } catch (error) {
      if (!this.warned && journalChars() > JOURNAL_WARN_CHARS) {
        this.warned = true;
        reportStorageNotice({ kind: 'saving-fails' });
      }
      throw error;
    }
    target.seq = seq;
    state.unsaved = Math.max(0, state.unsaved - unsavedBefore);
    const held = Math.min(target.seq, other.seq);
    trimJournal(held);
    await trimCopiedJournal(state.idb, held);
  }
}

let engine: Promise<SqlJsStatic> | null = null;
let prepared: Promise<void> | null = null;
const connection = new BrowserConnection();

/** The engine, fetched and compiled once; a failed load is tried afresh on the next call. */
function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/** The saved files store and what its slots hold, read while the engine loads. */
async function readStored(): Promise<{ idb: IDBDatabase; stored: StoredSlot[] }> {
  const idb = await openFiles();
  return { idb, stored: await readSlots(idb) };
}

async function load(): Promise<OpenState> {
  const [SQL, { idb, stored }] = await Promise.all([loadEngine(), readStored()]);
  const files = stored.flatMap((slot) => (slot.file ? [slot.file] : []));
  const opened = openNewestSound(SQL, files, matchesDigest);
  const { entries, setAside: unreadable } = readJournal(await readCopiedJournal(idb));
  if (opened.damaged.length > 0) await keepDamaged(idb, opened.damaged[0].bytes);
  const unopenable = whyUnopenable({
    opened: opened.db !== null,
    slotsPresent: stored.some((slot) => slot.present),
    entries,
  });
  if (unopenable) throw unopenable;

  const db = opened.db ?? new SQL.Database();
  const fromSeq = opened.db ? opened.seq : 0;
  db.exec(
    'PRAGMA foreign_keys = ON; PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = MEMORY;',
  );
  const { seq, replayed, setAside, afterGap } = replayJournal(db, entries, fromSeq);
  const soundSeq = (key: SlotKey) => {
    const file = stored.find((slot) => slot.key === key)?.file;
    return file && opened.db && file.seq <= fromSeq ? file.seq : 0;
  };

  if (unreadable + setAside > 0)
    reportStorageNotice({ kind: 'set-aside', count: unreadable + setAside });
  if (afterGap > 0) reportStorageNotice({ kind: 'gap', count: afterGap });
  if (opened.damaged.length > 0) reportStorageNotice({ kind: 'recovered', replayed });
  if (!journalWritable()) reportStorageNotice({ kind: 'read-only' });
  markOpened();
  return {
    db,
    idb,
    seq,
    slots: SLOT_KEYS.map((key) => ({ key, seq: soundSeq(key) })),
    transaction: null,
    transactionChars: 0,
    unsaved: seq - fromSeq,
  };
}

/**
 * Starts fetching and compiling the engine once this browser has opened the database before: it
 * needs no hold on the stored file.
 */
export const warmConnection: ConnectionApi['warmConnection'] = () => {
  if (openedBefore()) loadEngine().catch(() => undefined);
};

/**
 * True once this browser opened the database (the mark in localStorage), or when a saved file, a
 * journal entry or its copy, or a damaged file kept aside is found.
 */
export const holdsStoredData: ConnectionApi['holdsStoredData'] = async () => {
  if (openedBefore() || hasJournal()) return true;
  const idb = await openFiles();
  try {
    const [slots, damaged, copied] = await Promise.all([
      readSlots(idb),
      readDamaged(idb),
      readCopiedJournal(idb),
    ]);
    return slots.some((slot) => slot.present) || damaged !== null || copied.length > 0;
  } finally {
    idb.close();
  }
};

/** Loads the engine and the stored database. */
export const prepareConnection: ConnectionApi['prepareConnection'] = () => {
  prepared ??= load().then(
    (state) => connection.attach(state),
    (error: unknown) => {
      prepared = null;
      throw error;
    },
  );
  return prepared;
};

export const openConnection: ConnectionApi['openConnection'] = () => {
  if (!prepared)
    throw new Error('The database is not loaded yet: await prepareConnection() first.');
  return connection;
};

/** What the browser grants this site, less what it already holds, when the browser says. */
export const hasRoomFor: ConnectionApi['hasRoomFor'] = async (bytes) => {
  if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return true;
  const { quota, usage } = await navigator.storage.estimate();
  if (quota === undefined || usage === undefined) return true;
  return quota - usage >= bytes;
};

/** Writes whatever the journal holds into a saved file at once. */
export const flushConnection: ConnectionApi['flushConnection'] = () => connection.save();

/** Saves everything and lets go of the database, for another tab to open it. */
export const releaseConnection: ConnectionApi['releaseConnection'] = async () => {
  await connection.close();
  prepared = null;
};

export { readStoredFile } from './webStoredFile';

/**
 * Saves once the page is hidden, from a task of its own: a page that is going away (a reload, a
 * closed tab) drops the task, and with it a save that could no longer reach IndexedDB, instead of
 * holding up the next page with the copy of the whole file. The journal holds every change either way.
 */
function saveWhenHidden(): void {
  setTimeout(() => connection.saveLogged(), 0);
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  window.addEventListener('pagehide', saveWhenHidden);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveWhenHidden();
  });
}
