import type { Connection } from './sql';

/** Something kept of the database, to download: the SQLite file, or the journal's content as JSON text. */
export interface StoredFile {
  kind: 'database' | 'journal';
  bytes: Uint8Array;
}

/** What both connection twins offer: expo-sqlite on phones, sql.js in the browser. */
export interface ConnectionApi {
  /**
   * Starts loading what the connection needs whoever owns the file (the engine), when a stored
   * file is known to wait for it, so that `prepareConnection` finds it under way; a failure here
   * is met again there.
   */
  warmConnection: () => void;
  /**
   * Whether anything of the database may be stored here. False only where nothing ever was (a
   * browser's first visit), so that a start can draw the empty first screen and load the
   * connection when it is first needed.
   */
  holdsStoredData: () => Promise<boolean>;
  /** Loads what the connection needs; must have resolved before `openConnection`. */
  prepareConnection: () => Promise<void>;
  /** The database "streak.db", created when missing. */
  openConnection: () => Connection;
  /** Whether the device can store about `bytes` more; true where it cannot tell. */
  hasRoomFor: (bytes: number) => Promise<boolean>;
  /** Starts writing what the connection holds into its stored file now. */
  flushConnection: () => Promise<void>;
  /** Saves everything and lets go of the database, for another holder to open it. */
  releaseConnection: () => Promise<void>;
  /**
   * What is kept of the database and worth downloading when something went wrong, never empty; null
   * where there is nothing to offer.
   */
  readStoredFile: () => Promise<StoredFile | null>;
}
