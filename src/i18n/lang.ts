/** Every language the app speaks, in the order the settings offer them; the first is the default. */
export const LANGS = ['fr', 'en', 'es', 'de', 'ar'] as const;

export type Lang = (typeof LANGS)[number];

/** The language whose text stands in for a missing one. */
export const DEFAULT_LANG: Lang = LANGS[0];

/** The language of a first start on a device whose preferred language the app does not speak. */
export const FALLBACK_DEVICE_LANG: Lang = 'en';

/** Each language's name as its own speakers write it, as the language list shows it. */
export const LANG_NAMES: Readonly<Record<Lang, string>> = {
  fr: 'Français',
  en: 'English',
  es: 'Español',
  de: 'Deutsch',
  ar: 'العربية',
};

/** The languages written from right to left, whose screens are laid out mirrored. */
const RIGHT_TO_LEFT: readonly Lang[] = ['ar'];

/** Whether a code names one of the app's languages. */
export function isLang(code: unknown): code is Lang {
  return LANGS.some((lang) => lang === code);
}

/** Whether `lang` is written from right to left. */
export function isRightToLeft(lang: Lang): boolean {
  return RIGHT_TO_LEFT.includes(lang);
}
