import { FALLBACK_DEVICE_LANG, isLang, type Lang } from '../i18n';

import { COUNTRIES, isCountry } from './countries';
import { deviceLocales } from './deviceLocales';
import { DEFAULT_SETTINGS, type Settings } from './settings';

/** The app's language on this device: its first preferred language when the app speaks it. */
export function deviceLang(): Lang {
  const preferred = deviceLocales()[0].languageCode;
  return isLang(preferred) ? preferred : FALLBACK_DEVICE_LANG;
}

/**
 * The settings of a first start: the device's region as the country, with its time zone and
 * currency, when the settings list it; otherwise the app's own defaults.
 */
export function deviceSettings(): Settings {
  const region = deviceLocales().find((locale) => locale.regionCode)?.regionCode;
  if (!region || !isCountry(region)) return DEFAULT_SETTINGS;
  const { timezone, currency } = COUNTRIES[region];
  return { ...DEFAULT_SETTINGS, country: region, timezone, currency };
}
