import type { DateKey, MonthKey } from './dates';
import type { Rhythm, RhythmKind } from './rhythm';

export type HabitType = 'build' | 'quit';

/** One row of `habits`. */
export interface Habit {
  id: number;
  name: string;
  type: HabitType;
  icon: string;
  color: string;
  description: string | null;
  start_date: DateKey;
  best_streak: number;
  cost_per_day: number;
  archived: number;
  freezes: number;
  freezes_month: MonthKey | null;
  created_at: string;
  /** When the habit is reminded of, as `habitReminder` reads it: "general", "off" or "HH:MM". */
  reminder: string;
  /** A build habit's rhythm (see `rhythmOf`): the weekdays' mask and the weekly target are kept whichever is chosen. */
  rhythm: RhythmKind;
  rhythm_weekdays: number;
  rhythm_times: number;
  /** The ISO 4217 code of the currency its daily cost and its savings are in. */
  currency: string;
  /** The day the habit last came back from the archive; null when it never did. */
  reactivated_on: DateKey | null;
  /** Where the habit stands in the user's order: lower first, ties newest first. */
  position: number;
  /** A build habit's amount to reach each day, or null for a habit done or not. */
  daily_target: number | null;
  /** What the amount counts ("verres"), or '' for none. */
  amount_unit: string;
}

/** What `createHabit` takes: the form's fields, with the freeze allowance optional. */
export interface NewHabit {
  name: string;
  type: HabitType;
  icon: string;
  color: string;
  start_date: DateKey;
  description?: string | null;
  cost_per_day?: number | null;
  freezes?: number | null;
  freezes_month?: MonthKey | null;
  /** The general time when left out. */
  reminder?: string;
  /** Every day unless given. */
  rhythm?: Rhythm;
  /** `DEFAULT_CURRENCY` unless given. */
  currency?: string;
  /** No amount unless given. */
  daily_target?: number | null;
  amount_unit?: string;
}

/** The kind of a log entry, stored in its `frozen` column. */
export const LogKind = {
  done: 0,
  frozen: 1,
  rest: 2,
  vacation: 3,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share one name
export type LogKind = (typeof LogKind)[keyof typeof LogKind];

/** One row of `habit_logs`. */
export interface HabitLog {
  id: number;
  habit_id: number;
  log_date: DateKey;
  frozen: LogKind;
  created_at: string;
}

/** A log entry as `getLogs` reads it. */
export type LogEntry = Pick<HabitLog, 'log_date' | 'frozen'>;
