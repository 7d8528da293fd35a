import { addDays, parseDateKey, toDateKey, type DateKey } from './dates';
import { streakOn, type LogFigures } from './figures';
import { computeQuitStreak, type StreakInfo } from './streak';
import type { Habit } from './types';

/** The day before `today`. */
export function dayBefore(today: DateKey): DateKey {
  return toDateKey(addDays(parseDateKey(today), -1));
}

/**
 * A build habit's streak on `today` from its figures: done entries count, frozen, rest and
 * vacation entries keep the run alive, and `todayStatus` is the kind of today's entry.
 */
export function buildStreakOn(figures: LogFigures, today: DateKey): StreakInfo {
  return streakOn(figures, today, dayBefore(today));
}

/** A habit's streak as the dashboard and the habit page show it: a quit habit is always on track today. */
export function habitStreak(
  habit: Pick<Habit, 'type' | 'start_date' | 'best_streak'>,
  figures: LogFigures,
  today: DateKey,
): StreakInfo {
  if (habit.type === 'quit') {
    return { ...computeQuitStreak(habit.start_date, habit.best_streak), doneToday: true };
  }
  return buildStreakOn(figures, today);
}
