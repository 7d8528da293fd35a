// What the dashboard reads, free of any screen code. Each function throws what
// storage throws; the screen catches and logs.
import { todayKey } from '../domain/dates';
import { habitStreak } from '../domain/logStreak';
import type { StreakInfo } from '../domain/streak';
import type { Habit } from '../domain/types';
import type { Settings } from '../prefs/settings';
import { DEFAULT_SETTINGS } from '../prefs/settings';
import { t, type Lang } from '../i18n';
import { cancelDailyReminder, scheduleDailyReminder } from '../reminder/reminder';
import { REMINDER_TITLE } from '../reminder/title';
import { countArchivedHabits, getAllHabits } from '../storage/habits';
import { getLogs } from '../storage/logs';

import { applyDayFreezes } from './freezeWriter';

/** An active habit with its streak as the dashboard shows it. */
export interface HabitWithStreak extends Habit {
  /** For a build habit `todayStatus` is the kind of today's log when there is one; a quit habit is always on track. */
  streak: StreakInfo;
}

export interface DashboardData {
  /** Newest first, with `freezes` as this load's refill and filling left them. */
  habits: HabitWithStreak[];
  archivedCount: number;
  /** Names of the habits whose missed days this load filled, in list order. */
  saved: string[];
}

/**
 * Reads the active habits, refills the monthly freezes, fills missed days
 * (with vacation days in vacation mode), stores what that changed, and
 * computes every streak.
 */
export function loadDashboardData(vacationMode: boolean): DashboardData {
  const { habits, saved } = applyDayFreezes(getAllHabits(false), vacationMode);
  const today = todayKey();
  const withStreaks = habits.map((habit) => ({
    ...habit,
    // One read of the entries serves the streak and today's kind.
    streak: habitStreak(habit, habit.type === 'quit' ? [] : getLogs(habit.id), today),
  }));
  return { habits: withStreaks, archivedCount: countArchivedHabits(), saved };
}

/** A habit counts as on track today when it is a quit habit or today carries a log of any kind. */
export function isOnTrack(habit: HabitWithStreak): boolean {
  return habit.type === 'quit' || habit.streak.doneToday;
}

/** Hour and minute of a stored "HH:MM" reminder time; an empty setting means the default time. */
function reminderHourMinute(reminderTime: string): [number, number] {
  const [hour, minute] = (reminderTime || DEFAULT_SETTINGS.reminderTime).split(':').map(Number);
  return [hour, minute];
}

/**
 * Keeps the daily reminder while a build habit is still open today and the
 * reminder is on; cancels it otherwise. Nobody needs to wait for the result.
 */
export function syncReminder(
  habits: readonly HabitWithStreak[],
  settings: Settings,
  lang: Lang,
): Promise<void> {
  const pending = habits.some((habit) => habit.type === 'build' && !habit.streak.doneToday);
  if (!settings.enableReminder || !pending) return cancelDailyReminder();
  const [hour, minute] = reminderHourMinute(settings.reminderTime);
  return scheduleDailyReminder(hour, minute, REMINDER_TITLE, t('reminder_pending', lang));
}
