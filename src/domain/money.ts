/** The highest daily cost a habit takes. */
export const MAX_DAILY_COST = 1_000_000;

/** A plain amount: digits, then at most one separator, "." or ",", and at most two decimals. */
const PLAIN_AMOUNT = /^([0-9]+)(?:[.,]([0-9]{1,2}))?$/;

/** Whether a daily cost can be stored: a finite number from 0 to `MAX_DAILY_COST`. */
export function isValidDailyCost(cost: number): boolean {
  return Number.isFinite(cost) && cost >= 0 && cost <= MAX_DAILY_COST;
}

/**
 * A typed daily cost, read with "," or "." as the decimal separator (blank
 * reads as 0), or null when it is not a plain amount a habit can store.
 */
export function parseDailyCost(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const match = PLAIN_AMOUNT.exec(trimmed);
  if (!match) return null;
  const cost = Number(`${match[1]}.${match[2] ?? '0'}`);
  return isValidDailyCost(cost) ? cost : null;
}

/** Money saved over `days` at `costPerDay`, to the nearest whole unit, halves up. */
export function moneySaved(days: number, costPerDay: number): number {
  // The product is first brought back to six decimals, so that 15 × 4.10 counts as the 61.5 it stands for.
  return Math.round(Math.round(days * costPerDay * 1e6) / 1e6);
}
