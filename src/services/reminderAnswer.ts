// A press on a reminder's mark-done button, answered on storage.
import type { DateKey } from '../domain/dates';
import { getHabitById } from '../storage/habits';
import { getFigures } from '../storage/logs';

import { addOneToDay, checkinHabit } from './habitActions';
import { streakOn } from './habitStreak';

/**
 * Checks in the habit a reminder named on `today`, through the same action as the dashboard's
 * card: marked done, or one added to the day's amount for a habit with a daily target; true when
 * it wrote. A habit with an entry today already, an archived or a quit habit, or
 * one deleted since, is left as it is: false, and nothing written.
 */
export function checkinFromReminder(habitId: number, today: DateKey): boolean {
  const habit = getHabitById(habitId);
  if (!habit || habit.archived !== 0 || habit.type !== 'build') return false;
  if (streakOn(habit, getFigures(habitId), today).doneToday) return false;
  if (habit.daily_target === null) checkinHabit(habit, today);
  else addOneToDay(habit, today);
  return true;
}
