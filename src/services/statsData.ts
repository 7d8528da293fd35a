// The statistics tab's figures, as stored at each visit. It only reads: freezes are neither
// refilled nor spent here, so the logs count as they are stored.
import { AVERAGE_DAYS, dailyAverage } from '../domain/amounts';
import { addDays, parseDateKey, toDateKey, todayKey, type DateKey } from '../domain/dates';
import type { LogFigures } from '../domain/figures';
import { rhythmOf, type Rhythm } from '../domain/rhythm';
import {
  buildStats,
  lastDays,
  statsFirstDay,
  WINDOW_DAYS,
  type BuildStats,
  type StatsDay,
} from '../domain/statistics';
import { quitTotals, type QuitTotals, type Relapse } from '../domain/quitStory';
import { computeQuitStreak, type StreakInfo } from '../domain/streak';
import { LogKind, type Habit, type LogEntry } from '../domain/types';
import { weekdayShort, type Lang } from '../i18n';
import { getAmountsBetween } from '../storage/amounts';
import { getHabitsWithFigures } from '../storage/habits';
import { getActiveDays, getActiveLogsFrom } from '../storage/logs';
import { getAllRelapses } from '../storage/relapses';
import { storedFirstWeekday } from '../storage/weekStart';

import { streakOn } from './habitStreak';
import { memo } from './memo';

export interface QuitCard {
  h: Habit;
  /** Only `current` and `best` are shown. */
  st: StreakInfo;
  quit: true;
  /** Over the habit's whole life, next to the current run. */
  totals: QuitTotals;
}

export interface BuildCard extends Omit<BuildStats, 'bestWeekday' | 'worstWeekday'> {
  h: Habit;
  st: StreakInfo;
  quit: false;
  bestDay: string;
  worstDay: string;
  /** The daily average over the last `AVERAGE_DAYS` planned days of a habit with a daily target, else null. */
  average: number | null;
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

const NO_RELAPSES: readonly Relapse[] = [];
const NO_ENTRIES: readonly LogEntry[] = [];

/** A quit habit's card, from its row and its relapses. */
function quitCard(habit: Habit, relapses: readonly Relapse[]): QuitCard {
  const st = computeQuitStreak(habit.start_date, habit.best_streak);
  const totals = quitTotals(relapses, st.current, habit.cost_per_day);
  return { h: habit, st, quit: true, totals };
}

/** A build habit's card on the last day of `days`, from its figures and its entries of the window. */
function buildCard(
  habit: Habit,
  figures: LogFigures,
  window: readonly LogEntry[],
  days: readonly StatsDay[],
  lang: Lang,
): BuildCard {
  const today = days[days.length - 1].date;
  const doneDates = window
    .filter((entry) => entry.frozen === LogKind.done)
    .map((entry) => entry.log_date);
  const rhythm = rhythmOf(habit);
  const firstDay = statsFirstDay(habit.start_date, figures.first);
  const { bestWeekday, worstWeekday, ...rest } = buildStats(doneDates, days, {
    rhythm,
    firstDay,
    firstWeekday: storedFirstWeekday(),
  });
  return {
    h: habit,
    st: streakOn(habit, figures, today),
    quit: false,
    ...rest,
    bestDay: weekdayShort(bestWeekday, lang),
    worstDay: weekdayShort(worstWeekday, lang),
    average: averageOf(habit, rhythm, firstDay, today),
  };
}

/** Days back that hold `AVERAGE_DAYS` planned days whatever the rhythm: one weekday a week. */
const AVERAGE_SPAN_DAYS = AVERAGE_DAYS * 7;

/** A habit's daily average on `today` from its first day, or null when it has no daily target. */
function averageOf(habit: Habit, rhythm: Rhythm, firstDay: DateKey, today: DateKey): number | null {
  if (habit.daily_target === null) return null;
  const from = toDateKey(addDays(parseDateKey(today), 1 - AVERAGE_SPAN_DAYS));
  const amounts = getAmountsBetween(habit.id, from < firstDay ? firstDay : from, today);
  return dailyAverage(amounts, rhythm, firstDay, today);
}

const statsOn = memo((today: DateKey, lang: Lang): StatsSummary => {
  const rows = getHabitsWithFigures();
  const days = lastDays(parseDateKey(today), WINDOW_DAYS);
  const windows = getActiveLogsFrom(days[0].date);
  const relapses = getAllRelapses();
  let totalCheckins = 0;
  const cards = rows.map(({ habit, figures }): StatsCard => {
    if (habit.type === 'quit') return quitCard(habit, relapses.get(habit.id) ?? NO_RELAPSES);
    totalCheckins += figures.doneCount;
    return buildCard(habit, figures, windows.get(habit.id) ?? NO_ENTRIES, days, lang);
  });
  const longest = cards.reduce((best, card) => Math.max(best, card.st.best), 0);
  return { totalCheckins, longest, activeDays: getActiveDays(), cards };
});

/**
 * Everything the statistics tab shows on `today`, from the active habits' stored figures and
 * the entries of the window. Weekday names come in `lang`. Storage errors are thrown. The result
 * is shared with the next load while nothing is written: not to be changed.
 */
export function loadStats(lang: Lang, today: DateKey = todayKey()): StatsSummary {
  return statsOn(today, lang);
}
