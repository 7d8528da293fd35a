import { isDateKey, type DateKey } from '../domain/dates';

import type { Lang } from './lang';

/** The locale each language writes its dates in. */
const DATE_LOCALE: Readonly<Record<Lang, string>> = {
  fr: 'fr-FR',
  en: 'en-US',
  es: 'es-ES',
  de: 'de-DE',
  ar: 'ar-u-nu-latn',
};

/**
 * A day is formatted as the instant of its noon in UTC, read back in UTC: the calendar day
 * printed is the one stored, whatever the device's time zone and its daylight-saving changes.
 */
const DAY_OPTIONS = {
  long: { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' },
  short: { day: 'numeric', month: 'short', timeZone: 'UTC' },
  title: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' },
  month: { month: 'short', timeZone: 'UTC' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

type DayStyle = keyof typeof DAY_OPTIONS;

const formatters = new Map<string, Intl.DateTimeFormat>();

function dayFormatter(lang: Lang, style: DayStyle): Intl.DateTimeFormat {
  const key = `${lang} ${style}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(DATE_LOCALE[lang], DAY_OPTIONS[style]);
    formatters.set(key, formatter);
  }
  return formatter;
}

/** A stored day in `style`; a text that names no day that exists comes back unchanged. */
function formatted(day: DateKey, lang: Lang, style: DayStyle): string {
  if (!isDateKey(day)) return day;
  const [year, month, date] = day.split('-').map(Number);
  const noon = new Date(0);
  // setUTCFullYear keeps years below 100 as written; Date.UTC would read 99 as 1999.
  noon.setUTCFullYear(year, month - 1, date);
  noon.setUTCHours(12);
  return dayFormatter(lang, style).format(noon);
}

/**
 * A stored day as people read it in `lang`: "6 mars 2026", "March 6, 2026". A text that names
 * no day that exists comes back unchanged.
 */
export function formatDay(day: DateKey, lang: Lang): string {
  return formatted(day, lang, 'long');
}

/**
 * A stored day with its weekday written out, as a title begins: "Mardi 10 mars 2026",
 * "Tuesday, March 10, 2026". A text that names no day that exists comes back unchanged.
 */
export function formatDayTitle(day: DateKey, lang: Lang): string {
  const text = formatted(day, lang, 'title');
  return text.charAt(0).toLocaleUpperCase(DATE_LOCALE[lang]) + text.slice(1);
}

/** The short name of a stored day's month, as a calendar heads its weeks: "déc.", "Dec". */
export function formatMonthShort(day: DateKey, lang: Lang): string {
  return formatted(day, lang, 'month');
}

/** A stored day without its year, short, as a chart labels it: "14 déc.", "Dec 14". */
export function formatShortDay(day: DateKey, lang: Lang): string {
  return formatted(day, lang, 'short');
}

const clockFormatters = new Map<string, Intl.DateTimeFormat>();

/**
 * Times of day are read as the instant they are on 1 January 2000 in UTC, so that no time zone
 * moves them.
 */
function clockFormatter(lang: Lang, uses24Hour: boolean, withMinutes: boolean) {
  const key = `${lang} ${uses24Hour} ${withMinutes}`;
  let formatter = clockFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(DATE_LOCALE[lang], {
      hour: uses24Hour ? '2-digit' : 'numeric',
      minute: withMinutes ? '2-digit' : undefined,
      // The cycle, not `hour12`: its false reads as h24 ("24:00") in some locales, its true as h11
      // ("0:05 PM") in others.
      hourCycle: uses24Hour ? 'h23' : 'h12',
      timeZone: 'UTC',
    });
    clockFormatters.set(key, formatter);
  }
  return formatter;
}

/** A time of day as `lang` writes it on the 24-hour clock ("07:30") or the 12-hour one ("7:30 AM"). */
export function formatTime(hour: number, minute: number, lang: Lang, uses24Hour: boolean): string {
  return clockFormatter(lang, uses24Hour, true).format(Date.UTC(2000, 0, 1, hour, minute));
}

/** An hour alone as `lang` writes it on the 24-hour clock ("20 h", "20") or the 12-hour one ("8 PM"). */
export function formatHour(hour: number, lang: Lang, uses24Hour: boolean): string {
  return clockFormatter(lang, uses24Hour, false).format(Date.UTC(2000, 0, 1, hour));
}
