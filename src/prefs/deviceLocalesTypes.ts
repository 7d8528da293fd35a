/** One of the device's preferred locales, as far as the app reads it. */
export interface DeviceLocale {
  /** The language, such as "fr"; null where the system gives none. */
  languageCode: string | null;
  /** The region, such as "FR", when the locale names one. */
  regionCode: string | null;
}

/** What both twins offer: expo-localization's list on phones, the browser's languages on the web. */
export interface DeviceLocalesApi {
  /** The device's preferred locales, the most preferred first. */
  deviceLocales: () => DeviceLocale[];
}
