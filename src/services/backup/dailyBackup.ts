import {
  deleteDailyBackup,
  KEEPS_DAILY_BACKUPS,
  listDailyBackups,
  writeDailyBackup,
} from '../../files/files';
import { nothingStoredYet } from '../../storage/db';

import { backupFileName, backupText, buildBackup, type HeldPreferences } from './buildBackup';

/** How many daily backups stay in the document folder. */
export const DAILY_BACKUPS_KEPT = 7;

const DAILY_NAME = /^tenavo-backup-\d{4}-\d{2}-\d{2}\.json$/;

/** The daily backups beyond the newest `kept`, which are dropped; other files are left alone. */
export function backupsToDrop(names: readonly string[], kept = DAILY_BACKUPS_KEPT): string[] {
  // The names carry their date, so their order is the order of the days.
  return names
    .filter((name) => DAILY_NAME.test(name))
    .sort()
    .reverse()
    .slice(kept);
}

/**
 * Writes today's backup once a day, where the platform keeps them, and drops the oldest; nothing
 * while nothing is stored yet.
 */
export async function keepDailyBackup(preferences: HeldPreferences, now = new Date()) {
  if (!KEEPS_DAILY_BACKUPS || nothingStoredYet()) return;
  const name = backupFileName(now);
  const names = await listDailyBackups();
  if (!names.includes(name)) {
    await writeDailyBackup(name, await backupText(await buildBackup(preferences, now)));
    names.push(name);
  }
  for (const old of backupsToDrop(names)) await deleteDailyBackup(old);
}
