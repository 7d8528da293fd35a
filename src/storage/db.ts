import { FREEZES_PER_MONTH } from '../domain/freezes';
import { DEFAULT_CURRENCY, isCurrencyCode } from '../domain/money';
import { GENERAL_REMINDER } from '../domain/habitReminder';
import { RHYTHM_DEFAULTS } from '../domain/rhythm';

import { openConnection } from './connection';
import { FIGURE_TABLES, recountAllFigures } from './figureRows';
import { handBack } from './handBack';
import { DatabaseBusyError, type Connection } from './sql';
import { storedFirstWeekday } from './weekStart';

/**
 * One step of the file's layout: given the connection, brings a file at the version before it
 * to the next one. Steps are only ever appended, never edited: a file at version n has run the
 * first n of them.
 */
type Migration = (db: Connection, older: OlderRows) => void;

/**
 * What the rows a file holds from before a step take for what the step adds, when the file
 * itself cannot tell: the device knows it.
 */
export interface OlderRows {
  /** The settings' currency, in which the habits so far showed their money. */
  currency: string;
}

/** A step made of statements, given the connection to look at what the file holds. */
function statements(write: (db: Connection) => string): Migration {
  return (db) => db.execSync(write(db));
}

function columnsOf(db: Connection, table: string): Set<string> {
  const rows = db.getAllSync<{ name: string }>(`PRAGMA table_info(${table})`, []);
  return new Set(rows.map((row) => row.name));
}

/**
 * Version 1, the first numbered one. Files from before it are at version 0 in one of three
 * layouts: empty, from before streak freezes (no `freezes` / `freezes_month`), or the full
 * layout below. Each gets whatever it lacks, and keeps every row.
 */
function tablesWithFreezes(db: Connection): string {
  const habits = [
    'CREATE TABLE IF NOT EXISTS habits (',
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
    ].join(', '),
    ');',
  ].join('');
  const logs = [
    'CREATE TABLE IF NOT EXISTS habit_logs (',
    [
      'id INTEGER PRIMARY KEY AUTOINCREMENT',
      'habit_id INTEGER NOT NULL',
      'log_date TEXT NOT NULL',
      'frozen INTEGER NOT NULL DEFAULT 0',
      "created_at TEXT NOT NULL DEFAULT (datetime('now','localtime'))",
      'UNIQUE(habit_id, log_date)',
      'FOREIGN KEY (habit_id) REFERENCES habits(id) ON DELETE CASCADE',
    ].join(', '),
    ');',
  ].join('');
  const existing = columnsOf(db, 'habits');
  if (existing.size === 0) return `${habits}\n${logs}`;
  const freezeColumns = [
    ['freezes', `freezes INTEGER NOT NULL DEFAULT ${FREEZES_PER_MONTH}`],
    ['freezes_month', 'freezes_month TEXT'],
  ];
  const added = freezeColumns
    .filter(([name]) => !existing.has(name))
    .map(([, definition]) => `ALTER TABLE habits ADD COLUMN ${definition};`);
  return [...added, logs].join('\n');
}

/**
 * Version 2: a counter per habit that SQLite itself raises on every change to
 * the habit's logs, whichever statement makes it, and when a habit row is
 * created (ids of a dropped table may come back). The cached log summaries are
 * checked against it, so no write can leave one stale.
 */
function logVersions(): string {
  const bump = (habitId: string) =>
    `INSERT OR IGNORE INTO log_versions (habit_id, version) VALUES (${habitId}, 0); ` +
    `UPDATE log_versions SET version = version + 1 WHERE habit_id = ${habitId};`;
  return [
    'CREATE TABLE IF NOT EXISTS log_versions (habit_id INTEGER PRIMARY KEY, version INTEGER NOT NULL);',
    ...versionTriggers(bump),
  ].join('\n');
}

/** The four triggers that raise a habit's log version, each running `bump` on the habit's id. */
function versionTriggers(bump: (habitId: string) => string): string[] {
  return [
    ['log_inserted', 'AFTER INSERT ON habit_logs', bump('NEW.habit_id')],
    ['log_deleted', 'AFTER DELETE ON habit_logs', bump('OLD.habit_id')],
    [
      'log_updated',
      'AFTER UPDATE ON habit_logs',
      `${bump('OLD.habit_id')} ${bump('NEW.habit_id')}`,
    ],
    ['habit_inserted', 'AFTER INSERT ON habits', bump('NEW.id')],
  ].map(([name, when, body]) => `CREATE TRIGGER IF NOT EXISTS ${name} ${when} BEGIN ${body} END;`);
}

/**
 * Version 4: the same triggers with a body that no outer statement's conflict
 * rule can change. An `INSERT OR REPLACE` into habit_logs made the version 2
 * body's `INSERT OR IGNORE` a replace, which set the counter back to 0 and so
 * could bring it back to a number a cached summary was read at.
 */
function versionTriggersUnderAnyConflictRule(): string {
  const bump = (habitId: string) =>
    `INSERT INTO log_versions (habit_id, version) SELECT ${habitId}, 0 ` +
    `WHERE NOT EXISTS (SELECT 1 FROM log_versions WHERE habit_id = ${habitId}); ` +
    `UPDATE log_versions SET version = version + 1 WHERE habit_id = ${habitId};`;
  const names = ['log_inserted', 'log_deleted', 'log_updated', 'habit_inserted'];
  return [...names.map((name) => `DROP TRIGGER IF EXISTS ${name};`), ...versionTriggers(bump)].join(
    '\n',
  );
}

/**
 * Version 3: a quit habit's relapses, each with the day it happened and the
 * start of the run it ended, and the past days a user cleared by hand, which
 * the freeze rule never fills again. Two new tables: every existing row stays.
 */
function relapsesAndClearedDays(): string {
  const habitKey = 'FOREIGN KEY (habit_id) REFERENCES habits(id) ON DELETE CASCADE';
  return [
    'CREATE TABLE IF NOT EXISTS relapses (',
    [
      'id INTEGER PRIMARY KEY AUTOINCREMENT',
      'habit_id INTEGER NOT NULL',
      'relapse_date TEXT NOT NULL',
      'run_start TEXT NOT NULL',
      "created_at TEXT NOT NULL DEFAULT (datetime('now','localtime'))",
      habitKey,
    ].join(', '),
    ');\n',
    'CREATE INDEX IF NOT EXISTS relapses_by_habit ON relapses (habit_id, relapse_date);\n',
    'CREATE TABLE IF NOT EXISTS cleared_days (',
    [
      'habit_id INTEGER NOT NULL',
      'log_date TEXT NOT NULL',
      'PRIMARY KEY (habit_id, log_date)',
      habitKey,
    ].join(', '),
    ');',
  ].join('');
}

/** The tables whose every change version 5's triggers counted in `table_versions`. */
const VERSIONED_TABLES = ['habits', 'habit_logs', 'cleared_days', 'relapses'] as const;

/**
 * Version 5: a counter per table that SQLite raises on every row any statement
 * inserts, updates or deletes in it, cascades included. A read kept in memory
 * is used again only while its table's counter stands where it was read at.
 * The body is a plain UPDATE, which no outer conflict rule can turn into
 * anything else.
 */
function tableVersions(): string {
  const rows = VERSIONED_TABLES.map((table) => `('${table}', 0)`).join(', ');
  const triggers = VERSIONED_TABLES.flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (event) =>
        `CREATE TRIGGER IF NOT EXISTS ${table}_${event.toLowerCase()}_counted AFTER ${event} ON ${table} ` +
        `BEGIN UPDATE table_versions SET version = version + 1 WHERE name = '${table}'; END;`,
    ),
  );
  return [
    'CREATE TABLE IF NOT EXISTS table_versions (name TEXT PRIMARY KEY, version INTEGER NOT NULL);',
    `INSERT OR IGNORE INTO table_versions (name, version) VALUES ${rows};`,
    ...triggers,
  ].join('\n');
}

/**
 * Version 6: each build habit's whole-history figures in `habit_figures`, and the count of
 * active build habits done on each date in `done_days`, both written by the same transaction as
 * the change to the logs that moves them, and computed here from the logs a file holds. The
 * change counters of versions 2 to 5 and their triggers go: nothing reads them any more.
 */
function storedFigures(db: Connection): void {
  const triggers = [
    'log_inserted',
    'log_deleted',
    'log_updated',
    'habit_inserted',
    ...VERSIONED_TABLES.flatMap((table) =>
      ['insert', 'update', 'delete'].map((event) => `${table}_${event}_counted`),
    ),
  ];
  db.execSync(
    [
      ...triggers.map((name) => `DROP TRIGGER IF EXISTS ${name};`),
      'DROP TABLE IF EXISTS log_versions;',
      'DROP TABLE IF EXISTS table_versions;',
      ...FIGURE_TABLES,
    ].join('\n'),
  );
  recountAllFigures(db, storedFirstWeekday());
}

/**
 * Version 7: the preferences of an import, written in the same transaction as its habits and
 * removed once applied, so that an import interrupted between the two is finished at the next
 * start instead of leaving the habits of one file under the preferences of another.
 */
function pendingPreferences(): string {
  return 'CREATE TABLE IF NOT EXISTS pending_preferences (id INTEGER PRIMARY KEY CHECK (id = 1), body TEXT NOT NULL);';
}

/**
 * Version 8: each habit's reminder, "general" (the settings' time, which every habit had
 * before), "off", or a time of its own. One column added, unless a file read as unversioned
 * has it already: every row stays.
 */
function habitReminders(db: Connection): string {
  if (columnsOf(db, 'habits').has('reminder')) return '';
  return `ALTER TABLE habits ADD COLUMN reminder TEXT NOT NULL DEFAULT '${GENERAL_REMINDER}';`;
}

/**
 * Version 9: a build habit's rhythm (every day, some weekdays, a number of times a week) in
 * three columns of `habits`, every habit so far daily; and, for a times-a-week habit, the week
 * its figures were counted in (by its first weekday) and the entries of its latest entry's week
 * in `habit_figures`. Columns added with defaults: every row stays, and every figure so far is a
 * daily habit's, as it was.
 */
function rhythms(db: Connection): string {
  const columns: [table: 'habits' | 'habit_figures', name: string, type: string][] = [
    [
      'habits',
      'rhythm',
      "TEXT NOT NULL DEFAULT 'daily' CHECK(rhythm IN ('daily','weekdays','weekly'))",
    ],
    ['habits', 'rhythm_weekdays', `INTEGER NOT NULL DEFAULT ${RHYTHM_DEFAULTS.rhythm_weekdays}`],
    ['habits', 'rhythm_times', `INTEGER NOT NULL DEFAULT ${RHYTHM_DEFAULTS.rhythm_times}`],
    ['habit_figures', 'week_start', 'INTEGER'],
    ['habit_figures', 'week_done', 'INTEGER NOT NULL DEFAULT 0'],
    ['habit_figures', 'week_logged', 'INTEGER NOT NULL DEFAULT 0'],
  ];
  // Tables made again by an earlier step (a test's dropped table) may hold some of them already.
  const existing = {
    habits: columnsOf(db, 'habits'),
    habit_figures: columnsOf(db, 'habit_figures'),
  };
  return columns
    .filter(([table, name]) => !existing[table].has(name))
    .map(([table, name, type]) => `ALTER TABLE ${table} ADD COLUMN ${name} ${type};`)
    .join('\n');
}

/**
 * Version 10: the currency of each habit's money, by its ISO 4217 code, so that a change of the
 * settings' country never relabels what a habit saved. The habits so far take the settings'
 * currency, in which their amounts were shown until then.
 */
function habitCurrencies(db: Connection, older: OlderRows): void {
  if (!isCurrencyCode(older.currency)) throw new Error(`Not a currency code: ${older.currency}`);
  if (!columnsOf(db, 'habits').has('currency')) {
    db.execSync(
      `ALTER TABLE habits ADD COLUMN currency TEXT NOT NULL DEFAULT '${DEFAULT_CURRENCY}';`,
    );
  }
  db.runSync('UPDATE habits SET currency = ?', [older.currency]);
}

/**
 * Version 11: the day each habit last came back from the archive, so that the days it spent there
 * are never filled with freezes or vacation days. One column, empty for every habit of an older
 * file, unless a file read as unversioned has it already: every row stays.
 */
function reactivationDays(db: Connection): string {
  if (columnsOf(db, 'habits').has('reactivated_on')) return '';
  return 'ALTER TABLE habits ADD COLUMN reactivated_on TEXT;';
}

/**
 * Version 12: the user's order of the habits (`position`, every habit so far at 0, so that the
 * list shows newest first as before), a build habit's daily target and its unit, and the day's
 * amount of such a habit in `day_amounts`. Columns added with defaults and a new table: every
 * row stays, and no habit has an amount.
 */
function ordersAndAmounts(db: Connection): string {
  const existing = columnsOf(db, 'habits');
  const columns = [
    ['position', 'position INTEGER NOT NULL DEFAULT 0'],
    ['daily_target', 'daily_target REAL'],
    ['amount_unit', "amount_unit TEXT NOT NULL DEFAULT ''"],
  ];
  return [
    ...columns
      .filter(([name]) => !existing.has(name))
      .map(([, definition]) => `ALTER TABLE habits ADD COLUMN ${definition};`),
    'CREATE TABLE IF NOT EXISTS day_amounts (',
    [
      'habit_id INTEGER NOT NULL',
      'log_date TEXT NOT NULL',
      'amount REAL NOT NULL',
      'PRIMARY KEY (habit_id, log_date)',
      'FOREIGN KEY (habit_id) REFERENCES habits(id) ON DELETE CASCADE',
    ].join(', '),
    ');',
  ].join('\n');
}

/** Every step so far, in order: the file's `user_version` counts how many it has run. */
export const MIGRATIONS: readonly Migration[] = [
  statements(tablesWithFreezes),
  statements(logVersions),
  statements(relapsesAndClearedDays),
  statements(versionTriggersUnderAnyConflictRule),
  statements(tableVersions),
  storedFigures,
  statements(pendingPreferences),
  statements(habitReminders),
  statements(rhythms),
  habitCurrencies,
  statements(reactivationDays),
  statements(ordersAndAmounts),
];

let shared: Connection | null = null;
/** Set while nothing is stored yet and the database waits for its first use (see `openLater`). */
let unopened = false;

/**
 * Marks the database as holding nothing yet and not opened: a first start in a browser, where
 * the first screen can be drawn without loading the engine. Until `migrateDatabase` has run its
 * last step, `nothingStoredYet()` is true and `getDb()` throws.
 */
export function openLater(): void {
  unopened = true;
}

/** Whether the database is known to hold nothing and is not opened yet: its readers may answer empty. */
export function nothingStoredYet(): boolean {
  return unopened;
}

/** The one connection of the process, opened on first use. */
export function getDb(): Connection {
  if (unopened) throw new Error('The database is not opened yet: nothing is stored so far.');
  return shared ?? connect();
}

/** Raised by every statement that may write, and at every open of the file. */
let writes = 0;

/**
 * A number that moves whenever what is stored may have changed since it was read: every
 * statement run for its effect raises it, whatever it wrote, and so does every open (another
 * browser tab may have written while this one did not hold the file).
 */
export function storedGeneration(): number {
  return writes;
}

/** Set while a sliced transaction is open and hands the event loop back between two slices. */
let between = false;

/** Refuses a write that would land inside a sliced transaction's unfinished change. */
function refuseWhileBetween(): void {
  if (between) throw new DatabaseBusyError();
}

/**
 * The connection, with every statement run for its effect counted in `writes`, and refused while a
 * sliced transaction waits between its slices.
 */
function counted(db: Connection): Connection {
  return {
    execSync: (source) => {
      refuseWhileBetween();
      writes += 1;
      db.execSync(source);
    },
    runSync: (source, params) => {
      refuseWhileBetween();
      writes += 1;
      return db.runSync(source, params);
    },
    getAllSync: (source, params) => db.getAllSync(source, params),
    getFirstSync: (source, params) => db.getFirstSync(source, params),
  };
}

function connect(): Connection {
  const db = counted(openConnection());
  db.execSync('PRAGMA foreign_keys = ON;');
  shared = db;
  return db;
}

function fileVersion(db: Connection): number {
  return db.getFirstSync<{ user_version: number }>('PRAGMA user_version', [])?.user_version ?? 0;
}

/**
 * Brings the file up to the latest layout: each step it has not run yet runs once, in a
 * transaction that also records its number, so a step is either done and counted or not
 * done at all. The browser journals each step's transaction as one entry. Yields after each
 * step, so that a caller may hand the main thread back between them. Opens the database, also
 * one waiting for its first use; readers answer empty until the last step is done.
 */
export function* migrateDatabase(older: OlderRows): Generator<number, void, void> {
  const db = shared ?? connect();
  writes += 1;
  const from = fileVersion(db);
  if (from > MIGRATIONS.length) {
    throw new Error(
      `The database file is at version ${from}, newer than this app knows (${MIGRATIONS.length}).`,
    );
  }
  for (const [index, step] of MIGRATIONS.slice(from).entries()) {
    const version = from + index + 1;
    inTransaction(() => {
      step(db, older);
      db.execSync(`PRAGMA user_version = ${version}`);
    }, db);
    yield version;
  }
  unopened = false;
}

/** Brings the file up to the latest layout at once. */
export function initDatabase(older: OlderRows = { currency: DEFAULT_CURRENCY }): void {
  const steps = migrateDatabase(older);
  while (!steps.next().done);
}

/** Set while `inTransaction` runs its work. */
let inside = false;

/**
 * Runs `work` as one transaction on the shared connection (`db` while the file's layout is
 * brought up to date): every statement it writes lands, or none does. Whatever `work` throws is
 * thrown again after the rollback. Called from within another transaction's work, `work` joins
 * that transaction: it lands or rolls back with it. Called while a sliced transaction waits
 * between two slices, it throws `DatabaseBusyError` before running anything.
 */
export function inTransaction<T>(work: () => T, db = getDb()): T {
  refuseWhileBetween();
  if (inside) return work();
  db.execSync('BEGIN');
  inside = true;
  try {
    const result = work();
    db.execSync('COMMIT');
    return result;
  } catch (error) {
    rollBack(db);
    throw error;
  } finally {
    inside = false;
  }
}

/**
 * The work of a transaction too long to run at once, as a generator: each `yield` ends a slice.
 * The slices run synchronously; between two of them the event loop gets a turn.
 */
export type Slices<T> = Generator<void, T, void>;

/**
 * Runs `slices` as one transaction on the shared connection, handing the event loop back between
 * two slices: every statement lands at the COMMIT after the last slice, or none does (whatever a
 * slice throws is thrown again after the rollback). While it waits between slices, every other
 * write and transaction is refused with `DatabaseBusyError` rather than joining the unfinished
 * change; they cannot wait for it, being synchronous. Reads go on, and see the change so far.
 * Throws `DatabaseBusyError` when a transaction is already open.
 */
export async function inSlicedTransaction<T>(slices: Slices<T>): Promise<T> {
  refuseWhileBetween();
  if (inside) throw new DatabaseBusyError();
  const db = getDb();
  db.execSync('BEGIN');
  inside = true;
  try {
    for (;;) {
      const slice = slices.next();
      if (slice.done) {
        db.execSync('COMMIT');
        return slice.value;
      }
      between = true;
      await handBack();
      between = false;
    }
  } catch (error) {
    between = false;
    rollBack(db);
    throw error;
  } finally {
    between = false;
    inside = false;
  }
}

/** Ends a transaction that failed, unless its failure already ended it (a refused COMMIT may). */
function rollBack(db: Connection): void {
  try {
    db.execSync('ROLLBACK');
  } catch {
    // No transaction is open any more: nothing is left to undo.
  }
}
