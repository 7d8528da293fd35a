/** Every language the app speaks, in the order the settings offer them; the first is the default. */
export const LANGS = ['fr', 'en'] as const;

export type Lang = (typeof LANGS)[number];

/** The language whose text stands in for a missing one. */
export const DEFAULT_LANG: Lang = LANGS[0];

/** The language of a first start on a device whose preferred language the app does not speak. */
export const FALLBACK_DEVICE_LANG: Lang = 'en';

/** Whether a stored or typed code names one of the app's languages. */
export function isLang(code: unknown): code is Lang {
  return LANGS.some((lang) => lang === code);
}
