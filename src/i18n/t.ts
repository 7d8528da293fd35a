import { DEFAULT_LANG, isLang, type Lang } from './lang';
import { translations, type TranslationKey } from './translations';

/** A value inserted in place of a %s or %d placeholder. */
export type TextArg = string | number;

const PLACEHOLDER = /%[sd]/g;

const hasOwn = (obj: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(obj, key);

/** A code that reaches here unchecked and names no language reads as the default language. */
function known(lang: Lang): Lang {
  return isLang(lang) ? lang : DEFAULT_LANG;
}

/**
 * The text of `key` in `lang`, with the arguments put in place of its placeholders from left to right.
 * A missing or empty text falls back to French, and a key neither table knows comes back as itself.
 * Without arguments the text is returned as is, placeholders included.
 */
export function t(key: TranslationKey, lang: Lang, ...args: TextArg[]): string {
  const table: Readonly<Record<string, string>> = translations[known(lang)];
  const own = hasOwn(table, key) ? table[key] : '';
  const fr: Readonly<Record<string, string>> = translations[DEFAULT_LANG];
  const text = own !== '' ? own : hasOwn(fr, key) ? fr[key] : key;
  if (args.length === 0) return text;
  let next = 0;
  // A replacer callback inserts each argument verbatim and never rescans what it inserted.
  return text.replace(PLACEHOLDER, (placeholder) =>
    next < args.length ? String(args[next++]) : placeholder,
  );
}

/**
 * The pieces of the text of `key` around its placeholders, for a text whose inserted parts are
 * drawn apart (a link or bold words inside a sentence): one more piece than placeholders.
 */
export function textAround(key: TranslationKey, lang: Lang): string[] {
  return t(key, lang).split(PLACEHOLDER);
}

/** The keys that come as a pair `<base>_one` and `<base>_many`, by their base. */
export type CountedKey = {
  [K in TranslationKey]: K extends `${infer Base}_one`
    ? `${Base}_many` extends TranslationKey
      ? Base
      : never
    : never;
}[TranslationKey];

/** Whether a count takes the singular in each language: French says "0 jour", English "0 days". */
const SINGULAR: Readonly<Record<Lang, (count: number) => boolean>> = {
  fr: (count) => count <= 1,
  en: (count) => count === 1,
};

/** The word or words of `base` that agree with `count` in `lang`. */
export function plural(base: CountedKey, count: number, lang: Lang): string {
  return t(SINGULAR[known(lang)](count) ? `${base}_one` : `${base}_many`, lang);
}

/** The unit word after a count of days; 0 and 1 both take the singular. */
export function dayUnit(count: number, lang: Lang): string {
  return t(count <= 1 ? 'day_one' : 'day_many', lang);
}

/** The unit word of a milestone of `count` days, as it reads in "the 30-day milestone". */
export function milestoneUnit(count: number, lang: Lang): string {
  return t(count <= 1 ? 'milestone_day_one' : 'milestone_day_many', lang);
}

/** The unit word after a count of habits; 0 and 1 both take the singular. */
export function habitUnit(count: number, lang: Lang): string {
  return t(count <= 1 ? 'habit_one' : 'habit_many', lang);
}
