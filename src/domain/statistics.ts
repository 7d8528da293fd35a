import { addDays, toDateKey, weekdayFromMonday, type DateKey } from './dates';

/** Days of the success rate: today and the 29 days before it. */
export const RATE_DAYS = 30;
/** Rolling 7-day windows of the trend; together they are the weekday window too. */
export const TREND_WEEKS = 8;
/** Done days the weekday window needs before its best and worst days mean anything. */
const WEEKDAY_MIN_DONE = 10;

export const WINDOW_DAYS = TREND_WEEKS * 7;

export interface StatsDay {
  date: DateKey;
  /** Monday 0 … Sunday 6. */
  weekday: number;
}

/** A build habit's figures over the window ending today. */
export interface BuildStats {
  /** Percent of the last `RATE_DAYS` days that are done. */
  rate30: number;
  /** Weekdays counted from Monday (0) to Sunday (6). */
  bestWeekday: number;
  worstWeekday: number;
  bestRate: number;
  worstRate: number;
  showWeekday: boolean;
  /** Done days in each of the last `TREND_WEEKS` rolling 7-day windows, oldest first, the last ending today. */
  weeks: number[];
}

/** A rate from 0 to 1 in whole percent, to the nearest integer with halves up (7 of 8 is 88). */
function toPercent(rate: number): number {
  return Math.round(rate * 100);
}

/** Today and the days before it, `count` in all, oldest first. */
export function lastDays(today: Date, count: number): StatsDay[] {
  const days: StatsDay[] = [];
  for (let back = count - 1; back >= 0; back -= 1) {
    const date = addDays(today, -back);
    days.push({ date: toDateKey(date), weekday: weekdayFromMonday(date) });
  }
  return days;
}

/** Done rate of each weekday over `days`, Monday first; 0 for a weekday that does not occur. */
function weekdayRates(days: readonly StatsDay[], done: readonly boolean[]): number[] {
  const seen = new Array<number>(7).fill(0);
  const hits = new Array<number>(7).fill(0);
  days.forEach((day, i) => {
    seen[day.weekday] += 1;
    if (done[i]) hits[day.weekday] += 1;
  });
  return seen.map((count, weekday) => (count === 0 ? 0 : hits[weekday] / count));
}

function countDone(done: readonly boolean[]): number {
  return done.filter(Boolean).length;
}

/** The figures of a build habit from its done dates; `days` is the `WINDOW_DAYS` window ending today. */
export function buildStats(doneDates: readonly DateKey[], days: readonly StatsDay[]): BuildStats {
  const doneSet = new Set(doneDates);
  const done = days.map((day) => doneSet.has(day.date));

  const rates = weekdayRates(days, done);
  const highest = Math.max(...rates);
  const lowest = Math.min(...rates);

  const weeks: number[] = [];
  for (let start = 0; start < done.length; start += 7)
    weeks.push(countDone(done.slice(start, start + 7)));

  return {
    rate30: toPercent(countDone(done.slice(-RATE_DAYS)) / RATE_DAYS),
    // indexOf finds the first weekday with the rate: ties go to the one nearest Monday.
    bestWeekday: rates.indexOf(highest),
    worstWeekday: rates.indexOf(lowest),
    bestRate: toPercent(highest),
    worstRate: toPercent(lowest),
    showWeekday: countDone(done) >= WEEKDAY_MIN_DONE && highest > lowest,
    weeks,
  };
}
