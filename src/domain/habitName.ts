import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

/**
 * The longest name a habit takes, in user-perceived characters (grapheme clusters): a family
 * emoji or a letter with its accents counts one.
 */
export const HABIT_NAME_MAX = 60;

/** How many user-perceived characters `name` holds. */
export function nameLength(name: string): number {
  return countGraphemes(name);
}

/** Whether a name is within `HABIT_NAME_MAX`, counted as it stands. */
export function fitsNameCap(name: string): boolean {
  return nameLength(name) <= HABIT_NAME_MAX;
}

/** The first `count` user-perceived characters of `text`, never half of one. */
function firstGraphemes(text: string, count: number): string {
  let kept = '';
  let taken = 0;
  for (const grapheme of splitGraphemes(text)) {
    if (taken === count) break;
    kept += grapheme;
    taken += 1;
  }
  return kept;
}

/**
 * What the name's field keeps when `typed` replaces `shown`: the text as typed while it fits the
 * cap or grows no longer, else cut at the cap. A longer name stored before the cap is kept
 * whole and takes no more characters.
 */
export function typedName(shown: string, typed: string): string {
  const length = nameLength(typed);
  if (length <= HABIT_NAME_MAX || length <= nameLength(shown)) return typed;
  return nameLength(shown) > HABIT_NAME_MAX ? shown : firstGraphemes(typed, HABIT_NAME_MAX);
}
