import { LogKind, type HabitType } from './types';

/**
 * The one action a habit offers today: a quit habit's relapse; for a build
 * habit the vacation notice while vacation mode is on, the undo of today's
 * check-in or rest day, or else the check-in with the rest day beside it.
 */
export type TodayAction = 'relapse' | 'vacation' | 'undoDone' | 'undoRest' | 'checkin';

export interface TodayState {
  type: HabitType;
  doneToday: boolean;
  /** The kind of today's log when there is one. */
  todayStatus: number | null;
  vacationMode: boolean;
}

export function todayAction({
  type,
  doneToday,
  todayStatus,
  vacationMode,
}: TodayState): TodayAction {
  if (type === 'quit') return 'relapse';
  if (vacationMode) return 'vacation';
  if (!doneToday) return 'checkin';
  return todayStatus === LogKind.rest ? 'undoRest' : 'undoDone';
}
