import { addDays, dayNumber, toDateKey, weekdayFromMonday, type DateKey } from './dates';
import { isPlannedOn, weekStartDay, type Rhythm, type Weekday } from './rhythm';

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

/** What a build habit's figures count: the days its rhythm plans, from its first day on. */
export interface StatsPlan {
  rhythm: Rhythm;
  /** The habit's first day: the days before it count for nothing. */
  firstDay: DateKey;
  firstWeekday: Weekday;
}

/** A build habit's figures over the window ending today. */
export interface BuildStats {
  /**
   * Percent of the planned days of the last `RATE_DAYS` that are done, from the habit's first day
   * on; for a times-a-week habit, of its weeks there that are met (today's once it is).
   */
  rate30: number;
  /** Weekdays counted from Monday (0) to Sunday (6). */
  bestWeekday: number;
  worstWeekday: number;
  bestRate: number;
  worstRate: number;
  showWeekday: boolean;
  /** Done days in each of the last `TREND_WEEKS` rolling 7-day windows, oldest first, the last ending today. */
  weeks: number[];
  /** The first day of each of those windows, which labels its bar. */
  weekStarts: DateKey[];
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

/**
 * Done rate of each weekday over its planned days of `days`, Monday first; null for a weekday
 * with no planned day there.
 */
function weekdayRates(
  days: readonly StatsDay[],
  planned: readonly boolean[],
  done: readonly boolean[],
): (number | null)[] {
  const seen = new Array<number>(7).fill(0);
  const hits = new Array<number>(7).fill(0);
  days.forEach((day, i) => {
    if (!planned[i]) return;
    seen[day.weekday] += 1;
    if (done[i]) hits[day.weekday] += 1;
  });
  return seen.map((count, weekday) => (count === 0 ? null : hits[weekday] / count));
}

/** Met weeks among the weeks of the last `RATE_DAYS` days from the first day's on, today's once met. */
function weekRate(
  times: number,
  days: readonly StatsDay[],
  doneSet: ReadonlySet<DateKey>,
  plan: StatsPlan,
): number {
  const today = dayNumber(days[days.length - 1].date);
  const first = weekStartDay(dayNumber(plan.firstDay), plan.firstWeekday);
  const doneByWeek = new Map<number, number>();
  const weeks = new Set<number>();
  days.forEach((day, i) => {
    const start = weekStartDay(dayNumber(day.date), plan.firstWeekday);
    if (start < first) return;
    if (doneSet.has(day.date)) doneByWeek.set(start, (doneByWeek.get(start) ?? 0) + 1);
    if (i >= days.length - RATE_DAYS) weeks.add(start);
  });
  const met = [...weeks].filter((start) => (doneByWeek.get(start) ?? 0) >= times);
  const counted = [...weeks].filter((start) => start + 6 < today || met.includes(start));
  return counted.length === 0 ? 0 : met.length / counted.length;
}

/** The first day a habit's figures count from: its start, or its first entry when that is earlier. */
export function statsFirstDay(startDate: DateKey, firstEntry: DateKey | null): DateKey {
  return firstEntry !== null && firstEntry < startDate ? firstEntry : startDate;
}

/** A share as a rate, 0 of nothing. */
function share(part: number, whole: number): number {
  return whole === 0 ? 0 : part / whole;
}

function countDone(done: readonly boolean[]): number {
  return done.filter(Boolean).length;
}

/**
 * The figures of a build habit from its done dates; `days` is the `WINDOW_DAYS` window ending
 * today. Only the days `plan` plans count, none before the habit's first day; the trend counts
 * every done day.
 */
export function buildStats(
  doneDates: readonly DateKey[],
  days: readonly StatsDay[],
  plan: StatsPlan,
): BuildStats {
  const doneSet = new Set(doneDates);
  const done = days.map((day) => doneSet.has(day.date));
  const planned = days.map(
    (day) => day.date >= plan.firstDay && isPlannedOn(plan.rhythm, day.date),
  );
  const plannedDone = done.map((isDone, i) => isDone && planned[i]);

  const rates = weekdayRates(days, planned, plannedDone);
  const shown = rates.filter((rate): rate is number => rate !== null);
  const highest = shown.length === 0 ? 0 : Math.max(...shown);
  const lowest = shown.length === 0 ? 0 : Math.min(...shown);

  const weeks: number[] = [];
  const weekStarts: DateKey[] = [];
  for (let start = 0; start < done.length; start += 7) {
    weeks.push(countDone(done.slice(start, start + 7)));
    weekStarts.push(days[start].date);
  }

  const rate =
    plan.rhythm.kind === 'weekly'
      ? weekRate(plan.rhythm.times, days, doneSet, plan)
      : share(countDone(plannedDone.slice(-RATE_DAYS)), countDone(planned.slice(-RATE_DAYS)));

  return {
    rate30: toPercent(rate),
    // indexOf finds the first weekday with the rate: ties go to the one nearest Monday.
    bestWeekday: Math.max(0, rates.indexOf(highest)),
    worstWeekday: Math.max(0, rates.indexOf(lowest)),
    bestRate: toPercent(highest),
    worstRate: toPercent(lowest),
    showWeekday: countDone(plannedDone) >= WEEKDAY_MIN_DONE && highest > lowest,
    weeks,
    weekStarts,
  };
}
