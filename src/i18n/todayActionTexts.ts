// The texts of a build habit's action for today that have no translation key,
// shared by the dashboard's habit card and the habit page's streak card.

/** The undo button of today's rest day, the same in both languages. */
export const RESTING_TEXT = 'En repos';

/** What stands in place of today's buttons while vacation mode is on. */
export function vacationActiveText(lang: string): string {
  return lang === 'en' ? 'Vacation Mode Active' : 'Mode Vacances activé';
}

/** The name of the bed button that logs today as a rest day. */
export function restDayLabel(lang: string): string {
  return lang === 'en' ? 'Rest day' : 'Jour de repos';
}
