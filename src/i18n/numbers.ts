// Numbers and amounts as each language writes them, from the engine's CLDR data (Intl.NumberFormat,
// which Hermes has on Android and iOS for the options used here: grouping, fraction digits and a
// currency's symbol, without formatToParts or compact notation).
import type { Lang } from './lang';

/**
 * Whether a language writes its numbers with the digits 0 to 9 (CLDR's "latn" numbering): its
 * whole numbers below 1000 then read as JavaScript writes them, with no formatter. The first
 * formatter of a page or an app loads the engine's locale data, which takes tens of
 * milliseconds on a slow phone: the counts on the first screen are mostly below 1000.
 */
const LATIN_DIGITS: Readonly<Record<Lang, boolean>> = {
  fr: true,
  en: true,
  es: true,
  de: true,
  // As CLDR writes Arabic with no region, and as Morocco, Algeria and Tunisia write it.
  ar: true,
};

/**
 * The locale a formatter writes `lang` in, in `region` when given: held to the digits 0 to 9 when
 * the language writes them, since an engine's older locale data may give Arabic its own digits.
 */
function localeOf(lang: Lang, region: string | null): string {
  const base = region ? `${lang}-${region}` : lang;
  return LATIN_DIGITS[lang] ? `${base}-u-nu-latn` : base;
}

/** Amounts are typed with at most two decimals: an amount shows them when it has any. */
const CENT_DIGITS = 2;

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.NumberFormat(locale, options);
    formatters.set(key, made);
  }
  return made;
}

/** A number as `lang` writes it, grouped by thousands, with at most two decimals: "1 000 000", "7,5". */
export function formatNumber(value: number, lang: Lang): string {
  if (LATIN_DIGITS[lang] && Number.isInteger(value) && value >= 0 && value < 1000) {
    return String(value);
  }
  return formatter(localeOf(lang, null), { maximumFractionDigits: CENT_DIGITS }).format(value);
}

/**
 * An amount of `hundredths` of a unit of `currency` (an ISO 4217 code), with the currency's symbol
 * where `lang` as written in `region` places it: "98 €", "€98", "$98", "98 $US"; its cents when
 * it has any ("0,30 €"), none when it is whole.
 */
export function formatMoney(
  hundredths: number,
  currency: string,
  lang: Lang,
  region: string | null,
): string {
  const digits = hundredths % 100 === 0 ? 0 : CENT_DIGITS;
  return formatter(localeOf(lang, region), {
    style: 'currency',
    currency,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(hundredths / 100);
}

/**
 * A plain decimal text ("0.3", as JavaScript writes a number) with `lang`'s decimal separator:
 * "0,3" in French. The separator is read from a number `formatNumber` writes, as Hermes has no
 * formatToParts.
 */
export function withDecimalSeparator(plain: string, lang: Lang): string {
  return plain.replace('.', formatNumber(1.5, lang).slice(1, -1));
}
