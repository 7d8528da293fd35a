import { LogKind, type LogEntry } from '../storage/types';

import type { DateKey } from './dates';
import { computeBuildStreak, type StreakInfo } from './streak';

/**
 * A build habit's streak from its log entries as `getLogs` reads them: done
 * entries count, frozen, rest and vacation entries keep the run alive. When
 * `today` has an entry, `todayStatus` is that entry's `LogKind`.
 */
export function buildStreakFromLogs(logs: readonly LogEntry[], today: DateKey): StreakInfo {
  const done: DateKey[] = [];
  const covered: DateKey[] = [];
  for (const log of logs) (log.frozen === LogKind.done ? done : covered).push(log.log_date);
  const streak = computeBuildStreak(done, covered);
  const todayLog = logs.find((log) => log.log_date === today);
  return todayLog ? { ...streak, todayStatus: todayLog.frozen } : streak;
}
