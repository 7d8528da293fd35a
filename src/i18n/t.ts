import { translations, type Lang, type TranslationKey } from './translations';

/** A value inserted in place of a %s or %d placeholder. */
export type TextArg = string | number;

const PLACEHOLDER = /%[sd]/g;

const hasOwn = (obj: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(obj, key);

/** The table for a language code; any code other than "fr" and "en" reads the French table. */
function tableFor(lang: string): Readonly<Record<string, string>> {
  return hasOwn(translations, lang) ? translations[lang as Lang] : translations.fr;
}

/**
 * The text of `key` in `lang`, with the arguments put in place of its placeholders from left to right.
 * A missing or empty text falls back to French, and a key neither table knows comes back as itself.
 * Without arguments the text is returned as is, placeholders included.
 */
export function t(key: TranslationKey, lang: string, ...args: TextArg[]): string {
  const table = tableFor(lang);
  const own = hasOwn(table, key) ? table[key] : '';
  const fr: Readonly<Record<string, string>> = translations.fr;
  const text = own !== '' ? own : hasOwn(fr, key) ? fr[key] : key;
  if (args.length === 0) return text;
  let next = 0;
  // A replacer callback inserts each argument verbatim and never rescans what it inserted.
  return text.replace(PLACEHOLDER, (placeholder) =>
    next < args.length ? String(args[next++]) : placeholder,
  );
}

/** The unit word after a count of days; 0 and 1 both take the singular. */
export function dayUnit(count: number, lang: string): string {
  if (lang === 'en') return count <= 1 ? 'day' : 'days';
  return count <= 1 ? 'jour' : 'jours';
}

/** The unit word after a count of habits; 0 and 1 both take the singular. */
export function habitUnit(count: number, lang: string): string {
  if (lang === 'en') return count <= 1 ? 'habit' : 'habits';
  return count <= 1 ? 'habitude' : 'habitudes';
}
