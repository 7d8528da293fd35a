import { addDays, parseDateKey, toDateKey, type DateKey } from './dates';
import { kindOn, summaryStreak, type LogSummary } from './logSummary';
import { computeQuitStreak, type StreakInfo } from './streak';
import type { Habit } from './types';

/** The day before `today`. */
export function dayBefore(today: DateKey): DateKey {
  return toDateKey(addDays(parseDateKey(today), -1));
}

/**
 * A build habit's streak from its summary: done entries count, frozen, rest
 * and vacation entries keep the run alive. When `today` has an entry,
 * `todayStatus` is that entry's `LogKind`.
 */
export function buildStreakOn(summary: LogSummary, today: DateKey): StreakInfo {
  const streak = summaryStreak(summary, today, dayBefore(today));
  const todayKind = kindOn(summary, today);
  return todayKind === undefined ? streak : { ...streak, todayStatus: todayKind };
}

/** A habit's streak as the dashboard and the habit page show it: a quit habit is always on track today. */
export function habitStreak(
  habit: Pick<Habit, 'type' | 'start_date' | 'best_streak'>,
  summary: LogSummary,
  today: DateKey,
): StreakInfo {
  if (habit.type === 'quit') {
    return { ...computeQuitStreak(habit.start_date, habit.best_streak), doneToday: true };
  }
  return buildStreakOn(summary, today);
}
