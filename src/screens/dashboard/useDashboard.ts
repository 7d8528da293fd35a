import { useFocusEffect } from 'expo-router';
import { startTransition, useCallback, useMemo, useRef, useState } from 'react';

import { todayKey, type DateKey } from '../../domain/dates';
import { rhythmOf } from '../../domain/rhythm';
import { LogKind } from '../../domain/types';

import { t, type Lang } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import {
  loadDashboardData,
  loadDashboardHabit,
  readDashboardData,
  type DashboardData,
  type HabitWithStreak,
} from '../../services/dashboardData';
import {
  addOneToDay,
  checkinHabit,
  moveHabit,
  refusedElsewhere,
  relapseHabit,
  restHabit,
  setDayAmount,
  undoToday,
} from '../../services/habitActions';
import { applyReminders } from '../../services/reminderSync';
import { showAlert } from '../../shell/alert';
import { useDayChange } from '../../shell/useDayChange';
import type { Flash } from '../../widgets/FlashMessage';
import { useFlashQueue } from '../../widgets/flashQueue';

import {
  checkinFlash,
  weekCheckinFlash,
  freezeSavedFlash,
  relapseFlash,
  saveFailedFlash,
  undoFlash,
} from './dashboardFlash';

function logLoadError(error: unknown): void {
  console.error('Error loading habits:', error);
}

/**
 * The dashboard's first list when reading it writes nothing; after a failure, the load that
 * follows tries again.
 */
function readFirstList(vacationMode: boolean): DashboardData | null {
  try {
    return readDashboardData(vacationMode);
  } catch (error) {
    logLoadError(error);
    return null;
  }
}

/** Two loads of a habit that show the same: every column and every streak figure equal. */
function sameCard(a: HabitWithStreak, b: HabitWithStreak): boolean {
  const keys = Object.keys(b) as (keyof HabitWithStreak)[];
  const streakKeys = Object.keys(b.streak) as (keyof HabitWithStreak['streak'])[];
  return (
    keys.every((key) => key === 'streak' || a[key] === b[key]) &&
    streakKeys.every((key) => a.streak[key] === b.streak[key])
  );
}

/**
 * The new list, keeping the previous object of each habit that shows the same, so its card need
 * not draw again; the previous list itself when it shows all the same.
 */
function keepUnchanged(
  previous: readonly HabitWithStreak[] | null,
  next: readonly HabitWithStreak[],
): readonly HabitWithStreak[] {
  if (!previous) return next;
  const byId = new Map(previous.map((habit) => [habit.id, habit]));
  const kept = next.map((habit) => {
    const before = byId.get(habit.id);
    return before && sameCard(before, habit) ? before : habit;
  });
  const same = kept.length === previous.length && kept.every((habit, i) => habit === previous[i]);
  return same ? previous : kept;
}

/** Stores one action on a habit, on the day of the tap; the notice it shows once stored, if any. */
type Write = (habit: HabitWithStreak, today: DateKey) => Flash | null;

/**
 * Runs an action on one habit: the label its failure is logged under, and its write; whether it
 * was stored (false also when the cards were from another day and were only read again).
 */
type Act = (label: string, id: number, write: Write) => boolean;

/** What each card's buttons do, each through `act`; a relapse asks first. */
function useCardActions(act: Act, lang: Lang) {
  return useMemo(() => {
    const doRelapse = (id: number) =>
      act('Relapse error:', id, (habit, today) => relapseFlash(relapseHabit(habit, today), lang));
    /** The notice of an amount written: a check-in's when it made the day done. */
    const amountFlash = (run: number | null) => (run === null ? null : checkinFlash(run, lang));
    return {
      onAddOne: (id: number) => {
        act('Amount error:', id, (habit, today) => amountFlash(addOneToDay(habit, today)));
      },
      onSetAmount: (id: number, amount: number) =>
        act('Amount error:', id, (habit, today) => amountFlash(setDayAmount(habit, today, amount))),
      onCheckin: (id: number) =>
        act('Checkin error:', id, (habit, today) => {
          const run = checkinHabit(habit, today);
          const rhythm = rhythmOf(habit);
          // A check-in is offered on a day without an entry: it adds one done day to the week.
          return rhythm.kind === 'weekly'
            ? weekCheckinFlash((habit.streak.week?.done ?? 0) + 1, rhythm.times, lang)
            : checkinFlash(run, lang);
        }),
      onRest: (id: number) =>
        act('Rest error:', id, (habit, today) => {
          restHabit(habit.id, today);
          return null;
        }),
      onUndoCheckin: (id: number) =>
        act('Undo error:', id, (habit, today) => {
          undoToday(habit.id, today);
          return undoFlash(habit.streak.todayStatus === LogKind.rest, lang);
        }),
      onRelapse: (id: number) =>
        showAlert(t('confirm_relapse', lang), '', [
          { text: t('cancel', lang), style: 'cancel' },
          { text: t('btn_slipped', lang), style: 'destructive', onPress: () => doRelapse(id) },
        ]),
    };
  }, [act, lang]);
}

/**
 * The dashboard's habits (null until a first list is read), its notice, and what each card's
 * buttons do.
 */
export function useDashboard() {
  const { lang, settings, isReady } = useTheme();
  // The cards come with the screen's first render when reading them writes nothing, instead of
  // in a second render after it; the load on gaining focus then finds them as they are.
  const [first] = useState(() => (isReady ? readFirstList(settings.vacationMode) : null));
  const [habits, setHabits] = useState<readonly HabitWithStreak[] | null>(first?.habits ?? null);
  const [archivedCount, setArchivedCount] = useState(first?.archivedCount ?? 0);
  const { flash, showFlash, dismissFlash } = useFlashQueue();
  /** The list as last shown, and the day it was read on: an action tapped on another day reloads instead. */
  const shown = useRef<{ habits: readonly HabitWithStreak[] | null; on: DateKey | null }>({
    habits: first?.habits ?? null,
    on: first ? todayKey() : null,
  });

  /** Shows this list, keeping the cards that did not change, and sets the reminder from it. */
  const show = useCallback(
    (next: readonly HabitWithStreak[]) => {
      const list = keepUnchanged(shown.current.habits, next);
      shown.current.habits = list;
      setHabits(list);
      applyReminders(list, settings, lang).catch(logLoadError);
    },
    [settings, lang],
  );

  const load = useCallback(() => {
    try {
      const today = todayKey();
      const data = loadDashboardData(settings.vacationMode, today);
      shown.current.on = today;
      const notice = freezeSavedFlash(data.saved, settings.vacationMode, lang);
      if (notice) showFlash(notice);
      show(data.habits);
      setArchivedCount(data.archivedCount);
    } catch (error) {
      logLoadError(error);
    }
  }, [settings, lang, show, showFlash]);

  // One effect covers gaining focus, the stored preferences arriving, and a
  // change of settings or language while focused, so a mount loads once. The
  // list it draws is rendered as a transition, which hands the main thread
  // back every few milliseconds instead of holding it for every card.
  const loadWhenReady = useCallback(() => {
    if (isReady) startTransition(load);
  }, [isReady, load]);
  useFocusEffect(loadWhenReady);
  useDayChange(loadWhenReady);

  /**
   * Runs one action on a habit of the list, stored at once on the day of the tap, then shows
   * the habit as read again with the action's notice. A write that fails changes nothing and
   * says so. Cards read on an earlier day are only reloaded, for the action was meant for a day
   * that is over.
   */
  const act: Act = useCallback(
    (label, id, write) => {
      const today = todayKey();
      if (shown.current.on !== today) {
        load();
        return false;
      }
      const habit = shown.current.habits?.find((candidate) => candidate.id === id);
      if (!habit) return false;
      let notice: Flash | null;
      try {
        notice = write(habit, today);
      } catch (error) {
        if (refusedElsewhere(error)) return false;
        console.error(label, error);
        showFlash(saveFailedFlash(lang));
        return false;
      }
      if (notice) showFlash({ ...notice, habitId: id });
      let fresh: HabitWithStreak | null = null;
      try {
        fresh = loadDashboardHabit(id, today);
      } catch (error) {
        logLoadError(error);
      }
      const list = shown.current.habits ?? [];
      // A habit that left the list, or one that could not be read again: the whole list is.
      if (fresh) show(list.map((candidate) => (candidate.id === id ? fresh : candidate)));
      else load();
      return true;
    },
    [load, show, lang, showFlash],
  );
  const actions = useCardActions(act, lang);

  /** Moves a habit one place in the user's order, stored at once; the list is then read again. */
  const move = useCallback(
    (id: number, step: -1 | 1) => {
      try {
        moveHabit(id, step);
      } catch (error) {
        if (refusedElsewhere(error)) return;
        console.error('Move error:', error);
        showFlash(saveFailedFlash(lang));
        return;
      }
      load();
    },
    [load, lang, showFlash],
  );

  return { habits, archivedCount, flash, dismissFlash, reload: load, actions, move };
}
