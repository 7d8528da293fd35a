// What the dashboard reads and writes, free of any screen code. Each function
// throws what storage throws; the screen catches and logs.
import { dayUnit, t, type Lang } from '../../i18n';
import type { Settings } from '../../prefs/settings';
import { cancelDailyReminder, scheduleDailyReminder } from '../../reminder/reminder';
import { countArchivedHabits, getAllHabits, updateHabit } from '../../storage/habits';
import { addRestLog, checkin, getLogDates, getLogs, undoCheckin } from '../../storage/logs';
import type { Habit } from '../../storage/types';
import {
  FREEZES_PER_MONTH,
  applyAutoFreezes,
  computeBuildStreak,
  computeQuitStreak,
  refillHabitsFreezes,
  type StreakInfo,
} from '../../streaks';
import { todayKey, type DateKey } from '../../streaks/dates';
import { buildStreakFromLogs } from '../../streaks/logStreak';
import type { Flash } from '../../widgets/FlashMessage';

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

const REMINDER_TITLE = 'Tenavo';
const REMINDER_TIME = '20:00';

function streakOf(habit: Habit, today: DateKey): StreakInfo {
  if (habit.type === 'quit') {
    return { ...computeQuitStreak(habit.start_date, habit.best_streak), doneToday: true };
  }
  // One read of the entries serves the streak and today's kind.
  return buildStreakFromLogs(getLogs(habit.id), today);
}

/**
 * Reads the active habits, refills the monthly freezes, fills missed days
 * (with vacation days in vacation mode), and computes every streak.
 * The refill and spending counts reach storage right after the caller's
 * synchronous work: never run two loads in one synchronous turn.
 */
export function loadDashboardData(vacationMode: boolean): DashboardData {
  const habits = refillHabitsFreezes(getAllHabits(false));
  const { saved } = applyAutoFreezes(habits, vacationMode);
  const today = todayKey();
  const withStreaks = habits.map((habit) => ({ ...habit, streak: streakOf(habit, today) }));
  return { habits: withStreaks, archivedCount: countArchivedHabits(), saved };
}

/** The notice of the habits that freezes or vacation days kept going, if any. */
export function freezeSavedFlash(saved: readonly string[], lang: Lang): Flash | null {
  if (saved.length === 0) return null;
  return { type: 'info', message: t('freeze_saved', lang, saved.join(', ')) };
}

/** A habit counts as on track today when it is a quit habit or today carries a log of any kind. */
export function isOnTrack(habit: HabitWithStreak): boolean {
  return habit.type === 'quit' || habit.streak.doneToday;
}

/** Hour and minute of a stored "HH:MM" reminder time; an empty setting means 20:00. */
function reminderHourMinute(reminderTime: string): [number, number] {
  const [hour, minute] = (reminderTime || REMINDER_TIME).split(':').map(Number);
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

/**
 * Marks today done. The streak announced is counted on done days alone, and
 * raises the record when it beats it; a habit that starts a new run with no
 * freezes left (in `habits`, as last loaded) gets a fresh pair. Null when the
 * habit is not in `habits`: the day is logged and nothing else happens.
 */
export function checkinHabit(
  id: number,
  habits: readonly HabitWithStreak[],
  lang: Lang,
): Flash | null {
  const before = computeBuildStreak(getLogDates(id, false), getLogDates(id, true));
  checkin(id, todayKey());
  const habit = habits.find((candidate) => candidate.id === id);
  if (!habit) return null;
  const { current } = computeBuildStreak(getLogDates(id, false), []);
  updateHabit(id, {
    best_streak: current > habit.best_streak ? current : undefined,
    freezes: before.current === 0 && habit.freezes === 0 ? FREEZES_PER_MONTH : undefined,
  });
  return { type: 'success', message: t('flash_checkin', lang, current, dayUnit(current, lang)) };
}

/** Logs today as a rest day; a day already logged keeps its entry. */
export function restHabit(id: number): void {
  addRestLog(id, todayKey());
}

/** Removes today's entry, whatever its kind. */
export function undoHabitCheckin(id: number, lang: Lang): Flash {
  undoCheckin(id, todayKey());
  return { type: 'info', message: t('flash_undo', lang) };
}

/**
 * Records a relapse of a quit habit: the quit date moves to today and the
 * longest run so far becomes the record. Null, and nothing written, when the
 * habit is not in `habits`.
 */
export function relapseHabit(
  id: number,
  habits: readonly HabitWithStreak[],
  lang: Lang,
): Flash | null {
  const habit = habits.find((candidate) => candidate.id === id);
  if (!habit) return null;
  const { current } = computeQuitStreak(habit.start_date, habit.best_streak);
  const best = Math.max(habit.best_streak, current);
  updateHabit(id, { start_date: todayKey(), best_streak: best });
  return { type: 'info', message: t('flash_relapse', lang, best) };
}
