// When the daily reminder should next fire, as plain data the reminder module
// schedules.
import { addDays } from './dates';

/** How many days ahead dated reminders are set when today needs none. */
export const DATED_REMINDER_DAYS = 7;

export interface ReminderSettings {
  enableReminder: boolean;
  /** "HH:MM" local time. */
  reminderTime: string;
  vacationMode: boolean;
}

export interface ReminderPlan {
  hour: number;
  minute: number;
  /**
   * True while today still has something to do: one reminder repeating every
   * day at hour:minute. False: only the dated reminders of `times`.
   */
  repeatsDaily: boolean;
  /** The coming firing times, earliest first; today's when it is still ahead and needed. */
  times: Date[];
}

/**
 * Today's build habits: some still without an entry, each with one, or none
 * at all (nothing to remind of on any day).
 */
export type ReminderDay = 'open' | 'done' | 'none';

export interface ReminderInput {
  now: Date;
  settings: ReminderSettings;
  today: ReminderDay;
}

/** Hour and minute of a "HH:MM" text. */
function hourMinute(time: string): [number, number] {
  const [hour, minute] = time.split(':').map(Number);
  return [hour, minute];
}

/**
 * What to schedule: nothing when the reminder is off, vacation mode is on or
 * there is no build habit;
 * otherwise the next DATED_REMINDER_DAYS firings at the chosen time, starting
 * today when today is still open and the time is ahead, else tomorrow.
 */
export function planReminder({ now, settings, today }: ReminderInput): ReminderPlan | null {
  if (!settings.enableReminder || settings.vacationMode || today === 'none') return null;
  const todayOpen = today === 'open';
  const [hour, minute] = hourMinute(settings.reminderTime);
  const todayAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  const first = todayOpen && todayAt.getTime() > now.getTime() ? 0 : 1;
  const times = Array.from({ length: DATED_REMINDER_DAYS }, (_, i) => {
    const day = addDays(now, first + i);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  });
  return { hour, minute, repeatsDaily: todayOpen, times };
}
