/** The longest icon a habit takes, in UTF-16 code units: what the free icon square's `maxLength` counts. */
export const HABIT_ICON_MAX = 10;

/** Whether `icon` is one the form can write: some text with no blank around it, at most `HABIT_ICON_MAX` long. */
export function isHabitIcon(icon: string): boolean {
  return icon !== '' && icon === icon.trim() && icon.length <= HABIT_ICON_MAX;
}
