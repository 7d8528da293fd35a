/** A local calendar date, "YYYY-MM-DD". */
export type DateKey = string;
/** A local calendar month, "YYYY-MM". */
export type MonthKey = string;

const DAY_MS = 86400000;

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The `DateKey` of a point in time, in the device's local calendar. */
export function toDateKey(date: Date): DateKey {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The `MonthKey` of a point in time, in the device's local calendar. */
export function toMonthKey(date: Date): MonthKey {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

const DATE_KEY_SHAPE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** Whether `text` is a `DateKey` of a day that exists: "YYYY-MM-DD", from year 1. */
export function isDateKey(text: string): boolean {
  const match = DATE_KEY_SHAPE.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  const lastDay = new Date(Date.UTC(2000, month, 0));
  lastDay.setUTCFullYear(year, month, 0);
  return day <= lastDay.getUTCDate();
}

/** The earliest day a habit's dates may name: its quit date, its logs, its relapses. */
export const EARLIEST_HABIT_DAY: DateKey = '1900-01-01';

/** Why a text is not a day a habit can hold: no day of the calendar, before `EARLIEST_HABIT_DAY`, or after today. */
export type HabitDateProblem = 'invalid' | 'early' | 'future';

/**
 * Why `text` is not a day a habit can hold on `today`; null when it is one: a `DateKey`
 * from `EARLIEST_HABIT_DAY` to `today`, both included. The form and the backup reader
 * both go by it, so that every date the app stores reads back from its backups.
 */
export function habitDateProblem(text: string, today: DateKey): HabitDateProblem | null {
  if (!isDateKey(text)) return 'invalid';
  // Keys of four-digit years sort as text in calendar order.
  if (text < EARLIEST_HABIT_DAY) return 'early';
  if (text > today) return 'future';
  return null;
}

/** Whether `text` is a day a habit can hold on `today` (see `habitDateProblem`). */
export function isHabitDate(text: string, today: DateKey): boolean {
  return habitDateProblem(text, today) === null;
}

/** Local midnight of a `DateKey`. */
export function parseDateKey(key: DateKey): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The number written at `start` to `end` in a `DateKey`, read digit by digit. */
function digitsAt(key: DateKey, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) value = value * 10 + key.charCodeAt(i) - 48;
  return value;
}

/**
 * The calendar day of a well-formed `DateKey` as a whole number, consecutive
 * days one apart, read from the digits with no Date built: the streaks count
 * over a habit's whole history on every load. Between two dates it gives the
 * same whole days as `dayDistance` of their local midnights in every time zone
 * of the tz database from 2012 to 2040 (checked): the last zones to skip a
 * calendar day did so in 2011.
 */
export function dayNumber(key: DateKey): number {
  return Date.UTC(digitsAt(key, 0, 4), digitsAt(key, 5, 7) - 1, digitsAt(key, 8, 10)) / DAY_MS;
}

/** Local midnight of today. */
export function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function todayKey(): DateKey {
  return toDateKey(new Date());
}

export function currentMonthKey(): MonthKey {
  return toMonthKey(new Date());
}

/** Whole days between two local midnights; a 23- or 25-hour day still counts as one. */
export function dayDistance(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

/** The local midnight `days` calendar days after `date` (before it when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Weekday counted from Monday: Monday 0 … Sunday 6. */
export function weekdayFromMonday(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/**
 * The next local midnight after `now`, found by calendar date: across a
 * daylight-saving change it is 23 or 25 hours after the previous one.
 */
export function nextLocalMidnight(now: Date): Date {
  return addDays(now, 1);
}
