// A habit's run on its rhythm, walked from scratch over its entries: the reference the stored
// figures of every rhythm are checked against.
import { dayNumber, type DateKey } from './dates';
import {
  plansDay,
  weekKept,
  weekMet,
  weekStartDay,
  weekStillPossible,
  type Rhythm,
  type WeekCount,
  type Weekday,
} from './rhythm';
import type { StreakInfo } from './streak';
import { LogKind, type LogEntry } from './types';

/**
 * A streak on a rhythm: `current` and `best` count days for a daily habit and a weekdays one
 * (planned days only), weeks for a times-a-week one; `week` holds the entries of today's week
 * for a times-a-week habit, and is null for the others.
 */
export interface RhythmStreak extends StreakInfo {
  week: WeekCount | null;
}

/** The kind of each logged day, by day number: a day with a done entry among others is done. */
function kindsByDay(entries: readonly LogEntry[]): Map<number, LogKind> {
  const kinds = new Map<number, LogKind>();
  for (const { log_date, frozen } of entries) {
    const day = dayNumber(log_date);
    if (kinds.get(day) !== LogKind.done) kinds.set(day, frozen);
  }
  return kinds;
}

/**
 * Planned days in a row, each done or covered (frozen, rest, vacation), the done ones counted;
 * a day the habit does not plan neither breaks nor extends the run, and today's still open day
 * does not break it.
 */
function dayRuns(
  rhythm: Rhythm,
  kinds: ReadonlyMap<number, LogKind>,
  today: number,
): { current: number; best: number } {
  const logged = [...kinds.keys()];
  const first = Math.min(...logged);
  const last = Math.max(today, ...logged);
  let run = 0;
  let best = 0;
  let current = 0;
  for (let day = first; day <= last; day += 1) {
    if (plansDay(rhythm, day)) {
      const kind = kinds.get(day);
      if (kind === LogKind.done) run += 1;
      else if (kind === undefined && day !== today) run = 0;
    }
    best = Math.max(best, run);
    if (day === today) current = run;
  }
  return { current, best };
}

/** The entries of each week by the day number of its first day. */
function weekCounts(
  kinds: ReadonlyMap<number, LogKind>,
  firstWeekday: Weekday,
): Map<number, WeekCount> {
  const weeks = new Map<number, WeekCount>();
  for (const [day, kind] of kinds) {
    const start = weekStartDay(day, firstWeekday);
    const week = weeks.get(start) ?? { done: 0, logged: 0 };
    weeks.set(start, {
      done: week.done + (kind === LogKind.done ? 1 : 0),
      logged: week.logged + 1,
    });
  }
  return weeks;
}

/**
 * Weeks in a row, each kept (its entries reach the target), the met ones (its done days reach
 * it) counted; today's week keeps the run alive while it can still be kept.
 */
function weekRuns(
  times: number,
  kinds: ReadonlyMap<number, LogKind>,
  today: number,
  firstWeekday: Weekday,
): { current: number; best: number; week: WeekCount } {
  const weeks = weekCounts(kinds, firstWeekday);
  const thisWeek = weekStartDay(today, firstWeekday);
  const first = Math.min(...weeks.keys());
  const last = Math.max(thisWeek, ...weeks.keys());
  const none = { done: 0, logged: 0 };
  let run = 0;
  let best = 0;
  let current = 0;
  for (let start = first; start <= last; start += 7) {
    const week = weeks.get(start) ?? none;
    if (start === thisWeek && !weekMet(times, week)) {
      const alive = weekStillPossible(times, week, today, kinds.has(today), firstWeekday);
      current = alive ? run : 0;
      if (!weekKept(times, week)) run = alive ? run : 0;
    } else {
      if (weekMet(times, week)) run += 1;
      else if (!weekKept(times, week)) run = 0;
      if (start === thisWeek) current = run;
    }
    best = Math.max(best, run);
  }
  return { current, best, week: weeks.get(thisWeek) ?? none };
}

/** The streak of a build habit on `today` from its entries, in any order, repeats allowed. */
export function computeRhythmStreak(
  rhythm: Rhythm,
  entries: readonly LogEntry[],
  today: DateKey,
  firstWeekday: Weekday,
): RhythmStreak {
  const weekly = rhythm.kind === 'weekly';
  if (entries.length === 0) {
    const week = weekly ? { done: 0, logged: 0 } : null;
    return { current: 0, best: 0, doneToday: false, todayStatus: null, week };
  }
  const kinds = kindsByDay(entries);
  const day = dayNumber(today);
  const todayStatus = kinds.get(day) ?? null;
  const runs = weekly
    ? weekRuns(rhythm.times, kinds, day, firstWeekday)
    : { ...dayRuns(rhythm, kinds, day), week: null };
  return { ...runs, doneToday: todayStatus !== null, todayStatus };
}

/**
 * Whether the habit still waits for today: today has no entry and is planned (some weekdays),
 * or its week is not met yet (times a week), or it is a daily habit.
 */
export function isOpenToday(rhythm: Rhythm, streak: RhythmStreak, today: DateKey): boolean {
  if (streak.doneToday) return false;
  if (rhythm.kind === 'weekly') return streak.week === null || !weekMet(rhythm.times, streak.week);
  return plansDay(rhythm, dayNumber(today));
}
