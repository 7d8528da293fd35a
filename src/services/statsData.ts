// The statistics tab's figures, as stored at each visit. It only reads: freezes are neither refilled nor spent here, so the logs count as
// they are stored.
import { startOfToday } from '../domain/dates';
import { countDoneDays, entriesFrom, summaryStreak, type LogSummary } from '../domain/logSummary';
import { buildStats, lastDays, WINDOW_DAYS, type BuildStats } from '../domain/statistics';
import { quitTotals, type QuitTotals } from '../domain/quitStory';
import { computeQuitStreak, type StreakInfo } from '../domain/streak';
import { LogKind, type Habit } from '../domain/types';
import { weekdayShort, type Lang } from '../i18n';
import { getAllHabits } from '../storage/habits';
import { getLogSummaries } from '../storage/logSummaries';
import { getAllRelapses } from '../storage/relapses';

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

/**
 * Everything the statistics tab shows, computed from the active habits and
 * their logs as stored. Weekday names come in `lang`. Storage errors are thrown.
 */
export function loadStats(lang: Lang): StatsSummary {
  const habits = getAllHabits(false);
  const days = lastDays(startOfToday(), WINDOW_DAYS);
  const [yesterday, today] = days.slice(-2).map((day) => day.date);
  const builds = habits.filter((habit) => habit.type === 'build');
  const summaries = getLogSummaries(builds.map((habit) => habit.id));
  const relapses = getAllRelapses();
  let totalCheckins = 0;
  let longest = 0;
  const cards: StatsCard[] = [];

  for (const habit of habits) {
    if (habit.type === 'quit') {
      const st = computeQuitStreak(habit.start_date, habit.best_streak);
      longest = Math.max(longest, st.best);
      const totals = quitTotals(relapses.get(habit.id) ?? [], st.current, habit.cost_per_day);
      cards.push({ h: habit, st, quit: true, totals });
      continue;
    }
    const summary = summaries[builds.indexOf(habit)];
    const st = summaryStreak(summary, today, yesterday);
    longest = Math.max(longest, st.best);
    totalCheckins += summary.doneCount;
    const doneDates = entriesFrom(summary, days[0].date)
      .filter((entry) => entry.frozen === LogKind.done)
      .map((entry) => entry.log_date);
    const { bestWeekday, worstWeekday, ...figures } = buildStats(doneDates, days);
    cards.push({
      h: habit,
      st,
      quit: false,
      ...figures,
      bestDay: weekdayShort(bestWeekday, lang),
      worstDay: weekdayShort(worstWeekday, lang),
    });
  }

  return { totalCheckins, longest, activeDays: countDoneDaysOnce(summaries), cards };
}
