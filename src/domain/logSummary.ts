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
  /** `dayNumber` of each logged date, ascending, one per day. */
  days: Int32Array;
  /** The kind of each day's log; done when a date had a done log among others. */
  kinds: Uint8Array;
  /** The run at each day with frozen, rest and vacation days keeping it alive. */
  runs: Int32Array;
  best: number;
  /** Done logs over all time. */
  doneCount: number;
}

/**
 * The arrays a summary's own are the start of. A summary brought forward by a
 * day after its last writes that day into the room left at the end, when no
 * other summary wrote there first, so the common check-in (today, after every
 * logged day) copies nothing. A summary never changes what it already shows.
 */
interface Backing {
  /** The `DateKey` of each day, kept as read so that no entry needs writing again. */
  dates: DateKey[];
  days: Int32Array;
  kinds: Uint8Array;
  runs: Int32Array;
  /** How many entries some summary shows. */
  used: number;
}

/** Room left at the end of a history read afresh, for the check-ins to come. */
const ROOM = 32;

const backings = new WeakMap<LogSummary, Backing>();

function newBacking(capacity: number): Backing {
  return {
    dates: [],
    days: new Int32Array(capacity),
    kinds: new Uint8Array(capacity),
    runs: new Int32Array(capacity),
    used: 0,
  };
}

/** The summary of the first `length` entries of `backing`, with these totals. */
function summaryOf(backing: Backing, length: number, best: number, doneCount: number): LogSummary {
  const summary = {
    days: backing.days.subarray(0, length),
    kinds: backing.kinds.subarray(0, length),
    runs: backing.runs.subarray(0, length),
    best,
    doneCount,
  };
  backings.set(summary, backing);
  return summary;
}

/** The run of a day of this kind, `day`, after a logged day `before` whose run was `runBefore`. */
function runAfter(
  day: number,
  kind: LogKind,
  before: number | undefined,
  runBefore: number,
): number {
  const follows = before !== undefined && day - before === 1;
  return (follows ? runBefore : 0) + (kind === LogKind.done ? 1 : 0);
}

/** Folds logged days in ascending order, one kind each, into a summary with room after them. */
function foldDays(dates: DateKey[], kinds: readonly LogKind[]): LogSummary {
  const days = dates.map(dayNumber);
  const backing = newBacking(days.length + ROOM);
  backing.dates = dates;
  let best = 0;
  let doneCount = 0;
  days.forEach((day, i) => {
    const run = runAfter(day, kinds[i], days[i - 1], backing.runs[i - 1]);
    backing.days[i] = day;
    backing.kinds[i] = kinds[i];
    backing.runs[i] = run;
    best = Math.max(best, run);
    if (kinds[i] === LogKind.done) doneCount += 1;
  });
  backing.used = days.length;
  return summaryOf(backing, days.length, best, doneCount);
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
    dates.map((date) => kindByDate.get(date)!),
  );
}

/** The summary with one more day after its last: written in place in the room at the end when it is free. */
function appended(summary: LogSummary, date: DateKey, day: number, kind: LogKind): LogSummary {
  const length = summary.days.length;
  let backing = backings.get(summary);
  if (!backing || backing.used !== length || backing.days.length === length) {
    backing = newBacking(2 * length + ROOM);
    backing.days.set(summary.days);
    backing.kinds.set(summary.kinds);
    backing.runs.set(summary.runs);
    backing.dates = datesIn(summary).slice(0, length);
  }
  backing.dates[length] = date;
  const run = runAfter(day, kind, summary.days[length - 1], summary.runs[length - 1]);
  backing.days[length] = day;
  backing.kinds[length] = kind;
  backing.runs[length] = run;
  backing.used = length + 1;
  return summaryOf(
    backing,
    length + 1,
    Math.max(summary.best, run),
    summary.doneCount + (kind === LogKind.done ? 1 : 0),
  );
}

/**
 * The summary once one more entry is logged, as `summarizeLogs` would give it
 * from all the entries, without reading them again: a done entry on a day that
 * had another kind makes the day done, any other kind leaves a logged day as it
 * was. A day after the last logged one, as a check-in today mostly is, costs
 * the same however long the history; a day among them folds the days again.
 */
export function withEntry(summary: LogSummary, entry: LogEntry): LogSummary {
  const day = dayNumber(entry.log_date);
  const i = lowerBound(summary, day);
  if (i === summary.days.length) return appended(summary, entry.log_date, day, entry.frozen);
  const dates = datesIn(summary).slice(0, summary.days.length);
  const kinds = Array.from(summary.kinds) as LogKind[];
  if (summary.days[i] === day) {
    if (entry.frozen !== LogKind.done || kinds[i] === LogKind.done) return summary;
    kinds[i] = LogKind.done;
  } else {
    dates.splice(i, 0, entry.log_date);
    kinds.splice(i, 0, entry.frozen);
  }
  return foldDays(dates, kinds);
}

/**
 * The summary once the entry on `date` is removed, as `summarizeLogs` would
 * give it from the entries left: the last day, as an undo of today mostly is,
 * costs no copy; a day among the others folds the rest again.
 */
export function withoutDay(summary: LogSummary, date: DateKey): LogSummary {
  const i = indexOf(summary, date);
  if (i < 0) return summary;
  const last = summary.days.length - 1;
  if (i < last) {
    const dates = datesIn(summary).slice(0, summary.days.length);
    const kinds = Array.from(summary.kinds) as LogKind[];
    dates.splice(i, 1);
    kinds.splice(i, 1);
    return foldDays(dates, kinds);
  }
  const backing = backings.get(summary);
  if (!backing) throw new Error('A log summary comes from summarizeLogs or withEntry');
  let best = 0;
  for (let j = 0; j < last; j++) best = Math.max(best, summary.runs[j]);
  const done = summary.kinds[last] === LogKind.done ? 1 : 0;
  return summaryOf(backing, last, best, summary.doneCount - done);
}

/** The dates of a summary's days, ascending: the start of its backing's, which may hold more. */
function datesIn(summary: LogSummary): readonly DateKey[] {
  const backing = backings.get(summary);
  if (!backing) throw new Error('A log summary comes from summarizeLogs or withEntry');
  return backing.dates;
}

/** The index of the first logged day on or after `day`; the length when there is none. */
function lowerBound(summary: LogSummary, day: number): number {
  let low = 0;
  let high = summary.days.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (summary.days[middle] < day) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The index of `date`'s log, or -1. */
function indexOf(summary: LogSummary, date: DateKey): number {
  const day = dayNumber(date);
  const i = lowerBound(summary, day);
  return summary.days[i] === day ? i : -1;
}

/** The kind of the log on `date`, or undefined when the day has none. */
export function kindOn(summary: LogSummary, date: DateKey): LogKind | undefined {
  const i = indexOf(summary, date);
  return i < 0 ? undefined : (summary.kinds[i] as LogKind);
}

/** The latest logged date of any kind, or null. */
export function lastLogDate(summary: LogSummary): DateKey | null {
  const { days } = summary;
  return days.length === 0 ? null : datesIn(summary)[days.length - 1];
}

/** The entries on `from` and after, oldest first. */
export function entriesFrom(summary: LogSummary, from: DateKey): LogEntry[] {
  const entries: LogEntry[] = [];
  const dates = datesIn(summary);
  for (let i = lowerBound(summary, dayNumber(from)); i < summary.days.length; i++) {
    entries.push({ log_date: dates[i], frozen: summary.kinds[i] as LogKind });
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
