import type { fr } from './fr';
import type { Lang } from './lang';
import type { CategoryOf, PluralCategory } from './plurals';

type FrenchTexts = typeof fr;
type FrenchKey = keyof FrenchTexts;

/** The base of each text that follows a count: French holds it as `<base>_one`, `_many` and `_other`. */
export type CountedKey = {
  [K in FrenchKey]: K extends `${infer Base}_other` ? Base : never;
}[FrenchKey];

/** A text that reads the same whatever the numbers in it. */
export type PlainKey = Exclude<FrenchKey, `${CountedKey}_${PluralCategory}`>;

/** What a caller names a text by: a plain text's key, or a counted text's base. */
export type TranslationKey = PlainKey | CountedKey;

/** One language's table: each plain text, and each counted text in every category the language has. */
export type Texts<L extends Lang> = Readonly<
  Record<PlainKey, string> & Record<`${CountedKey}_${CategoryOf<L>}`, string>
>;

/** A value put in a placeholder: a number is written as the language writes numbers. */
export type TextArg = string | number;

type Names<Text> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Names<Rest>
  : never;

type FrenchTextsOf<K extends TranslationKey> = K extends CountedKey
  ? FrenchTexts[Extract<FrenchKey, `${K}_${PluralCategory}`>]
  : FrenchTexts[Extract<FrenchKey, K>];

/** The values a text's placeholders take, named as in the French text; a counted text takes its count. */
export type TextParams<K extends TranslationKey> = K extends CountedKey
  ? { readonly count: number } & Readonly<
      Record<Exclude<Names<FrenchTextsOf<K>>, 'count'>, TextArg>
    >
  : Readonly<Record<Names<FrenchTextsOf<K>>, TextArg>>;

/** The arguments after the language: none for a text without placeholders, else its values. */
export type TextArgs<K extends TranslationKey> = K extends CountedKey
  ? [params: TextParams<K>]
  : [Names<FrenchTextsOf<K>>] extends [never]
    ? []
    : [params: TextParams<K>];
