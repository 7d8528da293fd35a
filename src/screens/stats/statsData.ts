// The statistics tab's figures, read afresh from storage on every visit. It
// only reads: freezes are neither refilled nor spent here, so the logs count as
// they are stored.
import { t, type Lang, type TranslationKey } from '../../i18n';
import { getAllHabits } from '../../storage/habits';
import { getLogDates } from '../../storage/logs';
import type { Habit } from '../../storage/types';
import { computeBuildStreak, computeQuitStreak, type StreakInfo } from '../../streaks';
import {
  addDays,
  startOfToday,
  toDateKey,
  weekdayFromMonday,
  type DateKey,
} from '../../streaks/dates';

/** Days of the success rate: today and the 29 days before it. */
const RATE_DAYS = 30;
/** Rolling 7-day windows of the trend; together they are the weekday window too. */
const TREND_WEEKS = 8;
/** Done days the weekday window needs before its best and worst days mean anything. */
const WEEKDAY_MIN_DONE = 10;

const WINDOW_DAYS = TREND_WEEKS * 7;

/** The texts of the short weekday names, Monday first. */
const WEEKDAY_NAMES: readonly TranslationKey[] = [
  'weekday_mon',
  'weekday_tue',
  'weekday_wed',
  'weekday_thu',
  'weekday_fri',
  'weekday_sat',
  'weekday_sun',
];

export interface QuitCard {
  h: Habit;
  /** Only `current` and `best` are shown. */
  st: StreakInfo;
  quit: true;
}

export interface BuildCard {
  h: Habit;
  st: StreakInfo;
  quit: false;
  /** Percent of the last `RATE_DAYS` days that are done. */
  rate30: number;
  bestDay: string;
  worstDay: string;
  bestRate: number;
  worstRate: number;
  showWeekday: boolean;
  /** Done days in each of the last `TREND_WEEKS` rolling 7-day windows, oldest first, the last ending today. */
  weeks: number[];
}

export type StatsCard = QuitCard | BuildCard;

export interface StatsSummary {
  /** Done logs of the active build habits, over all time. */
  totalCheckins: number;
  /** The highest best streak among the active habits, build and quit. */
  longest: number;
  /** Distinct dates with a done log of at least one active build habit, over all time. */
  activeDays: number;
  /** One card per active habit, in the order of the habit list. */
  cards: StatsCard[];
}

interface Day {
  date: DateKey;
  /** Monday 0 … Sunday 6. */
  weekday: number;
}

/** The short name of a weekday counted from Monday. */
function weekdayName(weekday: number, lang: Lang): string {
  return t(WEEKDAY_NAMES[weekday], lang);
}

/** A rate from 0 to 1 in whole percent, to the nearest integer with halves up (7 of 8 is 88). */
function toPercent(rate: number): number {
  return Math.round(rate * 100);
}

/** Today and the days before it, `count` in all, oldest first. */
function lastDays(today: Date, count: number): Day[] {
  const days: Day[] = [];
  for (let back = count - 1; back >= 0; back -= 1) {
    const date = addDays(today, -back);
    days.push({ date: toDateKey(date), weekday: weekdayFromMonday(date) });
  }
  return days;
}

/** Done rate of each weekday over `days`, Monday first; 0 for a weekday that does not occur. */
function weekdayRates(days: readonly Day[], done: readonly boolean[]): number[] {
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

/** The card of a build habit; `days` is the 56-day window ending today. */
function buildCard(
  habit: Habit,
  doneDates: readonly DateKey[],
  st: StreakInfo,
  days: readonly Day[],
  lang: Lang,
): BuildCard {
  const doneSet = new Set(doneDates);
  const done = days.map((day) => doneSet.has(day.date));

  const rates = weekdayRates(days, done);
  const highest = Math.max(...rates);
  const lowest = Math.min(...rates);
  // indexOf finds the first weekday with the rate: ties go to the one nearest Monday.
  const best = rates.indexOf(highest);
  const worst = rates.indexOf(lowest);

  const weeks: number[] = [];
  for (let start = 0; start < done.length; start += 7)
    weeks.push(countDone(done.slice(start, start + 7)));

  return {
    h: habit,
    st,
    quit: false,
    rate30: toPercent(countDone(done.slice(-RATE_DAYS)) / RATE_DAYS),
    bestDay: weekdayName(best, lang),
    worstDay: weekdayName(worst, lang),
    bestRate: toPercent(highest),
    worstRate: toPercent(lowest),
    showWeekday: countDone(done) >= WEEKDAY_MIN_DONE && highest > lowest,
    weeks,
  };
}

/**
 * Everything the statistics tab shows, computed from the active habits and
 * their logs as stored. Weekday names come in `lang`. Storage errors are thrown.
 */
export function loadStats(lang: Lang): StatsSummary {
  const habits = getAllHabits(false);
  const days = lastDays(startOfToday(), WINDOW_DAYS);
  const activeDates = new Set<DateKey>();
  let totalCheckins = 0;
  let longest = 0;
  const cards: StatsCard[] = [];

  for (const habit of habits) {
    if (habit.type === 'quit') {
      const st = computeQuitStreak(habit.start_date, habit.best_streak);
      longest = Math.max(longest, st.best);
      cards.push({ h: habit, st, quit: true });
      continue;
    }
    const doneDates = getLogDates(habit.id, false);
    const st = computeBuildStreak(doneDates, getLogDates(habit.id, true));
    longest = Math.max(longest, st.best);
    totalCheckins += doneDates.length;
    for (const date of doneDates) activeDates.add(date);
    cards.push(buildCard(habit, doneDates, st, days, lang));
  }

  return { totalCheckins, longest, activeDays: activeDates.size, cards };
}
