import type { Lang } from './lang';

/** Between digit groups in French: a no-break space, so "3 480" never splits across lines. */
const FRENCH_GROUP = '\u00a0';

/** A whole number with its thousands grouped: "3 480" in French, "3,480" in English. */
export function formatCount(value: number, lang: Lang): string {
  const separator = lang === 'en' ? ',' : FRENCH_GROUP;
  return String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** The mark between whole units and decimals as each language writes it: "0,3" in French. */
const DECIMAL_SEPARATOR: Readonly<Record<Lang, string>> = { fr: ',', en: '.' };

/** A plain decimal text ("0.3", as JavaScript writes a number) with `lang`'s decimal separator. */
export function withDecimalSeparator(plain: string, lang: Lang): string {
  return plain.replace('.', DECIMAL_SEPARATOR[lang]);
}
