import { addDays, toDateKey, type DateKey } from './dates';
import { LogKind, type Habit, type LogEntry } from './types';

/** The days the habit page's calendar shows: today and the days before it. */
export const HEATMAP_DAYS = 90;

/** One day of the calendar grid; a padding cell has an empty `date`. */
export interface HeatmapCell {
  date: DateKey;
  /** Build habit: the day is done. Quit habit: the day is on or after the quit date. */
  active: boolean;
  /** The kind of the day's log when it is not a done log (frozen, rest, vacation); 0 otherwise. */
  frozen: number;
  today: boolean;
}

/** The last `HEATMAP_DAYS` days of a habit, oldest first, ending with `today`. */
export function heatmapCells(
  habit: Pick<Habit, 'type' | 'start_date'>,
  logs: readonly LogEntry[],
  today: Date,
): HeatmapCell[] {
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
