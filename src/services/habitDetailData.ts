// What the habit page reads, free of any screen code.
import { heatmapCells, type HeatmapCell } from '../domain/calendar';
import { startOfToday, toDateKey } from '../domain/dates';
import { habitStreak } from '../domain/logStreak';
import type { StreakInfo } from '../domain/streak';
import { LogKind, type Habit } from '../domain/types';
import { getHabitById } from '../storage/habits';
import { getLogs } from '../storage/logs';

export interface HabitDetail {
  habit: Habit;
  /** With `todayStatus` the kind of today's log when there is one. */
  streak: StreakInfo;
  /** The last `HEATMAP_DAYS` days, oldest first, ending with today. */
  cells: HeatmapCell[];
  /** Done logs over all time. */
  totalDone: number;
}

/**
 * Everything the habit page shows, read afresh: the habit, its streak, the
 * calendar and the done-day total. Null when no habit has this id. The log
 * entries are read once and serve all three.
 */
export function loadHabitDetail(id: number): HabitDetail | null {
  const habit = getHabitById(id);
  if (!habit) return null;
  const logs = getLogs(id);
  const today = startOfToday();
  return {
    habit,
    streak: habitStreak(habit, logs, toDateKey(today)),
    cells: heatmapCells(habit, logs, today),
    totalDone: logs.filter((log) => log.frozen === LogKind.done).length,
  };
}
