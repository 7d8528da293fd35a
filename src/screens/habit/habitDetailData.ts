// What the habit page reads and writes, free of any screen code.
import { getHabitById, updateHabit } from '../../storage/habits';
import { addRestLog, checkin, getLogDates, getLogs, undoCheckin } from '../../storage/logs';
import { LogKind, type Habit, type LogEntry } from '../../storage/types';
import {
  computeBuildStreak,
  computeQuitStreak,
  FREEZES_PER_MONTH,
  type StreakInfo,
} from '../../streaks';
import { addDays, startOfToday, toDateKey, todayKey, type DateKey } from '../../streaks/dates';
import { buildStreakFromLogs } from '../../streaks/logStreak';

import type { HeatmapCell } from './Heatmap';

/** The days the calendar shows: today and the days before it. */
export const HEATMAP_DAYS = 90;

export interface HabitDetail {
  habit: Habit;
  /** With `todayStatus` the kind of today's log when there is one. */
  streak: StreakInfo;
  /** The last `HEATMAP_DAYS` days, oldest first, ending with today. */
  cells: HeatmapCell[];
  /** Done logs over all time. */
  totalDone: number;
}

function buildStreak(habitId: number): StreakInfo {
  return computeBuildStreak(getLogDates(habitId, false), getLogDates(habitId, true));
}

function habitStreak(habit: Habit, logs: readonly LogEntry[], today: DateKey): StreakInfo {
  if (habit.type === 'quit') {
    return { ...computeQuitStreak(habit.start_date, habit.best_streak), doneToday: true };
  }
  return buildStreakFromLogs(logs, today);
}

function heatmapCells(habit: Habit, logs: readonly LogEntry[], today: Date): HeatmapCell[] {
  const kinds = new Map(logs.map((log) => [log.log_date, log.frozen]));
  const cells: HeatmapCell[] = [];
  for (let back = HEATMAP_DAYS - 1; back >= 0; back -= 1) {
    const date = toDateKey(addDays(today, -back));
    const kind = kinds.get(date);
    cells.push({
      date,
      active: habit.type === 'quit' ? date >= habit.start_date : kind === LogKind.done,
      frozen: kind !== undefined && kind > LogKind.done ? kind : 0,
      today: back === 0,
    });
  }
  return cells;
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

/**
 * Marks today done. Frozen, rest and vacation days bridge the run that is
 * compared with the record, as they do in the streak the page shows. A habit
 * that starts a new run with no freezes left (as last loaded) gets a fresh pair.
 */
export function checkinToday(habit: Habit): void {
  const before = buildStreak(habit.id);
  checkin(habit.id, todayKey());
  const after = buildStreak(habit.id);
  updateHabit(habit.id, {
    best_streak: after.current > habit.best_streak ? after.current : undefined,
    freezes: before.current === 0 && habit.freezes === 0 ? FREEZES_PER_MONTH : undefined,
  });
}

/** Logs today as a rest day; a day that already has a log keeps it. */
export function restToday(habitId: number): void {
  addRestLog(habitId, todayKey());
}

/** Removes today's log, whatever its kind. */
export function undoToday(habitId: number): void {
  undoCheckin(habitId, todayKey());
}

/** Starts a quit habit again from today, keeping the longest run as its record. */
export function relapseToday(habit: Habit): void {
  const { current } = computeQuitStreak(habit.start_date, habit.best_streak);
  updateHabit(habit.id, {
    start_date: todayKey(),
    best_streak: Math.max(habit.best_streak, current),
  });
}

/** Money saved over `days` at `costPerDay`, to the nearest whole unit, halves up. */
export function moneySaved(days: number, costPerDay: number): number {
  // The product is first brought back to six decimals, so that 10 × 1.15 counts as the 11.5 it stands for.
  return Math.round(Math.round(days * costPerDay * 1e6) / 1e6);
}
