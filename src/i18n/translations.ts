import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import type { Lang } from './lang';
import type { Texts } from './textKeys';

export type {
  CountedKey,
  PlainKey,
  TextArg,
  TextArgs,
  TextParams,
  Texts,
  TranslationKey,
} from './textKeys';

/**
 * The table of each language. Each holds every plain text and every counted text in each of its
 * language's plural categories, with the placeholders of the French text.
 */
export const translations: { readonly [L in Lang]: Texts<L> } = { fr, en, es, de, ar };
