/** The four synchronous calls that every database connection offers. */
export type SqlValue = string | number | null;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface Connection {
  /** Runs a statement text without parameters or result (PRAGMA, CREATE, ALTER). */
  execSync(source: string): void;
  /** Runs one statement with bound parameters. */
  runSync(source: string, params: SqlValue[]): RunResult;
  /** All rows of a query, each keyed by column name. */
  getAllSync<T>(source: string, params: SqlValue[]): T[];
  /** The first row of a query, or null when there is none. */
  getFirstSync<T>(source: string, params: SqlValue[]): T | null;
}

/**
 * Thrown by a call on a connection this browser tab gave up to another tab: nothing was written,
 * and the tab is about to say that the app is open elsewhere.
 */
export class DatabaseElsewhereError extends Error {
  constructor() {
    super('The database is not open in this tab.');
    this.name = 'DatabaseElsewhereError';
  }
}

/**
 * Thrown by a write or a transaction asked for while a long transaction waits between two of its
 * slices (an import): nothing was written, and the long transaction goes on unaffected. The screen
 * says the change could not be saved, as for any failed write.
 */
export class DatabaseBusyError extends Error {
  constructor() {
    super('The database is busy with a long change: nothing was written.');
    this.name = 'DatabaseBusyError';
  }
}

/**
 * Thrown by a browser's start that finds nothing stored and no room to store anything: not even the
 * tables can be created until the browser's storage has room again.
 */
export class StorageFullError extends Error {
  constructor() {
    super('The browser storage is full: the database cannot be created.');
    this.name = 'StorageFullError';
  }
}

/**
 * Whether `error` comes of a browser storage with no room: a start refused for it, or a write
 * that localStorage refused while the database was being set up.
 */
export function isStorageFull(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'StorageFullError' || error.name === 'QuotaExceededError')
  );
}
