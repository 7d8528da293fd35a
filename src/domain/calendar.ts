import { addDays, toDateKey, type DateKey } from './dates';
import type { Relapse } from './quitStory';
import { LogKind, type Habit, type LogEntry } from './types';

/** The days the habit page's calendar shows: today and the days before it. */
export const HEATMAP_DAYS = 90;

/** One day of the calendar grid; a padding cell has an empty `date`. */
export interface HeatmapCell {
  date: DateKey;
  /** Build habit: the day is done. Quit habit: the day is clean, in the current run or an ended one. */
  active: boolean;
  /** Quit habit: a relapse was recorded on the day. */
  relapse: boolean;
  /** The kind of the day's log when it is not a done log (frozen, rest, vacation); 0 otherwise. */
  frozen: number;
  today: boolean;
}

/** Whether a quit habit was clean on `date`: in its current run, or in a run a relapse ended. */
function cleanOn(startDate: DateKey, relapses: readonly Relapse[], date: DateKey): boolean {
  if (date >= startDate) return true;
  return relapses.some((relapse) => date >= relapse.run_start && date < relapse.relapse_date);
}

/** The last `HEATMAP_DAYS` days of a habit, oldest first, ending with `today`. */
export function heatmapCells(
  habit: Pick<Habit, 'type' | 'start_date'>,
  logs: readonly LogEntry[],
  today: Date,
  relapses: readonly Relapse[] = [],
): HeatmapCell[] {
  const kinds = new Map(logs.map((log) => [log.log_date, log.frozen]));
  const relapseDays = new Set(relapses.map((relapse) => relapse.relapse_date));
  const isQuit = habit.type === 'quit';
  const cells: HeatmapCell[] = [];
  for (let back = HEATMAP_DAYS - 1; back >= 0; back -= 1) {
    const date = toDateKey(addDays(today, -back));
    const kind = kinds.get(date);
    cells.push({
      date,
      active: isQuit ? cleanOn(habit.start_date, relapses, date) : kind === LogKind.done,
      relapse: isQuit && relapseDays.has(date),
      frozen: kind !== undefined && kind > LogKind.done ? kind : 0,
      today: back === 0,
    });
  }
  return cells;
}
