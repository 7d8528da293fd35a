import { openDatabaseSync } from 'expo-sqlite';

import type { ConnectionApi } from './connectionTypes';

/** Nothing to load ahead on a phone. */
export const warmConnection: ConnectionApi['warmConnection'] = () => undefined;

/** A phone opens its file at every start, whatever it holds: expo-sqlite has nothing to load first. */
export const holdsStoredData: ConnectionApi['holdsStoredData'] = () => Promise.resolve(true);

/** Nothing to load on a phone: expo-sqlite opens synchronously. */
export const prepareConnection: ConnectionApi['prepareConnection'] = () => Promise.resolve();

/**
 * Opens "streak.db" in the app's database folder, in write-ahead-log mode: a write appends to the
 * log instead of rewriting the file's pages, and a reader never waits for a writer.
 */
export const openConnection: ConnectionApi['openConnection'] = () => {
  const db = openDatabaseSync('streak.db');
  db.execSync('PRAGMA journal_mode = WAL;');
  return db;
};

/** A phone's disk is the app's to fill: a write that finds it full fails as a whole, in its transaction. */
export const hasRoomFor: ConnectionApi['hasRoomFor'] = () => Promise.resolve(true);

/** Every write is on disk when its call returns. */
export const flushConnection: ConnectionApi['flushConnection'] = () => Promise.resolve();

/** One app holds the file on a phone: there is nothing to hand over. */
export const releaseConnection: ConnectionApi['releaseConnection'] = () => Promise.resolve();

/** No copy to offer on a phone: the file stays in the app's own folder. */
export const readStoredFile: ConnectionApi['readStoredFile'] = () => Promise.resolve(null);
