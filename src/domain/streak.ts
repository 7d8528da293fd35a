import {
  addDays,
  dayDistance,
  dayNumber,
  parseDateKey,
  startOfToday,
  toDateKey,
  type DateKey,
} from './dates';

/** A habit's streak as the screens hold and show it. */
export interface StreakInfo {
  /** Days in the run that reaches today, or yesterday while today is still open. */
  current: number;
  /** The longest run ever; never less than `current`. */
  best: number;
  /** Today carries a log of any kind. */
  doneToday: boolean;
  /**
   * As computed here: 0 today not logged, 1 today done, 2 today covered.
   * Screens that know today's log replace it with that log's `LogKind`;
   * either way 2 means a rest day today.
   */
  todayStatus: number;
}

/**
 * The streak of a build habit from its done dates (kind 0) and covered dates
 * (frozen, rest, vacation). Both lists may be unsorted and hold repeats; a date
 * in both counts as done. Covered days keep a run alive without adding to it.
 */
export function computeBuildStreak(
  doneDates: readonly DateKey[],
  coveredDates: readonly DateKey[],
): StreakInfo {
  if (doneDates.length === 0 && coveredDates.length === 0) {
    return { current: 0, best: 0, doneToday: false, todayStatus: 0 };
  }

  const done = new Set(doneDates);
  const covered = new Set(coveredDates);
  const logged = new Set([...doneDates, ...coveredDates]);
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
    return { current: 0, best, doneToday: false, todayStatus: 0 };
  }

  const todayStatus = done.has(todayKey) ? 1 : covered.has(todayKey) ? 2 : 0;

  // Back from the anchor through the logged days, as long as no day is missing.
  let current = 0;
  for (let i = sorted.lastIndexOf(anchorKey); i >= 0; i -= 1) {
    if (done.has(sorted[i])) current += 1;
    if (!follows(i)) break;
  }

  return { current, best: Math.max(best, current), doneToday: todayStatus !== 0, todayStatus };
}

/**
 * The streak of a quit habit: whole days from its quit date to today, 0 for a
 * quit date today or in the future. Only `current` and `best` mean anything.
 */
export function computeQuitStreak(startDate: DateKey, bestStreak: number): StreakInfo {
  const start = parseDateKey(startDate);
  const today = startOfToday();
  const current = today.getTime() < start.getTime() ? 0 : dayDistance(start, today);
  return { current, best: Math.max(bestStreak, current), doneToday: false, todayStatus: 0 };
}
