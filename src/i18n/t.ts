/**
 * Texts carry named placeholders in braces, which a translator may move anywhere in the sentence:
 * "Salut {name}", "Encore {count} jours avant le palier {milestone}". A number put in a placeholder
 * is written as the language writes numbers.
 *
 * A text whose words follow a number is counted: its table holds it once per CLDR plural category of
 * the language (make-plural's rules), as `<base>_<category>`. French writes `days_one`, `days_many`
 * ("1 000 000 de jours") and `days_other`, English `days_one` and `days_other`, Arabic all six
 * (zero, one, two, few, many, other). A caller names it by its base and gives the count:
 * `t('days', lang, { count: 3 })`. A category's text may leave `{count}` out ("the last day").
 */
import { formatNumber } from './numbers';
import { DEFAULT_LANG, isLang, type Lang } from './lang';
import { PLURAL_RULES } from './plurals';
import {
  translations,
  type PlainKey,
  type TextArg,
  type TextArgs,
  type TranslationKey,
} from './translations';

const PLACEHOLDER = /\{(\w+)\}/g;

type Table = Readonly<Record<string, string>>;

const hasOwn = (obj: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(obj, key);

/** A code that reaches here unchecked and names no language reads as the default language. */
function known(lang: Lang): Lang {
  return isLang(lang) ? lang : DEFAULT_LANG;
}

function textOf(lang: Lang, key: string): string {
  const table: Table = translations[lang];
  return hasOwn(table, key) ? table[key] : '';
}

/** Whether `key` is the base of a counted text rather than a plain text's key. */
function isCounted(key: string): boolean {
  return hasOwn(translations[DEFAULT_LANG], `${key}_other`);
}

/** The text of `key`, or of the count's category of a counted `key`, in `lang`: '' when it has none. */
function ownText(key: string, lang: Lang, count: number | undefined): string {
  if (count === undefined || !isCounted(key)) return textOf(lang, key);
  return textOf(lang, `${key}_${PLURAL_RULES[lang](count)}`);
}

function shown(value: TextArg, lang: Lang): string {
  return typeof value === 'number' ? formatNumber(value, lang) : value;
}

/**
 * The text of `key` in `lang`, with the values of `params` in its placeholders. A missing or empty
 * text falls back to French, and a key neither table knows comes back as itself. A placeholder
 * without a value stays as written.
 */
export function t<K extends TranslationKey>(key: K, lang: Lang, ...args: TextArgs<K>): string {
  const language = known(lang);
  const params: Readonly<Record<string, TextArg>> | undefined = args[0];
  const count = typeof params?.count === 'number' ? params.count : undefined;
  const text = ownText(key, language, count) || ownText(key, DEFAULT_LANG, count) || key;
  if (params === undefined) return text;
  // A replacer callback inserts each value verbatim and never rescans what it inserted.
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    hasOwn(params, name) ? shown(params[name], language) : placeholder,
  );
}

/**
 * The pieces of the text of `key` around its placeholders, for a text whose inserted part is
 * drawn apart (a link or bold words inside a sentence): one more piece than placeholders.
 */
export function textAround(key: PlainKey, lang: Lang): string[] {
  return textOf(known(lang), key)
    .split(PLACEHOLDER)
    .filter((_, index) => index % 2 === 0);
}
