import { addDays, parseDateKey, toDateKey, type DateKey } from './dates';
import { LogKind, type Habit } from './types';

/** What the habit page's calendar lets a past day of a build habit become. */
export type DayChoice = 'done' | 'rest' | 'none';

export const DAY_CHOICES: readonly DayChoice[] = ['done', 'rest', 'none'];

/** The log a choice writes, or null for a day left without one. */
export function choiceKind(choice: DayChoice): LogKind | null {
  if (choice === 'done') return LogKind.done;
  if (choice === 'rest') return LogKind.rest;
  return null;
}

/**
 * The first day a build habit's calendar lets the user set by hand: its
 * creation day, or its start date when the form gave an earlier one.
 */
export function firstEditableDay(habit: Pick<Habit, 'start_date' | 'created_at'>): DateKey {
  const created = habit.created_at.slice(0, 10);
  return habit.start_date < created ? habit.start_date : created;
}

/** Whether `date` of this habit may be set by hand: a build habit's day from its first editable day to today. */
export function isEditableDay(
  habit: Pick<Habit, 'type' | 'start_date' | 'created_at'>,
  date: DateKey,
  today: DateKey,
): boolean {
  return habit.type === 'build' && date <= today && date >= firstEditableDay(habit);
}

/**
 * The day after which the freeze rule may fill missed days: the latest log, or a later day that
 * the fill must not reach: the latest day the user cleared by hand, so that a cleared day is never
 * filled again, or the last day the habit spent in the archive (the day before `reactivatedOn`),
 * so that no day it was archived is ever filled. Null (nothing to fill) without a log.
 */
export function fillFrom(
  lastLog: DateKey | null,
  lastCleared: DateKey | null,
  reactivatedOn: DateKey | null,
): DateKey | null {
  if (lastLog === null) return null;
  const lastArchived =
    reactivatedOn === null ? null : toDateKey(addDays(parseDateKey(reactivatedOn), -1));
  return [lastCleared, lastArchived].reduce<DateKey>(
    (from, day) => (day !== null && day > from ? day : from),
    lastLog,
  );
}
