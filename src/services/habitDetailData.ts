// What the habit page reads, free of any screen code.
import { HEATMAP_DAYS, heatmapCells, type HeatmapCell } from '../domain/calendar';
import { addDays, parseDateKey, todayKey, toDateKey, type DateKey } from '../domain/dates';
import { quitTotals, type QuitTotals } from '../domain/quitStory';
import type { StreakInfo } from '../domain/streak';
import type { Weekday } from '../domain/rhythm';
import type { Habit } from '../domain/types';
import { getAmountsBetween } from '../storage/amounts';
import { getHabitById } from '../storage/habits';
import { getFigures, getLogsBetween } from '../storage/logs';
import { getRelapses } from '../storage/relapses';
import { storedFirstWeekday } from '../storage/weekStart';

import { streakOn } from './habitStreak';

export interface HabitDetail {
  habit: Habit;
  /** With `todayStatus` the kind of today's entry. */
  streak: StreakInfo;
  /** The last `HEATMAP_DAYS` days, oldest first, ending with today. */
  cells: HeatmapCell[];
  /** The device's first weekday, which starts each of the calendar's weeks. */
  firstWeekday: Weekday;
  /** Done logs over all time. */
  totalDone: number;
  /** A quit habit's figures over its whole life; null for a build habit. */
  totals: QuitTotals | null;
  /** The amounts of the calendar's days of a habit with a daily target, by day; none for any other. */
  amounts: ReadonlyMap<DateKey, number>;
}

const NO_AMOUNTS: ReadonlyMap<DateKey, number> = new Map();

/**
 * Everything the habit page shows on `today`, as stored now: the habit, its streak, the
 * calendar and the done-day total. Null when no habit has this id. Reads the habit's row, its
 * figures and the calendar's days.
 */
export function loadHabitDetail(id: number, today: DateKey = todayKey()): HabitDetail | null {
  const habit = getHabitById(id);
  if (!habit) return null;
  const figures = getFigures(id);
  const day = parseDateKey(today);
  const from = toDateKey(addDays(day, 1 - HEATMAP_DAYS));
  const shown = getLogsBetween(id, from, today);
  const streak = streakOn(habit, figures, today);
  const relapses = habit.type === 'quit' ? getRelapses(id) : [];
  return {
    habit,
    streak,
    cells: heatmapCells(habit, shown, day, relapses),
    firstWeekday: storedFirstWeekday(),
    totalDone: figures.doneCount,
    totals: habit.type === 'quit' ? quitTotals(relapses, streak.current, habit.cost_per_day) : null,
    amounts: habit.daily_target === null ? NO_AMOUNTS : getAmountsBetween(id, from, today),
  };
}
