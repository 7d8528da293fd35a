import type { Lang } from './lang';

/** Between digit groups in French: a no-break space, so "3 480" never splits across lines. */
const FRENCH_GROUP = '\u00a0';

/** A whole number with its thousands grouped: "3 480" in French, "3,480" in English. */
export function formatCount(value: number, lang: Lang): string {
  const separator = lang === 'en' ? ',' : FRENCH_GROUP;
  return String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}
