// The first weekday the stored week figures are counted from: the device's, given at start
// (`adoptFirstWeekday` in storage/logs), Monday until then.
import type { Weekday } from '../domain/rhythm';

let current: Weekday = 0;

/** The first weekday the week figures are counted from now. */
export function storedFirstWeekday(): Weekday {
  return current;
}

/** Counts the week figures from `firstWeekday` from now on. */
export function countWeeksFrom(firstWeekday: Weekday): void {
  current = firstWeekday;
}
