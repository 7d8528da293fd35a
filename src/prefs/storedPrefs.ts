// The stored language and settings, as the preferences provider and the app's background work
// read them.
import { isLang, type Lang } from '../i18n';

import { deviceLang, deviceSettings } from './deviceDefaults';
import { readPref } from './prefsStore';
import { readSettings, type Settings } from './settings';

/** The stored language; null when none or an unknown one is stored. */
export async function readStoredLang(): Promise<Lang | null> {
  const stored = await readPref('lang');
  return isLang(stored) ? stored : null;
}

/** The stored settings, a field stored wrong at the device's default; null when none are stored. */
export async function readStoredSettings(): Promise<Settings | null> {
  const stored = await readPref('settings');
  return stored ? readSettings(JSON.parse(stored), deviceSettings()) : null;
}

/** The language and settings in force, stored or the device's. */
export async function readLangAndSettings(): Promise<{ lang: Lang; settings: Settings }> {
  const [lang, settings] = await Promise.all([readStoredLang(), readStoredSettings()]);
  return { lang: lang ?? deviceLang(), settings: settings ?? deviceSettings() };
}
