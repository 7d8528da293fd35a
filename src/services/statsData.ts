// The statistics tab's figures, read afresh from storage on every visit. It
// only reads: freezes are neither refilled nor spent here, so the logs count as
// they are stored.
import { startOfToday, type DateKey } from '../domain/dates';
import { buildStats, lastDays, WINDOW_DAYS, type BuildStats } from '../domain/statistics';
import { computeBuildStreak, computeQuitStreak, type StreakInfo } from '../domain/streak';
import type { Habit } from '../domain/types';
import { weekdayShort, type Lang } from '../i18n';
import { getAllHabits } from '../storage/habits';
import { getLogDates } from '../storage/logs';

export interface QuitCard {
  h: Habit;
  /** Only `current` and `best` are shown. */
  st: StreakInfo;
  quit: true;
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

  return { totalCheckins, longest, activeDays: activeDates.size, cards };
}
