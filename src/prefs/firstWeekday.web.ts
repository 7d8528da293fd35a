// The browser's first weekday: the week info of its first language where the engine has it
// (`getWeekInfo`, or the older `weekInfo`), else the usual one of the language's region.
import type { Weekday } from '../domain/rhythm';

import type { FirstWeekdayApi } from './firstWeekdayTypes';
import { regionFirstWeekday } from './regionWeekStart';

/** Intl's week info counts the weekdays from Monday (1) to Sunday (7). */
interface WeekInfo {
  firstDay: number;
}

type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

function localeOf(tag: string | undefined): LocaleWithWeek | null {
  try {
    return new Intl.Locale(tag ?? Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return null;
  }
}

function firstWeekdayOf(tag: string | undefined): Weekday {
  const locale = localeOf(tag);
  const info = locale?.getWeekInfo?.() ?? locale?.weekInfo;
  if (info && info.firstDay >= 1 && info.firstDay <= 7) return (info.firstDay - 1) as Weekday;
  return regionFirstWeekday(locale?.region ?? locale?.maximize().region ?? null);
}

/** The answer for each first language seen: every card that names its weekdays asks for it. */
const known = new Map<string | undefined, Weekday>();

export const deviceFirstWeekday: FirstWeekdayApi['deviceFirstWeekday'] = () => {
  const tag = navigator.languages?.[0] ?? navigator.language;
  const cached = known.get(tag);
  if (cached !== undefined) return cached;
  const weekday = firstWeekdayOf(tag);
  known.set(tag, weekday);
  return weekday;
};
