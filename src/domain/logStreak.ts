import type { DateKey } from './dates';
import { computeBuildStreak, computeQuitStreak, type StreakInfo } from './streak';
import { LogKind, type Habit, type LogEntry } from './types';

/** The done dates and the covered (frozen, rest, vacation) dates of some log entries, in their order. */
export function splitLogDates(logs: readonly LogEntry[]): { done: DateKey[]; covered: DateKey[] } {
  const done: DateKey[] = [];
  const covered: DateKey[] = [];
  for (const log of logs) (log.frozen === LogKind.done ? done : covered).push(log.log_date);
  return { done, covered };
}

/**
 * A build habit's streak from its log entries as `getLogs` reads them: done
 * entries count, frozen, rest and vacation entries keep the run alive. When
 * `today` has an entry, `todayStatus` is that entry's `LogKind`.
 */
export function buildStreakFromLogs(logs: readonly LogEntry[], today: DateKey): StreakInfo {
  const { done, covered } = splitLogDates(logs);
  const streak = computeBuildStreak(done, covered);
  const todayLog = logs.find((log) => log.log_date === today);
  return todayLog ? { ...streak, todayStatus: todayLog.frozen } : streak;
}

/** A habit's streak as the dashboard and the habit page show it: a quit habit is always on track today. */
export function habitStreak(
  habit: Pick<Habit, 'type' | 'start_date' | 'best_streak'>,
  logs: readonly LogEntry[],
  today: DateKey,
): StreakInfo {
  if (habit.type === 'quit') {
    return { ...computeQuitStreak(habit.start_date, habit.best_streak), doneToday: true };
  }
  return buildStreakFromLogs(logs, today);
}
