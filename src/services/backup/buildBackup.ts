import type { Lang } from '../../i18n';
import { DEFAULT_SETTINGS } from '../../prefs/settings';
import { toDateKey } from '../../domain/dates';
import { readAllRows, replaceAllRows } from '../../storage/backupRows';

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

/** Every habit, every log and the preferences, as of `now`. */
export function buildBackup(preferences: HeldPreferences, now = new Date()): Backup {
  const { habits, logs, relapses, clearedDays } = readAllRows();
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: now.toISOString(),
    habits,
    logs,
    relapses,
    clearedDays,
    preferences: asBackupPreferences(preferences),
  };
}

/** The file's text. */
export function backupText(backup: Backup): string {
  return JSON.stringify(backup);
}

/** "tenavo-backup-2026-12-24.json", dated in the local calendar. */
export function backupFileName(now = new Date()): string {
  return `tenavo-backup-${toDateKey(now)}.json`;
}

/**
 * Puts the backup's habits, logs, relapses and cleared days in place of the current ones, with
 * its preferences kept as the ones still to apply, in one transaction run in slices.
 */
export function writeBackupRows(backup: Backup): Promise<void> {
  const { habits, logs, relapses, clearedDays } = backup;
  return replaceAllRows({ habits, logs, relapses, clearedDays }, pendingText(backup.preferences));
}
