import type { Weekday } from '../domain/rhythm';

/**
 * What both twins offer: the system's calendar and clock on phones (expo-localization's
 * `getCalendars`); in the browser, what its language says, else the usual of the settings' country.
 */
export interface DeviceCalendarApi {
  /** The first day of the device's week, counted from Monday (0) to Sunday (6). */
  deviceFirstWeekday: (country: string | null) => Weekday;
  /** Whether the device writes the time of day on the 24-hour clock. */
  deviceUses24HourClock: (country: string | null) => boolean;
  /**
   * The device's time zone, the one its days follow, by name ("Europe/Paris"); where the
   * platform names none, its current offset from UTC in minutes.
   */
  deviceTimeZone: () => string;
}
