import { dayDistance, parseDateKey, type DateKey } from './dates';
import { savedHundredths } from './money';

/** One relapse of a quit habit: the day it happened and the start of the run it ended. */
export interface Relapse {
  relapse_date: DateKey;
  run_start: DateKey;
}

/** A quit habit's figures over its whole life. */
export interface QuitTotals {
  /** The days of every run, the ended ones as they stood at their relapse, and the current one. */
  daysClean: number;
  /** The money saved over those days, in hundredths of the habit's currency. */
  savedHundredths: number;
  relapses: number;
}

/** The days a run from `start` to `end` counted, as the streak counts them. */
function runLength(start: DateKey, end: DateKey): number {
  return end < start ? 0 : dayDistance(parseDateKey(start), parseDateKey(end));
}

/** The totals of a quit habit whose current run stands at `current` days, from its recorded relapses. */
export function quitTotals(
  relapses: readonly Relapse[],
  current: number,
  costPerDay: number,
): QuitTotals {
  const ended = relapses.reduce(
    (sum, relapse) => sum + runLength(relapse.run_start, relapse.relapse_date),
    0,
  );
  const daysClean = ended + current;
  return {
    daysClean,
    savedHundredths: savedHundredths(daysClean, costPerDay),
    relapses: relapses.length,
  };
}
