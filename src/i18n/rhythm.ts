// The texts of a habit's rhythm: its name on the card and in the form, and the unit of its run.
import { hasWeekday, weekOrder, type Rhythm, type Weekday } from '../domain/rhythm';

import type { Lang } from './lang';
import { t } from './t';
import type { PlainKey } from './translations';

/** The texts of the full weekday names, Monday first, as they read inside a sentence. */
const WEEKDAY_FULL_NAMES: readonly PlainKey[] = [
  'weekday_full_mon',
  'weekday_full_tue',
  'weekday_full_wed',
  'weekday_full_thu',
  'weekday_full_fri',
  'weekday_full_sat',
  'weekday_full_sun',
];

/** The full name of a weekday counted from Monday, as it reads inside a sentence. */
export function weekdayFull(weekday: Weekday, lang: Lang): string {
  return t(WEEKDAY_FULL_NAMES[weekday], lang);
}

/**
 * What a build habit's rhythm reads as: "Chaque jour", "Lundi, mercredi, vendredi" (the days in
 * the week's order, from `firstWeekday`), "3 fois par semaine".
 */
export function rhythmText(rhythm: Rhythm, firstWeekday: Weekday, lang: Lang): string {
  switch (rhythm.kind) {
    case 'daily':
      return t('rhythm_daily', lang);
    case 'weekly':
      return t('rhythm_times', lang, { count: rhythm.times });
    case 'weekdays': {
      const names = weekOrder(firstWeekday)
        .filter((weekday) => hasWeekday(rhythm.weekdays, weekday))
        .map((weekday) => weekdayFull(weekday, lang))
        .join(t('list_separator', lang));
      return names.charAt(0).toLocaleUpperCase(lang) + names.slice(1);
    }
  }
}

/** The unit word after a build habit's run: weeks for a times-a-week habit, days for the others. */
export function runUnit(count: number, rhythm: Rhythm, lang: Lang): string {
  return t(rhythm.kind === 'weekly' ? 'week_unit' : 'day_unit', lang, { count });
}
