// The browser's preferred languages, read from their tags as expo-localization reads them. Its
// getLocales also formats two numbers in each language, for separators the app never reads: on a
// fresh page that loads the number formatting of every language listed, tens of milliseconds of a
// start on a slow phone.
import type { DeviceLocale, DeviceLocalesApi } from './deviceLocalesTypes';

function languageTags(): readonly string[] {
  if (navigator.languages?.length > 0) return navigator.languages;
  if (navigator.language) return [navigator.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

function localeOf(tag: string): DeviceLocale {
  let locale: Intl.Locale | null = null;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    // A tag Intl does not take (such as "en-GB-oed"): its language is still its first part.
  }
  return {
    languageCode: locale?.language || tag.split('-')[0] || 'en',
    regionCode: locale?.region ?? null,
  };
}

export const deviceLocales: DeviceLocalesApi['deviceLocales'] = () => languageTags().map(localeOf);
