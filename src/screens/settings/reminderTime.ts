import { DEFAULT_SETTINGS } from '../../prefs/settings';

/** The hours a reminder can be set to: "00" to "23". */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, hour) =>
  String(hour).padStart(2, '0'),
);

/** The minutes a reminder can be set to, in steps of five: "00" to "55". */
export const MINUTES: readonly string[] = Array.from({ length: 12 }, (_, step) =>
  String(step * 5).padStart(2, '0'),
);

export interface ReminderTimeParts {
  hour: string;
  minute: string;
}

/** The hour and minute texts of a stored "HH:MM" time; a missing part reads as the default time's. */
export function reminderTimeParts(time: string): ReminderTimeParts {
  const [hour, minute] = time.split(':');
  const [defaultHour, defaultMinute] = DEFAULT_SETTINGS.reminderTime.split(':');
  return { hour: hour || defaultHour, minute: minute || defaultMinute };
}
