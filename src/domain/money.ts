/** Money saved over `days` at `costPerDay`, to the nearest whole unit, halves up. */
export function moneySaved(days: number, costPerDay: number): number {
  // The product is first brought back to six decimals, so that 15 × 4.10 counts as the 61.5 it stands for.
  return Math.round(Math.round(days * costPerDay * 1e6) / 1e6);
}
