// The stored figures of a habit on any rhythm, moved entry by entry as `figures` moves a daily
// habit's. A daily habit's figures are exactly those of `figures`; a weekdays habit's run counts
// its planned days; a times-a-week habit's row also holds the entries of its latest entry's week.
import { dayNumber, type DateKey } from './dates';
import { figuresAfter, NO_FIGURES, streakOn, type LogFigures } from './figures';
import { dayBefore } from './logStreak';
import {
  plansBetween,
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
import type { RhythmStreak } from './rhythmStreak';
import { LogKind, type LogEntry } from './types';

/**
 * The figures of a habit on its rhythm. `lastRun` is the run on `last` for a daily habit, the
 * run of planned days on `last` for a weekdays habit, and, for a times-a-week habit, the run of
 * weeks that `last`'s week carries on (the weeks before it); `week` holds the entries of `last`'s
 * week, and stays empty for the other rhythms.
 */
export interface RhythmFigures extends LogFigures {
  week?: WeekCount;
}

/** The entries of `figures.last`'s week, none when the figures hold no week. */
function weekOf(figures: RhythmFigures): WeekCount {
  return figures.week ?? NO_WEEK;
}

const isDone = (kind: LogKind) => (kind === LogKind.done ? 1 : 0);

/** The weeks run once the week of `figures.last` is over. */
function closedWeekRun(times: number, figures: RhythmFigures): number {
  if (!weekKept(times, weekOf(figures))) return 0;
  return figures.lastRun + (weekMet(times, weekOf(figures)) ? 1 : 0);
}

/** The run of `figures.last`'s week while it lasts, in weeks. */
function openWeekRun(times: number, figures: RhythmFigures): number {
  return figures.lastRun + (weekMet(times, weekOf(figures)) ? 1 : 0);
}

function weeklyAfter(
  times: number,
  firstWeekday: Weekday,
  figures: RhythmFigures,
  entry: LogEntry,
): RhythmFigures {
  const day = dayNumber(entry.log_date);
  const start = weekStartDay(day, firstWeekday);
  const lastStart =
    figures.last === null ? null : weekStartDay(dayNumber(figures.last), firstWeekday);
  const sameWeek = lastStart === start;
  const carried = sameWeek
    ? figures.lastRun
    : lastStart === start - 7
      ? closedWeekRun(times, figures)
      : 0;
  const base = sameWeek ? weekOf(figures) : NO_WEEK;
  const week = { done: base.done + isDone(entry.frozen), logged: base.logged + 1 };
  const next = { ...figures, lastRun: carried, week };
  return {
    first: figures.first ?? entry.log_date,
    last: entry.log_date,
    lastKind: entry.frozen,
    lastRun: carried,
    best: Math.max(figures.best, openWeekRun(times, next)),
    doneCount: figures.doneCount + isDone(entry.frozen),
    week,
  };
}

function weekdaysAfter(rhythm: Rhythm, figures: RhythmFigures, entry: LogEntry): RhythmFigures {
  const day = dayNumber(entry.log_date);
  const unbroken = figures.last !== null && !plansBetween(rhythm, dayNumber(figures.last), day);
  const run = (unbroken ? figures.lastRun : 0) + (plansDay(rhythm, day) ? isDone(entry.frozen) : 0);
  return {
    first: figures.first ?? entry.log_date,
    last: entry.log_date,
    lastKind: entry.frozen,
    lastRun: run,
    best: Math.max(figures.best, run),
    doneCount: figures.doneCount + isDone(entry.frozen),
  };
}

/**
 * The figures once `entry` is logged, when its day comes after every logged day; null for a
 * day on or before the latest one, whose figures only a recount gives.
 */
export function rhythmFiguresAfter(
  rhythm: Rhythm,
  firstWeekday: Weekday,
  figures: RhythmFigures,
  entry: LogEntry,
): RhythmFigures | null {
  if (figures.last !== null && entry.log_date <= figures.last) return null;
  switch (rhythm.kind) {
    case 'daily':
      return figuresAfter(figures, entry);
    case 'weekdays':
      return weekdaysAfter(rhythm, figures, entry);
    case 'weekly':
      return weeklyAfter(rhythm.times, firstWeekday, figures, entry);
  }
}

/** The figures of a habit's entries, given oldest first with one entry a day; a daily habit's are `foldFigures`'. */
export function foldRhythmFigures(
  rhythm: Rhythm,
  firstWeekday: Weekday,
  entries: readonly LogEntry[],
): RhythmFigures {
  let figures: RhythmFigures = NO_FIGURES;
  for (const entry of entries) {
    figures = rhythmFiguresAfter(rhythm, firstWeekday, figures, entry) ?? figures;
  }
  return figures;
}

/** The current run and today's week of a times-a-week habit on `today`, from its figures. */
function weeklyOn(
  times: number,
  firstWeekday: Weekday,
  figures: RhythmFigures,
  today: number,
): { current: number; week: WeekCount } {
  if (figures.last === null) return { current: 0, week: NO_WEEK };
  const thisWeek = weekStartDay(today, firstWeekday);
  const lastWeek = weekStartDay(dayNumber(figures.last), firstWeekday);
  const sameWeek = lastWeek === thisWeek;
  const week = sameWeek ? weekOf(figures) : NO_WEEK;
  const carried = sameWeek
    ? figures.lastRun
    : lastWeek === thisWeek - 7
      ? closedWeekRun(times, figures)
      : 0;
  if (weekMet(times, week)) return { current: carried + 1, week };
  const todayLogged = dayNumber(figures.last) === today;
  const alive = weekStillPossible(times, week, today, todayLogged, firstWeekday);
  return { current: alive ? carried : 0, week };
}

/**
 * The streak on `today` from figures whose latest entry is on or before `today`, as
 * `computeRhythmStreak` counts it from the entries.
 */
export function rhythmStreakOn(
  rhythm: Rhythm,
  firstWeekday: Weekday,
  figures: RhythmFigures,
  today: DateKey,
): RhythmStreak {
  const todayStatus = figures.last === today ? figures.lastKind : null;
  const doneToday = todayStatus !== null;
  switch (rhythm.kind) {
    case 'daily':
      return streakOn(figures, today, dayBefore(today));
    case 'weekdays': {
      const { last } = figures;
      const unbroken = last !== null && !plansBetween(rhythm, dayNumber(last), dayNumber(today));
      const current = unbroken ? figures.lastRun : 0;
      return { current, best: Math.max(figures.best, current), doneToday, todayStatus };
    }
    case 'weekly': {
      const { current, week } = weeklyOn(rhythm.times, firstWeekday, figures, dayNumber(today));
      return { current, best: Math.max(figures.best, current), doneToday, todayStatus, week };
    }
  }
}
