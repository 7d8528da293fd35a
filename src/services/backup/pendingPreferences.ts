// An import's preferences, stored with its habits and applied after them: the app may stop in
// between, and the next start then applies them.
import { isLang } from '../../i18n';
import { isRecord } from '../../domain/records';
import { readSettings, type Settings, type Theme } from '../../prefs/settings';
import { nothingStoredYet } from '../../storage/db';
import { getPendingPreferences, setPendingPreferences } from '../../storage/pendingPreferences';

import type { BackupPreferences } from './format';

/** Preferences to apply: a backup's, with the device's own contrast choice. */
export interface AppliedPreferences {
  theme: Theme;
  lang: BackupPreferences['lang'];
  settings: Settings;
}

/** The text kept with an import's habits. */
export function pendingText(preferences: BackupPreferences): string {
  return JSON.stringify(preferences);
}

function isTheme(value: unknown): value is Theme {
  return value === 'light' || value === 'dark' || value === 'auto';
}

/**
 * The preferences an import stored with its habits and that were not applied yet, over `current`
 * (whose contrast choice, the device's own, they keep); null when none wait. Nothing is removed.
 */
export function pendingPreferences(current: Settings): AppliedPreferences | null {
  if (nothingStoredYet()) return null;
  const text = getPendingPreferences();
  if (text === null) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(body) || !isTheme(body.theme) || !isLang(body.lang)) return null;
  const settings = readSettings(body.settings, current);
  return {
    theme: body.theme,
    lang: body.lang,
    settings: { ...settings, highContrast: current.highContrast },
  };
}

/** Forgets the preferences waiting, once applied. */
export function clearPendingPreferences(): void {
  setPendingPreferences(null);
}
