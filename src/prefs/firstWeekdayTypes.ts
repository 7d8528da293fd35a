import type { Weekday } from '../domain/rhythm';

/** What both twins offer: the calendar's first weekday on phones, the locale's week on the web. */
export interface FirstWeekdayApi {
  /** The first day of the device's week, counted from Monday (0) to Sunday (6). */
  deviceFirstWeekday: () => Weekday;
}
