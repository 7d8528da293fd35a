// The browser's week and clock: what its first language says when it names a region (its week
// info, where the engine has `getWeekInfo` or the older `weekInfo`, else the region's usual week;
// its time format), else what is usual in the settings' country. Its time zone is the engine's.
import type { Weekday } from '../domain/rhythm';

import type { DeviceCalendarApi } from './deviceCalendarTypes';
import {
  engineTimeZone,
  localeUses24HourClock,
  regionFirstWeekday,
  regionUses24HourClock,
} from './regionCalendar';

/** Intl's week info counts the weekdays from Monday (1) to Sunday (7). */
interface WeekInfo {
  firstDay: number;
}

type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

function firstLocale(): LocaleWithWeek | null {
  const tag = navigator.languages?.[0] ?? navigator.language;
  try {
    return new Intl.Locale(tag ?? Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return null;
  }
}

function firstWeekdayOf(locale: LocaleWithWeek | null, country: string | null): Weekday {
  if (!locale?.region) return regionFirstWeekday(country);
  const info = locale.getWeekInfo?.() ?? locale.weekInfo;
  if (info && info.firstDay >= 1 && info.firstDay <= 7) return (info.firstDay - 1) as Weekday;
  return regionFirstWeekday(locale.region);
}

/** The answer for each first language and country seen: every card that names its weekdays asks for it. */
const known = new Map<string, Weekday>();

export const deviceFirstWeekday: DeviceCalendarApi['deviceFirstWeekday'] = (country) => {
  const key = `${navigator.languages?.[0] ?? navigator.language} ${country}`;
  const cached = known.get(key);
  if (cached !== undefined) return cached;
  const weekday = firstWeekdayOf(firstLocale(), country);
  known.set(key, weekday);
  return weekday;
};

export const deviceUses24HourClock: DeviceCalendarApi['deviceUses24HourClock'] = (country) => {
  const locale = firstLocale();
  if (locale?.region) return localeUses24HourClock(locale.toString());
  return regionUses24HourClock(country);
};

export const deviceTimeZone: DeviceCalendarApi['deviceTimeZone'] = engineTimeZone;
