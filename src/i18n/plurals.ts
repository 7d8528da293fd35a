import { ar, de, en, es, fr, type PluralCategory } from 'make-plural/cardinals';

import type { Lang } from './lang';

export type { PluralCategory };

/** Each language's plural rule from CLDR: the category ("one", "few", "other"...) a number takes. */
export const PLURAL_RULES = { fr, en, es, de, ar } satisfies Readonly<
  Record<Lang, (count: number) => PluralCategory>
>;

/** The plural categories a language tells apart, each of which its table writes for a counted text. */
export type CategoryOf<L extends Lang> = ReturnType<(typeof PLURAL_RULES)[L]>;
