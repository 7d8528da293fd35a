/** The longest name a habit takes, in UTF-16 code units: what a text field's `maxLength` counts. */
export const HABIT_NAME_MAX = 60;

/** Whether a name is within `HABIT_NAME_MAX`, counted as it stands. */
export function fitsNameCap(name: string): boolean {
  return name.length <= HABIT_NAME_MAX;
}
