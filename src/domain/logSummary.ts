import { dayNumber, type DateKey } from './dates';
import type { StreakInfo } from './streak';
import { LogKind, type LogEntry } from './types';

/**
 * A build habit's whole history, read once and folded so that every figure the
 * screens show is found from it without walking the history again: the logged
 * days in order, the run the streak counts at each of them, and the totals.
 * It holds no notion of today, so it stays right from one day to the next.
 */
export interface LogSummary {
  /** Logged dates, ascending, one per day. */
  dates: readonly DateKey[];
  /** `dayNumber` of each date. */
  days: readonly number[];
  /** The kind of each date's log; done when a date had a done log among others. */
  kinds: readonly LogKind[];
  /** The run at each date with frozen, rest and vacation days keeping it alive. */
  runs: readonly number[];
  best: number;
  /** Done logs over all time. */
  doneCount: number;
}

/** Folds a habit's log entries, in any order, into its summary. */
export function summarizeLogs(logs: readonly LogEntry[]): LogSummary {
  const kindByDate = new Map<DateKey, LogKind>();
  for (const log of logs) {
    const seen = kindByDate.get(log.log_date);
    if (seen !== LogKind.done) kindByDate.set(log.log_date, log.frozen);
  }
  // DateKeys sort as text in date order.
  const dates = [...kindByDate.keys()].sort();
  return foldDays(
    dates,
    dates.map(dayNumber),
    dates.map((date) => kindByDate.get(date)!),
  );
}

/**
 * The summary once one more entry is logged, as `summarizeLogs` would give it
 * from all the entries, without reading them again: a done entry on a day that
 * had another kind makes the day done, any other kind leaves a logged day as it was.
 */
export function withEntry(summary: LogSummary, entry: LogEntry): LogSummary {
  const i = lowerBound(summary, entry.log_date);
  if (summary.dates[i] === entry.log_date) {
    if (entry.frozen !== LogKind.done || summary.kinds[i] === LogKind.done) return summary;
    const kinds = [...summary.kinds];
    kinds[i] = LogKind.done;
    return foldDays(summary.dates, summary.days, kinds);
  }
  const insert = <T>(values: readonly T[], value: T) => [
    ...values.slice(0, i),
    value,
    ...values.slice(i),
  ];
  return foldDays(
    insert(summary.dates, entry.log_date),
    insert(summary.days, dayNumber(entry.log_date)),
    insert(summary.kinds, entry.frozen),
  );
}

/** The runs and totals over logged days in ascending order, one kind each. */
function foldDays(
  dates: readonly DateKey[],
  days: readonly number[],
  kinds: readonly LogKind[],
): LogSummary {
  const runs: number[] = [];
  let best = 0;
  let doneCount = 0;
  days.forEach((day, i) => {
    const done = kinds[i] === LogKind.done;
    const follows = i > 0 && day - days[i - 1] === 1;
    const run = (follows ? runs[i - 1] : 0) + (done ? 1 : 0);
    runs.push(run);
    best = Math.max(best, run);
    if (done) doneCount += 1;
  });
  return { dates, days, kinds, runs, best, doneCount };
}

/** The index of the first date on or after `date`; the length when there is none. */
function lowerBound(summary: LogSummary, date: DateKey): number {
  let low = 0;
  let high = summary.dates.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (summary.dates[middle] < date) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The index of `date`'s log, or -1. */
function indexOf(summary: LogSummary, date: DateKey): number {
  const i = lowerBound(summary, date);
  return summary.dates[i] === date ? i : -1;
}

/** The kind of the log on `date`, or undefined when the day has none. */
export function kindOn(summary: LogSummary, date: DateKey): LogKind | undefined {
  const i = indexOf(summary, date);
  return i < 0 ? undefined : summary.kinds[i];
}

/** The latest logged date of any kind, or null. */
export function lastLogDate(summary: LogSummary): DateKey | null {
  return summary.dates.length === 0 ? null : summary.dates[summary.dates.length - 1];
}

/** The entries on `from` and after, oldest first. */
export function entriesFrom(summary: LogSummary, from: DateKey): LogEntry[] {
  const entries: LogEntry[] = [];
  for (let i = lowerBound(summary, from); i < summary.dates.length; i++) {
    entries.push({ log_date: summary.dates[i], frozen: summary.kinds[i] });
  }
  return entries;
}

/**
 * The streak on `today` (with `yesterday` the day before), as
 * `computeBuildStreak` counts it from the same logs.
 */
export function summaryStreak(summary: LogSummary, today: DateKey, yesterday: DateKey): StreakInfo {
  const { best } = summary;
  const todayIndex = indexOf(summary, today);
  const anchor = todayIndex >= 0 ? todayIndex : indexOf(summary, yesterday);
  if (anchor < 0) return { current: 0, best, doneToday: false, todayStatus: 0 };
  const todayStatus = todayIndex < 0 ? 0 : summary.kinds[todayIndex] === LogKind.done ? 1 : 2;
  return { current: summary.runs[anchor], best, doneToday: todayStatus !== 0, todayStatus };
}

/** The number of distinct dates with a done log in at least one of these summaries. */
export function countDoneDays(summaries: readonly LogSummary[]): number {
  const logged = summaries.filter((summary) => summary.days.length > 0);
  if (logged.length === 0) return 0;
  const first = Math.min(...logged.map((summary) => summary.days[0]));
  const last = Math.max(...logged.map((summary) => summary.days[summary.days.length - 1]));
  const seen = new Uint8Array(last - first + 1);
  let count = 0;
  for (const summary of logged) {
    for (let i = 0; i < summary.days.length; i++) {
      const slot = summary.days[i] - first;
      if (summary.kinds[i] !== LogKind.done || seen[slot]) continue;
      seen[slot] = 1;
      count += 1;
    }
  }
  return count;
}
