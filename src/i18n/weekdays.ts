import type { Lang } from './lang';
import { t } from './t';
import type { TranslationKey } from './translations';

/** The texts of the short weekday names, Monday first. */
const WEEKDAY_NAMES: readonly TranslationKey[] = [
  'weekday_mon',
  'weekday_tue',
  'weekday_wed',
  'weekday_thu',
  'weekday_fri',
  'weekday_sat',
  'weekday_sun',
];

/** The short name of a weekday counted from Monday. */
export function weekdayShort(weekday: number, lang: Lang): string {
  return t(WEEKDAY_NAMES[weekday], lang);
}
