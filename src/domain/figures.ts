import { dayNumber, type DateKey } from './dates';
import type { StreakInfo } from './streak';
import { LogKind, type LogEntry } from './types';

/**
 * The figures of a build habit that need its whole history, stored beside the habit and moved
 * by every write to its logs: the rest of what the screens show reads at most the last 90 days.
 */
export interface LogFigures {
  /** The oldest logged day, or null when the habit has no entry. */
  first: DateKey | null;
  /** The latest logged day, or null when the habit has no entry. */
  last: DateKey | null;
  /** The kind of the latest entry. */
  lastKind: LogKind | null;
  /** The run on `last`: done days in a row, frozen, rest and vacation days keeping it alive. */
  lastRun: number;
  /** The longest run ever. */
  best: number;
  /** Done entries over all time. */
  doneCount: number;
}

export const NO_FIGURES: LogFigures = {
  first: null,
  last: null,
  lastKind: null,
  lastRun: 0,
  best: 0,
  doneCount: 0,
};

/** The run on a day of `kind` logged after `figures.last`. */
function runAfter(figures: LogFigures, date: DateKey, kind: LogKind): number {
  const follows = figures.last !== null && dayNumber(date) - dayNumber(figures.last) === 1;
  return (follows ? figures.lastRun : 0) + (kind === LogKind.done ? 1 : 0);
}

/**
 * The figures once `entry` is logged, when its day comes after every logged day; null for a
 * day on or before the latest one, whose figures only a recount gives.
 */
export function figuresAfter(figures: LogFigures, entry: LogEntry): LogFigures | null {
  if (figures.last !== null && entry.log_date <= figures.last) return null;
  const run = runAfter(figures, entry.log_date, entry.frozen);
  return {
    first: figures.first ?? entry.log_date,
    last: entry.log_date,
    lastKind: entry.frozen,
    lastRun: run,
    best: Math.max(figures.best, run),
    doneCount: figures.doneCount + (entry.frozen === LogKind.done ? 1 : 0),
  };
}

/** The figures of a habit's entries, given oldest first with one entry a day, as the logs table holds them. */
export function foldFigures(entries: readonly LogEntry[]): LogFigures {
  let figures = NO_FIGURES;
  for (const entry of entries) figures = figuresAfter(figures, entry) ?? figures;
  return figures;
}

/**
 * The streak on `today` (with `yesterday` the day before) from figures whose latest entry is on
 * or before `today`: the run reaches today while today or yesterday carries an entry.
 */
export function streakOn(figures: LogFigures, today: DateKey, yesterday: DateKey): StreakInfo {
  const { last, best } = figures;
  const todayStatus = last === today ? figures.lastKind : null;
  const current = last === today || last === yesterday ? figures.lastRun : 0;
  return { current, best: Math.max(best, current), doneToday: todayStatus !== null, todayStatus };
}
