// A build habit's rhythm: every day, some weekdays, or a number of times a week. Weekdays are
// counted from Monday (0) to Sunday (6), as `weekdayFromMonday` counts them, and a set of them is
// a bit mask (bit 0 Monday … bit 6 Sunday). Days are compared as `dayNumber`s, so that a
// daylight-saving night is one day like any other.
import { dayNumber, type DateKey } from './dates';

/** A weekday counted from Monday: Monday 0 … Sunday 6. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type Rhythm =
  | { kind: 'daily' }
  /** `weekdays`: the planned weekdays as a bit mask, never empty. */
  | { kind: 'weekdays'; weekdays: number }
  /** `times`: how many days of each week to do it, from `WEEK_TIMES_MIN` to `WEEK_TIMES_MAX`. */
  | { kind: 'weekly'; times: number };

export type RhythmKind = Rhythm['kind'];

export const RHYTHM_KINDS = [
  'daily',
  'weekdays',
  'weekly',
] as const satisfies readonly RhythmKind[];

export const DAILY: Rhythm = { kind: 'daily' };

export const WEEK_TIMES_MIN = 1;
export const WEEK_TIMES_MAX = 6;

/** Every weekday's bit. */
export const ALL_WEEKDAYS = 0b1111111;

const WEEK_DAYS = 7;

/** The weekday of a day number: day 0, 1 January 1970, was a Thursday. */
export function weekdayOfDay(day: number): Weekday {
  return ((((day + 3) % WEEK_DAYS) + WEEK_DAYS) % WEEK_DAYS) as Weekday;
}

/** The weekday of a `DateKey`. */
export function weekdayOf(date: DateKey): Weekday {
  return weekdayOfDay(dayNumber(date));
}

/** The bit mask of a list of weekdays. */
export function weekdayMask(weekdays: readonly Weekday[]): number {
  return weekdays.reduce<number>((mask, weekday) => mask | (1 << weekday), 0);
}

/** Whether `mask` holds `weekday`. */
export function hasWeekday(mask: number, weekday: Weekday): boolean {
  return (mask & (1 << weekday)) !== 0;
}

/** The seven weekdays in the order of a week starting on `firstWeekday`. */
export function weekOrder(firstWeekday: Weekday): Weekday[] {
  return Array.from({ length: WEEK_DAYS }, (_, i) => ((firstWeekday + i) % WEEK_DAYS) as Weekday);
}

/** The columns a habit's row keeps its rhythm in. */
export interface RhythmColumns {
  rhythm: RhythmKind;
  rhythm_weekdays: number;
  rhythm_times: number;
}

/** What a new row holds for the rhythm it does not use: every weekday, three times a week. */
export const RHYTHM_DEFAULTS: RhythmColumns = {
  rhythm: 'daily',
  rhythm_weekdays: ALL_WEEKDAYS,
  rhythm_times: 3,
};

/** The rhythm a habit's row holds; a row from before rhythms (no `rhythm` column) is daily. */
export function rhythmOf(row: Partial<RhythmColumns>): Rhythm {
  switch (row.rhythm) {
    case 'weekdays':
      return { kind: 'weekdays', weekdays: row.rhythm_weekdays ?? ALL_WEEKDAYS };
    case 'weekly':
      return { kind: 'weekly', times: row.rhythm_times ?? RHYTHM_DEFAULTS.rhythm_times };
    default:
      return DAILY;
  }
}

/** The columns that say `rhythm`: its kind, and its weekdays or its weekly target. */
export function rhythmColumns(rhythm: Rhythm): Partial<RhythmColumns> {
  switch (rhythm.kind) {
    case 'daily':
      return { rhythm: 'daily' };
    case 'weekdays':
      return { rhythm: 'weekdays', rhythm_weekdays: rhythm.weekdays };
    case 'weekly':
      return { rhythm: 'weekly', rhythm_times: rhythm.times };
  }
}

/** Whether two rhythms plan the same days. */
export function sameRhythm(a: Rhythm, b: Rhythm): boolean {
  return JSON.stringify(rhythmColumns(a)) === JSON.stringify(rhythmColumns(b));
}

/** Whether `rhythm` is well formed: at least one weekday, a weekly target in its range. */
export function isRhythm(rhythm: Rhythm): boolean {
  switch (rhythm.kind) {
    case 'daily':
      return true;
    case 'weekdays':
      return (
        Number.isInteger(rhythm.weekdays) && rhythm.weekdays > 0 && rhythm.weekdays <= ALL_WEEKDAYS
      );
    case 'weekly':
      return (
        Number.isInteger(rhythm.times) &&
        rhythm.times >= WEEK_TIMES_MIN &&
        rhythm.times <= WEEK_TIMES_MAX
      );
  }
}

/**
 * Whether the habit plans a day, given as a day number: every day for a daily habit and for a
 * habit done some times a week (any day of the week may be one of them), its weekdays otherwise.
 */
export function plansDay(rhythm: Rhythm, day: number): boolean {
  return rhythm.kind !== 'weekdays' || hasWeekday(rhythm.weekdays, weekdayOfDay(day));
}

/** Whether the habit plans `date` (see `plansDay`). */
export function isPlannedOn(rhythm: Rhythm, date: DateKey): boolean {
  return plansDay(rhythm, dayNumber(date));
}

/** Whether any day strictly between two day numbers is planned. */
export function plansBetween(rhythm: Rhythm, after: number, before: number): boolean {
  // Any seven days in a row hold every weekday, so a week's look is enough.
  const end = Math.min(before, after + WEEK_DAYS + 1);
  for (let day = after + 1; day < end; day += 1) if (plansDay(rhythm, day)) return true;
  return false;
}

/** The day number of the first day of the week holding `day`, weeks starting on `firstWeekday`. */
export function weekStartDay(day: number, firstWeekday: Weekday): number {
  return day - ((weekdayOfDay(day) - firstWeekday + WEEK_DAYS) % WEEK_DAYS);
}

/** Days of the week holding `day` from `day` to the week's end, `day` included. */
export function daysLeftInWeek(day: number, firstWeekday: Weekday): number {
  return weekStartDay(day, firstWeekday) + WEEK_DAYS - day;
}

/** A week's entries: the done ones, and those of any kind (done, frozen, rest, vacation). */
export interface WeekCount {
  done: number;
  logged: number;
}

/** A week with no entry. */
export const NO_WEEK: WeekCount = { done: 0, logged: 0 };

/** A week adds to a times-a-week run when its done days reach the target. */
export function weekMet(times: number, week: WeekCount): boolean {
  return week.done >= times;
}

/** A week keeps a times-a-week run when its entries of any kind reach the target. */
export function weekKept(times: number, week: WeekCount): boolean {
  return week.logged >= times;
}

/**
 * Whether the week holding `today` can still be kept: its entries so far and its days still
 * open (today's too while it has no entry) reach the target.
 */
export function weekStillPossible(
  times: number,
  week: WeekCount,
  today: number,
  todayLogged: boolean,
  firstWeekday: Weekday,
): boolean {
  const open = daysLeftInWeek(today, firstWeekday) - (todayLogged ? 1 : 0);
  return week.logged + open >= times;
}
