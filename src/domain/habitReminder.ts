// A habit's own reminder, as its `reminder` column stores it: the general time of the settings,
// a time of its own, or none.

/** A time of day as reminders store it, "HH:MM" on the 24-hour clock. */
export const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The stored value of a habit reminded at the general time: every habit's default. */
export const GENERAL_REMINDER = 'general';
/** The stored value of a habit never reminded of. */
export const NO_REMINDER = 'off';

export type HabitReminder =
  | { kind: 'general' }
  | { kind: 'off' }
  | { kind: 'own'; hour: number; minute: number };

/** Whether `text` is a value the `reminder` column takes. */
export function isStoredReminder(text: string): boolean {
  return text === GENERAL_REMINDER || text === NO_REMINDER || TIME_OF_DAY.test(text);
}

/** Hour and minute of a "HH:MM" time. */
export function timeParts(time: string): { hour: number; minute: number } {
  const [hour, minute] = time.split(':').map(Number);
  return { hour, minute };
}

/** "HH:MM" of an hour and a minute. */
export function timeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The reminder a stored value means; a value the column never takes reads as the general time. */
export function habitReminder(stored: string): HabitReminder {
  if (stored === NO_REMINDER) return { kind: 'off' };
  if (TIME_OF_DAY.test(stored)) return { kind: 'own', ...timeParts(stored) };
  return { kind: 'general' };
}

/** The value the `reminder` column stores for `reminder`. */
export function storedReminder(reminder: HabitReminder): string {
  if (reminder.kind === 'own') return timeText(reminder.hour, reminder.minute);
  return reminder.kind === 'off' ? NO_REMINDER : GENERAL_REMINDER;
}
