// Whether a spreadsheet opening a CSV cell would run it as a formula.

/** A cell starting with one of these, or with a tab or a carriage return, has always been taken for a formula. */
const FORMULA_SIGN_FIRST = /^[=+\-@\t\r]/;

/** The signs that start a formula. */
const FORMULA_SIGN = /^[=+\-@]/;

/**
 * What is looked past to find a cell's first visible character: white space, controls, format
 * characters (zero-width spaces and joiners, direction marks, the byte order mark, the word
 * joiner...) and the other characters Unicode says are drawn as nothing (fillers, variation
 * selectors, tags).
 */
const UNSEEN_LEAD =
  /^[\s\u0000-\u001f\u007f-\u009f\u00ad\u034f\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0000}-\u{e0fff}]+/u;

/**
 * Whether `cell` starts a formula: its first character is = + - @, a tab or a carriage return,
 * or its first visible character, read in its compatibility form (NFKC: "＝" as "="), is = + - @.
 */
export function startsFormula(cell: string): boolean {
  if (FORMULA_SIGN_FIRST.test(cell)) return true;
  const [first = ''] = cell.replace(UNSEEN_LEAD, '');
  return FORMULA_SIGN.test(first.normalize('NFKC'));
}
