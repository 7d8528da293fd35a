// The usual first day of the week by region, for where the system does not say: Monday unless
// the region is listed (the regions of Unicode's calendar data that start on Sunday or Saturday).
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
