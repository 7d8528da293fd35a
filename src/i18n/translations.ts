import { en } from './en';
import { fr, type Texts } from './fr';
import type { Lang } from './lang';

export type { TranslationKey, Texts } from './fr';

/**
 * The table of each language. Each holds a text for every key, and each pair of texts carries
 * the same %s / %d placeholders in the same order.
 */
export const translations: Readonly<Record<Lang, Texts>> = { fr, en };
