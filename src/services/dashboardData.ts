// What the dashboard reads, free of any screen code. Each function throws what
// storage throws; the screen catches and logs.
import { todayKey, type DateKey } from '../domain/dates';
import { habitStreak } from '../domain/logStreak';
import type { LogSummary } from '../domain/logSummary';
import type { StreakInfo } from '../domain/streak';
import type { Habit } from '../domain/types';
import type { Settings } from '../prefs/settings';
import type { Lang } from '../i18n';
import { nothingStoredYet } from '../storage/db';
import { countArchivedHabits, getAllHabits, getHabitById } from '../storage/habits';
import { getLogSummaries, getLogSummary } from '../storage/logSummaries';

import { applyDayFreezes, dayFreezesWritten } from './freezeWriter';
import { keptLoad } from './keptLoad';
import { keptPerHabit } from './keptPerHabit';
import { applyReminder, reminderDay } from './reminderSync';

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

/** The dashboard of a database that holds nothing yet. */
const NOTHING_STORED: DashboardData = { habits: [], archivedCount: 0, saved: [] };

/**
 * A habit with its streak on `today`: the same object from one load to the
 * next while its row and its logs are unchanged.
 */
const withStreak = keptPerHabit(
  (habit: Habit, summary: LogSummary, today: DateKey): HabitWithStreak => ({
    ...habit,
    streak: habitStreak(habit, summary, today),
  }),
);

const loadOn = keptLoad((today: DateKey, vacationMode: boolean): DashboardData => {
  const { habits, saved } = applyDayFreezes(getAllHabits(false), vacationMode);
  // Only habits whose logs changed since the last load are read again.
  const summaries = getLogSummaries(habits.map((habit) => habit.id));
  return {
    habits: habits.map((habit, i) => withStreak(habit.id, habit, summaries[i], today)),
    archivedCount: countArchivedHabits(),
    saved,
  };
});

/**
 * Reads the active habits, refills the monthly freezes, fills missed days
 * (with vacation days in vacation mode), stores what that changed, and
 * computes every streak. The same day, with nothing stored changed since a
 * load that wrote nothing, that load's result is handed back as it was: the
 * lists and cards are shared from one load to the next, not to be changed.
 * While nothing is stored yet, the empty dashboard comes without opening the database.
 */
export function loadDashboardData(vacationMode: boolean): DashboardData {
  return nothingStoredYet() ? NOTHING_STORED : loadOn(todayKey(), vacationMode);
}

/**
 * What `loadDashboardData` hands back, read without writing anything: null when the day's
 * freezes are still to be written, which only a load does. The load after it is then handed
 * this very result.
 */
export function readDashboardData(vacationMode: boolean): DashboardData | null {
  if (nothingStoredYet()) return NOTHING_STORED;
  return dayFreezesWritten(getAllHabits(false), vacationMode)
    ? loadOn(todayKey(), vacationMode)
    : null;
}

/**
 * One habit as the dashboard shows it, read again after an action on it the
 * same day, when the other habits and the day's freezes are as last loaded;
 * null when it is no longer on the dashboard.
 */
export function loadDashboardHabit(habitId: number): HabitWithStreak | null {
  const habit = getHabitById(habitId);
  if (!habit || habit.archived) return null;
  return { ...habit, streak: habitStreak(habit, getLogSummary(habitId), todayKey()) };
}

/** A habit counts as on track today when it is a quit habit or today carries a log of any kind. */
export function isOnTrack(habit: HabitWithStreak): boolean {
  return habit.type === 'quit' || habit.streak.doneToday;
}

/**
 * Sets the daily reminder for these habits: repeating while a build habit is
 * still open today, from tomorrow once each has an entry, none in vacation mode
 * or with the reminder off. Nobody needs to wait for the result.
 */
export function syncReminder(
  habits: readonly HabitWithStreak[],
  settings: Settings,
  lang: Lang,
): Promise<void> {
  const day = reminderDay(habits, (habit) => habit.streak.doneToday);
  return applyReminder(day, settings, lang);
}
