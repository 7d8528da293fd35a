/** The highest daily cost a habit takes. */
export const MAX_DAILY_COST = 1_000_000;

/** A plain amount: digits, then at most one separator, "." or ",", and at most two decimals. */
const PLAIN_AMOUNT = /^([0-9]+)(?:[.,]([0-9]{1,2}))?$/;

/** The Arabic-Indic digits (and their Persian forms), as an Arabic keyboard types them. */
const ARABIC_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The Arabic decimal mark, "٫". */
const ARABIC_DECIMAL = '\u066b';

/** `text` with Arabic digits and decimal mark written as Latin ones. */
function latinDigits(text: string): string {
  return text
    .replace(ARABIC_DIGIT, (digit) => String(digit.charCodeAt(0) % 16))
    .replace(ARABIC_DECIMAL, '.');
}

/** Whether a daily cost can be stored: a finite number from 0 to `MAX_DAILY_COST`. */
export function isValidDailyCost(cost: number): boolean {
  return Number.isFinite(cost) && cost >= 0 && cost <= MAX_DAILY_COST;
}

/**
 * A typed daily cost, read with "," or "." (or the Arabic "٫") as the decimal separator and
 * Latin or Arabic digits (blank reads as 0), or null when it is not a plain amount a habit can store.
 */
export function parseDailyCost(text: string): number | null {
  const trimmed = latinDigits(text.trim());
  if (trimmed === '') return 0;
  const match = PLAIN_AMOUNT.exec(trimmed);
  if (!match) return null;
  const cost = Number(`${match[1]}.${match[2] ?? '0'}`);
  return isValidDailyCost(cost) ? cost : null;
}

/** A currency as the app stores it: its ISO 4217 code, such as "EUR". */
const CURRENCY_CODE = /^[A-Z]{3}$/;

/** The currency of settings that name none, and of a habit written without one. */
export const DEFAULT_CURRENCY = 'EUR';

/** Whether a stored text names a currency by its code. */
export function isCurrencyCode(text: unknown): text is string {
  return typeof text === 'string' && CURRENCY_CODE.test(text);
}

/**
 * Money saved over `days` at `costPerDay`, in hundredths of the currency's unit. A daily cost has
 * at most two decimals, so the amount is exact: the figures of a habit (its current run, its
 * ended runs, its total) are whole hundredths that add up, and only their display rounds.
 */
export function savedHundredths(days: number, costPerDay: number): number {
  // The cost is brought back to the hundredths it was typed in, so that 4.10 counts as 410.
  return days * Math.round(costPerDay * 100);
}
