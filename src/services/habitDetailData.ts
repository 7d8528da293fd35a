// What the habit page reads, free of any screen code.
import { HEATMAP_DAYS, heatmapCells, type HeatmapCell } from '../domain/calendar';
import { addDays, startOfToday, toDateKey } from '../domain/dates';
import { habitStreak } from '../domain/logStreak';
import { entriesFrom } from '../domain/logSummary';
import { quitTotals, type QuitTotals } from '../domain/quitStory';
import type { StreakInfo } from '../domain/streak';
import type { Habit } from '../domain/types';
import { getHabitById } from '../storage/habits';
import { getLogSummary } from '../storage/logSummaries';
import { getRelapses } from '../storage/relapses';

export interface HabitDetail {
  habit: Habit;
  /** With `todayStatus` the kind of today's log when there is one. */
  streak: StreakInfo;
  /** The last `HEATMAP_DAYS` days, oldest first, ending with today. */
  cells: HeatmapCell[];
  /** Done logs over all time. */
  totalDone: number;
  /** A quit habit's figures over its whole life; null for a build habit. */
  totals: QuitTotals | null;
}

/**
 * Everything the habit page shows, as stored now: the habit, its streak, the
 * calendar and the done-day total. Null when no habit has this id. The logs
 * are read only when they changed since the habit was last shown.
 */
export function loadHabitDetail(id: number): HabitDetail | null {
  const habit = getHabitById(id);
  if (!habit) return null;
  const summary = getLogSummary(id);
  const today = startOfToday();
  const shown = entriesFrom(summary, toDateKey(addDays(today, 1 - HEATMAP_DAYS)));
  const streak = habitStreak(habit, summary, toDateKey(today));
  const relapses = habit.type === 'quit' ? getRelapses(id) : [];
  return {
    habit,
    streak,
    cells: heatmapCells(habit, shown, today, relapses),
    totalDone: summary.doneCount,
    totals: habit.type === 'quit' ? quitTotals(relapses, streak.current, habit.cost_per_day) : null,
  };
}
