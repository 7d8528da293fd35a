import { openDatabaseSync } from 'expo-sqlite';

import type { Connection } from './sql';

/** Nothing to load on a phone: expo-sqlite opens synchronously. */
export function prepareConnection(): Promise<void> {
  return Promise.resolve();
}

/** Opens "streak.db" in the app's database folder, creating it when missing. */
export function openConnection(): Connection {
  return openDatabaseSync('streak.db');
}

/** Every write is on disk when its call returns. */
export function flushConnection(): Promise<void> {
  return Promise.resolve();
}
