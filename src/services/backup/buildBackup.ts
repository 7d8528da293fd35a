import type { Lang } from '../../i18n';
import { DEFAULT_SETTINGS } from '../../prefs/settings';
import { toDateKey } from '../../domain/dates';
import { readAllRows, replaceAllRows } from '../../storage/backupRows';
import type { Slices } from '../../storage/db';
import { inSlices } from '../../storage/handBack';

import type { Backup, BackupPreferences } from './format';
import { pendingText } from './pendingPreferences';
import { BACKUP_FORMAT, BACKUP_VERSION } from './version';

/** The preferences as the app holds them: stored strings, which may predate today's choices. */
export interface HeldPreferences {
  theme: string;
  lang: Lang;
  settings: BackupPreferences['settings'];
}

/** The stored values as the app applies them: an unknown theme shows light. */
function asBackupPreferences({ theme, lang, settings }: HeldPreferences): BackupPreferences {
  return {
    theme: theme === 'dark' || theme === 'auto' ? theme : 'light',
    lang,
    // Only the fields a backup knows: a stored record may carry keys of its own.
    settings: {
      username: settings.username,
      country: settings.country,
      timezone: settings.timezone,
      currency: settings.currency,
      vacationMode: settings.vacationMode,
      enableReminder: settings.enableReminder,
      reminderTime: settings.reminderTime || DEFAULT_SETTINGS.reminderTime,
    },
  };
}

/** Every habit, every log and the preferences, as of `now`, read in slices. */
export async function buildBackup(preferences: HeldPreferences, now = new Date()): Promise<Backup> {
  const { habits, logs, relapses, clearedDays, amounts } = await readAllRows();
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: now.toISOString(),
    habits,
    logs,
    relapses,
    clearedDays,
    amounts,
    preferences: asBackupPreferences(preferences),
  };
}

/** Items of a list written out in one slice of the file's text: tens of milliseconds. */
const ITEMS_PER_SLICE = 10_000;

/** A list as JSON, ITEMS_PER_SLICE items at a time. */
function* listText(items: readonly unknown[]): Slices<string> {
  const chunks: string[] = [];
  for (let start = 0; start < items.length; start += ITEMS_PER_SLICE) {
    chunks.push(JSON.stringify(items.slice(start, start + ITEMS_PER_SLICE)).slice(1, -1));
    yield;
  }
  return `[${chunks.join(',')}]`;
}

function* textSlices(backup: Backup): Slices<string> {
  const fields: string[] = [];
  for (const [key, value] of Object.entries(backup)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? yield* listText(value) : JSON.stringify(value);
    fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(',')}}`;
}

/**
 * The file's text, the same as `JSON.stringify(backup)`, written a slice at a time with the
 * event loop handed back between them.
 */
export function backupText(backup: Backup): Promise<string> {
  return inSlices(textSlices(backup));
}

/** "tenavo-backup-2026-12-24.json", dated in the local calendar. */
export function backupFileName(now = new Date()): string {
  return `tenavo-backup-${toDateKey(now)}.json`;
}

/**
 * Puts the backup's habits, logs, relapses, cleared days and amounts in place of the current ones, with
 * its preferences kept as the ones still to apply, in one transaction run in slices.
 */
export function writeBackupRows(backup: Backup): Promise<void> {
  const { habits, logs, relapses, clearedDays, amounts } = backup;
  return replaceAllRows(
    { habits, logs, relapses, clearedDays, amounts },
    pendingText(backup.preferences),
  );
}
