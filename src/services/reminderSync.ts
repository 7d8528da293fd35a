// Sets the reminders from the habits, today's entries and the stored settings: whatever was set
// before is replaced by the plan of now. Each function resolves once the scheduler has it.
import { todayKey, type DateKey } from '../domain/dates';
import {
  planReminders,
  type PlannedReminder,
  type ReminderHabit,
  type ReminderPlan,
} from '../domain/reminderPlan';
import { NO_WEEK, rhythmOf, weekMet } from '../domain/rhythm';
import type { RhythmStreak } from '../domain/rhythmStreak';
import type { Habit, LogKind } from '../domain/types';
import { t, type Lang } from '../i18n';
import { DEFAULT_SETTINGS, type Settings } from '../prefs/settings';
import { scheduleReminders } from '../reminder/reminder';
import type { ReminderNotification } from '../reminder/reminderTypes';
import { REMINDER_TITLE } from '../reminder/title';
import { nothingStoredYet } from '../storage/db';
import { getHabitsWithFigures } from '../storage/habits';
import { storedFirstWeekday } from '../storage/weekStart';

import { streakOn } from './habitStreak';

/** A habit with its streak on today, as the dashboard holds it. */
export type HabitOfToday = Habit & { streak: RhythmStreak };

/** Whether a habit done some times a week has met this week's target; false for any other. */
function weekTargetMet(habit: HabitOfToday): boolean {
  const rhythm = rhythmOf(habit);
  return rhythm.kind === 'weekly' && weekMet(rhythm.times, habit.streak.week ?? NO_WEEK);
}

/** The plan of now for these active habits and `settings`. */
export function reminderPlanOf(
  habits: readonly HabitOfToday[],
  settings: Settings,
  now = new Date(),
): ReminderPlan {
  const todayEntries = new Map<number, LogKind>();
  for (const habit of habits) {
    if (habit.streak.todayStatus !== null) todayEntries.set(habit.id, habit.streak.todayStatus);
  }
  const planned: ReminderHabit[] = habits.map((habit) => ({
    ...habit,
    run: habit.streak.current,
    weekMet: weekTargetMet(habit),
  }));
  return planReminders({
    habits: planned,
    todayEntries,
    settings: {
      ...settings,
      // An empty setting means the default time.
      reminderTime: settings.reminderTime || DEFAULT_SETTINGS.reminderTime,
    },
    now,
    firstWeekday: storedFirstWeekday(),
  });
}

/**
 * A planned reminder's texts: one naming a single habit carries its run when the plan knows it;
 * one for several names them all.
 */
export function reminderNotification(reminder: PlannedReminder, lang: Lang): ReminderNotification {
  const { at, badge, habits, run } = reminder;
  if (habits.length > 1) {
    const names = habits.map((habit) => habit.name).join(', ');
    return {
      at,
      badge,
      habitId: null,
      habitIds: habits.map((habit) => habit.id),
      addsOne: false,
      title: REMINDER_TITLE,
      body: t('reminder_names', lang, { names }),
    };
  }
  const [habit] = habits;
  const body =
    run !== null && run > 0
      ? t('reminder_streak', lang, { count: run })
      : t('reminder_habit_open', lang);
  return {
    at,
    badge,
    habitId: habit.id,
    habitIds: [habit.id],
    addsOne: habit.daily_target !== null,
    title: `${habit.icon} ${habit.name}`,
    body,
  };
}

/**
 * Replaces the reminders with the plan of now for these active habits; false when the app may
 * not notify, and so set nothing.
 */
export function applyReminders(
  habits: readonly HabitOfToday[],
  settings: Settings,
  lang: Lang,
): Promise<boolean> {
  const plan = reminderPlanOf(habits, settings);
  return scheduleReminders(
    plan.reminders.map((reminder) => reminderNotification(reminder, lang)),
    plan.openToday,
    { done: t('btn_mark_done', lang), addOne: t('amount_add_one', lang) },
  );
}

/** The active habits with their streak on `today`, as stored. */
function storedHabits(today: DateKey): HabitOfToday[] {
  if (nothingStoredYet()) return [];
  return getHabitsWithFigures().map(({ habit, figures }) => ({
    ...habit,
    streak: streakOn(habit, figures, today),
  }));
}

/** Sets the reminders from storage, whatever screen is shown. */
export function syncStoredReminders(settings: Settings, lang: Lang): Promise<boolean> {
  return applyReminders(storedHabits(todayKey()), settings, lang);
}
