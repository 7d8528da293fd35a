import {
  addDays,
  dayDistance,
  dayNumber,
  parseDateKey,
  startOfToday,
  toDateKey,
  type DateKey,
} from './dates';
import { LogKind, type LogEntry } from './types';

/** A habit's streak as the screens hold and show it. */
export interface StreakInfo {
  /** Days in the run that reaches today, or yesterday while today is still open. */
  current: number;
  /** The longest run ever; never less than `current`. */
  best: number;
  /** Today carries a log of any kind. */
  doneToday: boolean;
  /** The kind of today's entry; null while today has none, and always for a quit habit. */
  todayStatus: LogKind | null;
}

/**
 * The streak of a build habit on the clock's today, from its entries, walked from scratch: the
 * reference the stored figures are checked against. Entries may come in any order and hold
 * repeats; a date with a done entry among others counts as done. Frozen, rest and vacation days
 * keep a run alive without adding to it.
 */
export function computeBuildStreak(entries: readonly LogEntry[]): StreakInfo {
  if (entries.length === 0) {
    return { current: 0, best: 0, doneToday: false, todayStatus: null };
  }

  const kindOf = new Map<DateKey, LogKind>();
  for (const { log_date, frozen } of entries) {
    if (kindOf.get(log_date) !== LogKind.done) kindOf.set(log_date, frozen);
  }
  const done = new Set([...kindOf].filter(([, kind]) => kind === LogKind.done).map(([d]) => d));
  const logged = new Set(kindOf.keys());
  // DateKeys sort as text in date order. Day numbers rather than Dates: this
  // runs over a habit's whole history on every load.
  const sorted = [...logged].sort();
  const days = sorted.map(dayNumber);
  const follows = (i: number) => i > 0 && days[i] - days[i - 1] === 1;

  let best = 0;
  let run = 0;
  sorted.forEach((key, i) => {
    if (!follows(i)) {
      run = done.has(key) ? 1 : 0;
    } else if (done.has(key)) {
      run += 1;
    }
    best = Math.max(best, run);
  });

  const today = startOfToday();
  const todayKey = toDateKey(today);
  const yesterdayKey = toDateKey(addDays(today, -1));
  const anchorKey = logged.has(todayKey) ? todayKey : yesterdayKey;
  // Nothing today nor yesterday: the run is over.
  if (!logged.has(anchorKey)) {
    return { current: 0, best, doneToday: false, todayStatus: null };
  }

  const todayStatus = kindOf.get(todayKey) ?? null;

  // Back from the anchor through the logged days, as long as no day is missing.
  let current = 0;
  for (let i = sorted.lastIndexOf(anchorKey); i >= 0; i -= 1) {
    if (done.has(sorted[i])) current += 1;
    if (!follows(i)) break;
  }

  return { current, best: Math.max(best, current), doneToday: todayStatus !== null, todayStatus };
}

/**
 * The streak of a quit habit: whole days from its quit date to `today` (the
 * clock's unless given), 0 for a quit date today or in the future. Only `current` and `best` mean anything.
 */
export function computeQuitStreak(
  startDate: DateKey,
  bestStreak: number,
  today: Date = startOfToday(),
): StreakInfo {
  const start = parseDateKey(startDate);
  const current = today.getTime() < start.getTime() ? 0 : dayDistance(start, today);
  return { current, best: Math.max(bestStreak, current), doneToday: false, todayStatus: null };
}
