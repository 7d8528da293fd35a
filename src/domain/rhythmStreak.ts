// A habit's run on its rhythm, walked from scratch over its entries: the reference the stored
// figures of every rhythm are checked against.
import { dayNumber, type DateKey } from './dates';
import {
  NO_WEEK,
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
 * for a times-a-week habit, and is left out for the others.
 */
export interface RhythmStreak extends StreakInfo {
  week?: WeekCount;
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
 * a day the habit does not plan neither breaks nor extends the run. Today's still open day does
 * not break the current run; entries after it (the clock was set back) count for the record.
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
    if (day === today)
      current = kinds.get(day) === LogKind.done && plansDay(rhythm, day) ? run + 1 : run;
    if (plansDay(rhythm, day)) {
      const kind = kinds.get(day);
      if (kind === LogKind.done) run += 1;
      else if (kind === undefined) run = 0;
    }
    best = Math.max(best, run);
  }
  return { current, best: Math.max(best, current) };
}

/** The entries of each week by the day number of its first day, of the days `until` at most. */
function weekCounts(
  kinds: ReadonlyMap<number, LogKind>,
  firstWeekday: Weekday,
  until = Infinity,
): Map<number, WeekCount> {
  const weeks = new Map<number, WeekCount>();
  for (const [day, kind] of kinds) {
    if (day > until) continue;
    const start = weekStartDay(day, firstWeekday);
    const week = weeks.get(start) ?? NO_WEEK;
    weeks.set(start, {
      done: week.done + (kind === LogKind.done ? 1 : 0),
      logged: week.logged + 1,
    });
  }
  return weeks;
}

/** The run once `week` is over: one more for a met week, the same for a kept one, else none. */
function runAfterWeek(times: number, run: number, week: WeekCount): number {
  if (weekMet(times, week)) return run + 1;
  return weekKept(times, week) ? run : 0;
}

/**
 * Weeks in a row, each kept (its entries reach the target), the met ones (its done days reach
 * it) counted; today's week, of its entries up to today, keeps the run alive while it can still
 * be kept. The record counts every week as it stands.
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
  const last = Math.max(...weeks.keys());
  let run = 0;
  let best = 0;
  let carried = 0;
  for (let start = first; start <= last; start += 7) {
    if (start === thisWeek) carried = run;
    run = runAfterWeek(times, run, weeks.get(start) ?? NO_WEEK);
    best = Math.max(best, run);
  }
  if (thisWeek > last) carried = thisWeek === last + 7 ? run : 0;
  const week = weekCounts(kinds, firstWeekday, today).get(thisWeek) ?? NO_WEEK;
  const alive = weekStillPossible(times, week, today, kinds.has(today), firstWeekday);
  const current = weekMet(times, week) ? carried + 1 : alive ? carried : 0;
  return { current, best: Math.max(best, current), week };
}

/** The streak of a build habit on `today` from its entries, in any order, repeats allowed. */
export function computeRhythmStreak(
  rhythm: Rhythm,
  entries: readonly LogEntry[],
  today: DateKey,
  firstWeekday: Weekday,
): RhythmStreak {
  if (entries.length === 0) {
    const empty = { current: 0, best: 0, doneToday: false, todayStatus: null };
    return rhythm.kind === 'weekly' ? { ...empty, week: NO_WEEK } : empty;
  }
  const kinds = kindsByDay(entries);
  const day = dayNumber(today);
  const todayStatus = kinds.get(day) ?? null;
  const runs =
    rhythm.kind === 'weekly'
      ? weekRuns(rhythm.times, kinds, day, firstWeekday)
      : dayRuns(rhythm, kinds, day);
  return { ...runs, doneToday: todayStatus !== null, todayStatus };
}

/**
 * Whether the habit still waits for today: today has no entry and is planned (some weekdays),
 * or its week is not met yet (times a week), or it is a daily habit.
 */
export function isOpenToday(rhythm: Rhythm, streak: RhythmStreak, today: DateKey): boolean {
  if (streak.doneToday) return false;
  if (rhythm.kind === 'weekly') return !weekMet(rhythm.times, streak.week ?? NO_WEEK);
  return plansDay(rhythm, dayNumber(today));
}
