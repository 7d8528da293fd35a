// What the engine says when the system does not: a region's usual week and clock, from Unicode's
// calendar data, and the engine's own time zone.
import type { Weekday } from '../domain/rhythm';

const SUNDAY_FIRST = new Set(
  (
    'AG AS BD BR BS BT BW BZ CA CN CO DM DO ET GT GU HK HN ID IL IN JM JP KE KH KR LA MH MM MO ' +
    'MT MX MZ NI NP PA PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW'
  ).split(' '),
);
const SATURDAY_FIRST = new Set('AE AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY'.split(' '));

const MONDAY: Weekday = 0;
const SATURDAY: Weekday = 5;
const SUNDAY: Weekday = 6;

/** The first weekday usual in `region` (a two-letter code), Monday for an unknown or missing one. */
export function regionFirstWeekday(region: string | null): Weekday {
  if (region !== null && SUNDAY_FIRST.has(region)) return SUNDAY;
  if (region !== null && SATURDAY_FIRST.has(region)) return SATURDAY;
  return MONDAY;
}

/** Whether the locale `tag` writes a time of day on the 24-hour clock, as the engine's data says. */
export function localeUses24HourClock(tag: string): boolean {
  try {
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(tag, {
      hour: 'numeric',
      minute: 'numeric',
    }).resolvedOptions();
    return hourCycle ? hourCycle === 'h23' || hourCycle === 'h24' : hour12 !== true;
  } catch {
    return true;
  }
}

/**
 * Whether `region` (a two-letter code) usually writes times on the 24-hour clock: as its likeliest
 * language writes them there ("en-US", "fr-FR"); the 24-hour clock for an unknown or missing one.
 */
export function regionUses24HourClock(region: string | null): boolean {
  if (region === null) return true;
  try {
    return localeUses24HourClock(
      `${new Intl.Locale(`und-${region}`).maximize().language}-${region}`,
    );
  } catch {
    return true;
  }
}

/**
 * The engine's time zone by name, or its current offset from UTC where it names none. Where the
 * engine has Temporal, it names the zone without a date formatter: building one is the first use
 * of the locale data on a fresh page, tens of milliseconds of a start on a slow phone.
 */
export function engineTimeZone(): string {
  if (typeof Temporal !== 'undefined') return Temporal.Now.timeZoneId();
  return Intl.DateTimeFormat().resolvedOptions().timeZone || String(new Date().getTimezoneOffset());
}
