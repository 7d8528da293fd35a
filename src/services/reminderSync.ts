// Sets the daily reminder from the stored settings and today's entries. Each
// function resolves once the scheduler has the new plan.
import { todayKey, type DateKey } from '../domain/dates';
import type { Habit } from '../domain/types';
import { planReminder, type ReminderDay } from '../domain/reminderPlan';
import { t, type Lang } from '../i18n';
import { DEFAULT_SETTINGS, type Settings } from '../prefs/settings';
import { scheduleReminderPlan } from '../reminder/reminder';
import { REMINDER_TITLE } from '../reminder/title';
import { nothingStoredYet } from '../storage/db';
import { getAllHabits } from '../storage/habits';
import { getLastLogDates } from '../storage/logs';

/** Where today stands for the reminder, given whether each active habit has an entry today. */
export function reminderDay<H extends Habit>(
  habits: readonly H[],
  loggedToday: (habit: H) => boolean,
): ReminderDay {
  const builds = habits.filter((habit) => habit.type === 'build');
  if (builds.length === 0) return 'none';
  return builds.every(loggedToday) ? 'done' : 'open';
}

/** Schedules the reminder planned for now. */
export function applyReminder(today: ReminderDay, settings: Settings, lang: Lang): Promise<void> {
  const plan = planReminder({
    now: new Date(),
    settings: {
      ...settings,
      // An empty setting means the default time.
      reminderTime: settings.reminderTime || DEFAULT_SETTINGS.reminderTime,
    },
    today,
  });
  return scheduleReminderPlan(plan, REMINDER_TITLE, t('reminder_pending', lang));
}

/** Sets the reminder from storage, whatever screen is shown: at start-up and on each return. */
export function syncStoredReminder(settings: Settings, lang: Lang): Promise<void> {
  const today = todayKey();
  const habits = nothingStoredYet() ? [] : getAllHabits(false);
  const lastLogs = nothingStoredYet() ? new Map<number, DateKey>() : getLastLogDates();
  const day = reminderDay(habits, (habit) => lastLogs.get(habit.id) === today);
  return applyReminder(day, settings, lang);
}
