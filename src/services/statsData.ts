// The statistics tab's figures, as stored at each visit. It only reads: freezes are neither refilled nor spent here, so the logs count as
// they are stored.
import { parseDateKey, todayKey, type DateKey } from '../domain/dates';
import { countDoneDays, entriesFrom, summaryStreak, type LogSummary } from '../domain/logSummary';
import {
  buildStats,
  lastDays,
  WINDOW_DAYS,
  type BuildStats,
  type StatsDay,
} from '../domain/statistics';
import { quitTotals, type QuitTotals, type Relapse } from '../domain/quitStory';
import { computeQuitStreak, type StreakInfo } from '../domain/streak';
import { LogKind, type Habit } from '../domain/types';
import { weekdayShort, type Lang } from '../i18n';
import { getAllHabits } from '../storage/habits';
import { getLogSummaries } from '../storage/logSummaries';
import { getAllRelapses } from '../storage/relapses';

import { keptLoad } from './keptLoad';
import { keptPerHabit } from './keptPerHabit';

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

/** The last count of done days and the summaries it was made from: they change only with the logs. */
let doneDays: { from: readonly LogSummary[]; count: number } = { from: [], count: 0 };

function countDoneDaysOnce(summaries: readonly LogSummary[]): number {
  const same =
    summaries.length === doneDays.from.length &&
    summaries.every((summary, i) => summary === doneDays.from[i]);
  if (!same) doneDays = { from: summaries, count: countDoneDays(summaries) };
  return doneDays.count;
}

const NO_RELAPSES: readonly Relapse[] = [];

/** A quit habit's card on `today`, from its row and its relapses. */
const quitCard = keptPerHabit(
  (habit: Habit, relapses: readonly Relapse[], _today: DateKey): QuitCard => {
    const st = computeQuitStreak(habit.start_date, habit.best_streak);
    const totals = quitTotals(relapses, st.current, habit.cost_per_day);
    return { h: habit, st, quit: true, totals };
  },
);

/** A build habit's card on `today` (the last day of `days`), from its row and its log summary. */
const buildCard = keptPerHabit(
  (habit: Habit, summary: LogSummary, days: readonly StatsDay[], lang: Lang): BuildCard => {
    const [yesterday, today] = days.slice(-2).map((day) => day.date);
    const doneDates = entriesFrom(summary, days[0].date)
      .filter((entry) => entry.frozen === LogKind.done)
      .map((entry) => entry.log_date);
    const { bestWeekday, worstWeekday, ...figures } = buildStats(doneDates, days);
    return {
      h: habit,
      st: summaryStreak(summary, today, yesterday),
      quit: false,
      ...figures,
      bestDay: weekdayShort(bestWeekday, lang),
      worstDay: weekdayShort(worstWeekday, lang),
    };
  },
);

/** The last statistics window and the day it ends on: the same list all day. */
let statsWindow: { today: DateKey; days: readonly StatsDay[] } | null = null;

function windowEnding(today: DateKey): readonly StatsDay[] {
  if (statsWindow?.today !== today) {
    statsWindow = { today, days: lastDays(parseDateKey(today), WINDOW_DAYS) };
  }
  return statsWindow.days;
}

const statsOn = keptLoad((today: DateKey, lang: Lang): StatsSummary => {
  const habits = getAllHabits(false);
  const days = windowEnding(today);
  const builds = habits.filter((habit) => habit.type === 'build');
  const summaries = getLogSummaries(builds.map((habit) => habit.id));
  const relapses = getAllRelapses();
  let totalCheckins = 0;
  let longest = 0;
  let build = 0;
  const cards = habits.map((habit): StatsCard => {
    if (habit.type === 'quit') {
      return quitCard(habit.id, habit, relapses.get(habit.id) ?? NO_RELAPSES, today);
    }
    const summary = summaries[build++];
    totalCheckins += summary.doneCount;
    return buildCard(habit.id, habit, summary, days, lang);
  });
  for (const card of cards) longest = Math.max(longest, card.st.best);

  return { totalCheckins, longest, activeDays: countDoneDaysOnce(summaries), cards };
});

/**
 * Everything the statistics tab shows, computed from the active habits and
 * their logs as stored. Weekday names come in `lang`. Storage errors are thrown.
 * Each card is computed again only when its habit, its logs or the day
 * changed, and the whole summary only when something stored or the day did:
 * the summary and its cards are shared from one load to the next, not to be changed.
 */
export function loadStats(lang: Lang): StatsSummary {
  return statsOn(todayKey(), lang);
}
