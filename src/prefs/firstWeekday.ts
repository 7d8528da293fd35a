/*
 * Takes the first weekday from the system's calendar, else from the first locale that names a
 * region.
 */
import { getCalendars } from 'expo-localization';

import type { Weekday } from '../domain/rhythm';

import { deviceLocales } from './deviceLocales';
import type { FirstWeekdayApi } from './firstWeekdayTypes';
import { regionFirstWeekday } from './regionWeekStart';

/** expo-localization counts the weekdays from Sunday (1) to Saturday (7). */
function fromSundayOne(weekday: number): Weekday {
  // Sunday 1 becomes 6, Monday 2 becomes 0 and Saturday 7 becomes 5.
  return ((weekday + 5) % 7) as Weekday;
}

export const deviceFirstWeekday: FirstWeekdayApi['deviceFirstWeekday'] = () => {
  // An empty calendar list and a missing weekday both end up as null.
  const first = getCalendars()[0]?.firstWeekday ?? null;
  if (first !== null) return fromSundayOne(first);
  return regionFirstWeekday(
    deviceLocales().find((locale) => locale.regionCode)?.regionCode ?? null,
  );
};
