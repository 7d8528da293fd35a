/*
 * Answers from the system's first calendar, field by field, and turns to regional habits for a
 * field it leaves empty. The fallback region comes from the device's locales before the settings'
 * country; the time zone falls back on the engine's instead.
 */
import { getCalendars } from 'expo-localization';

import type { Weekday } from '../domain/rhythm';

import type { DeviceCalendarApi } from './deviceCalendarTypes';
import { deviceLocales } from './deviceLocales';
import { engineTimeZone, regionFirstWeekday, regionUses24HourClock } from './regionCalendar';

/** expo-localization counts the weekdays from Sunday (1) to Saturday (7). */
function fromSundayOne(weekday: number): Weekday {
  // Adding 5 is stepping back 2 modulo 7 without going negative: Sunday 1 gives 6, Monday 2 gives
  // 0, Saturday 7 gives 5.
  return ((weekday + 5) % 7) as Weekday;
}

/** The region of the device's first locale that names one, else the settings' country. */
function region(country: string | null): string | null {
  return deviceLocales().find((locale) => locale.regionCode)?.regionCode ?? country;
}

export const deviceFirstWeekday: DeviceCalendarApi['deviceFirstWeekday'] = (country) => {
  const first = getCalendars()[0]?.firstWeekday ?? null;
  return first !== null ? fromSundayOne(first) : regionFirstWeekday(region(country));
};

/**
 * `??` keeps an answer of false, the 12-hour clock; `||` would pass it on to the region.
 */
export const deviceUses24HourClock: DeviceCalendarApi['deviceUses24HourClock'] = (country) =>
  getCalendars()[0]?.uses24hourClock ?? regionUses24HourClock(region(country));

export const deviceTimeZone: DeviceCalendarApi['deviceTimeZone'] = () =>
  getCalendars()[0]?.timeZone ?? engineTimeZone();
