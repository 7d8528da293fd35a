import { useFocusEffect } from 'expo-router';
import { startTransition, useCallback, useMemo, useRef, useState } from 'react';

import { todayKey, type DateKey } from '../../domain/dates';
import { LogKind } from '../../domain/types';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import {
  loadDashboardData,
  loadDashboardHabit,
  syncReminder,
  type HabitWithStreak,
} from '../../services/dashboardData';
import { checkinHabit, relapseHabit, restHabit, undoToday } from '../../services/habitActions';
import { afterPaint } from '../../shell/afterPaint';
import { showAlert } from '../../shell/alert';
import { useDayChange } from '../../shell/useDayChange';
import type { Flash } from '../../widgets/FlashMessage';
import { useFlashQueue } from '../../widgets/flashQueue';

import { createCardStore } from './cardStore';
import {
  checkinFlash,
  freezeSavedFlash,
  relapseFlash,
  saveFailedFlash,
  undoFlash,
} from './dashboardFlash';

function logLoadError(error: unknown): void {
  console.error('Error loading habits:', error);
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

/** The new list, keeping the previous object of each habit that shows the same, so its card need not draw again. */
function keepUnchanged(
  previous: readonly HabitWithStreak[],
  next: HabitWithStreak[],
): HabitWithStreak[] {
  const byId = new Map(previous.map((habit) => [habit.id, habit]));
  return next.map((habit) => {
    const before = byId.get(habit.id);
    return before && sameCard(before, habit) ? before : habit;
  });
}

/** The same ids in the same order. */
function sameIds(ids: readonly number[], habits: readonly HabitWithStreak[]): boolean {
  return ids.length === habits.length && habits.every((habit, index) => habit.id === ids[index]);
}

/**
 * The dashboard's habits (the ids in list order, and the store their cards
 * read), its notice, and what each card's buttons do.
 */
export function useDashboard() {
  const { lang, settings, isReady } = useTheme();
  const [store] = useState(createCardStore);
  const [ids, setIds] = useState<readonly number[]>([]);
  const [archivedCount, setArchivedCount] = useState(0);
  const { flash, showFlash, dismissFlash } = useFlashQueue();
  /** The day the cards were last read on: an action pressed on another day reloads instead. */
  const loadedOn = useRef<DateKey | null>(null);
  /**
   * Shows this list, keeping the cards that did not change, and sets the
   * reminder from it. The list itself draws again only when its habits or
   * their order changed.
   */
  const show = useCallback(
    (next: HabitWithStreak[]) => {
      const list = keepUnchanged(store.latest(), next);
      store.set(list);
      setIds((shown) => (sameIds(shown, list) ? shown : list.map((habit) => habit.id)));
      syncReminder(list, settings, lang).catch(logLoadError);
    },
    [store, settings, lang],
  );

  const load = useCallback(() => {
    try {
      const today = todayKey();
      const data = loadDashboardData(settings.vacationMode);
      loadedOn.current = today;
      const notice = freezeSavedFlash(data.saved, settings.vacationMode, lang);
      if (notice) showFlash(notice);
      show(data.habits);
      setArchivedCount(data.archivedCount);
    } catch (error) {
      logLoadError(error);
    }
  }, [settings, lang, show, showFlash]);

  /**
   * After an action on one habit the same day, reads only that habit again
   * and shows it on its card at once; the figures above the list, the
   * reminder and `then` (the action's notice) wait until the card is drawn.
   * The whole list is read again when the habit left it.
   */
  const refresh = useCallback(
    (id: number, then: () => void) => {
      try {
        const fresh = loadDashboardHabit(id);
        if (!fresh) {
          then();
          load();
          return;
        }
        const before = store.get(id);
        if (!before || !sameCard(before, fresh)) store.setCard(fresh);
        afterPaint(() => {
          store.publish();
          syncReminder(store.latest(), settings, lang).catch(logLoadError);
          then();
        });
      } catch (error) {
        logLoadError(error);
      }
    },
    [load, store, settings, lang],
  );

  // One effect covers gaining focus, the stored preferences arriving, and a
  // change of settings or language while focused, so a mount loads once. The
  // list it draws is rendered as a transition, which hands the main thread
  // back every few milliseconds instead of holding it for every card.
  const loadWhenReady = useCallback(() => {
    if (isReady) startTransition(load);
  }, [isReady, load]);
  useFocusEffect(loadWhenReady);
  useDayChange(loadWhenReady);

  const actions = useMemo(() => {
    /**
     * Runs one action on a habit of the list, shows its notice if any, and
     * reads that habit again; cards read on an earlier day are only reloaded,
     * for the action was meant for a day that is over.
     */
    function act(label: string, id: number, action: (habit: HabitWithStreak) => Flash | null) {
      if (loadedOn.current !== todayKey()) {
        load();
        return;
      }
      const habit = store.get(id);
      if (!habit) return;
      try {
        const next = action(habit);
        refresh(id, () => {
          if (next) showFlash(next);
        });
      } catch (error) {
        console.error(label, error);
        showFlash(saveFailedFlash(lang));
      }
    }

    const doRelapse = (id: number) =>
      act('Relapse error:', id, (habit) => relapseFlash(relapseHabit(habit), lang));
    return {
      onCheckin: (id: number) =>
        act('Checkin error:', id, (habit) => checkinFlash(checkinHabit(habit), lang)),
      onRest: (id: number) =>
        act('Rest error:', id, (habit) => {
          restHabit(habit.id);
          return null;
        }),
      onUndoCheckin: (id: number) =>
        act('Undo error:', id, (habit) => {
          undoToday(habit.id);
          return undoFlash(habit.streak.todayStatus === LogKind.rest, lang);
        }),
      onRelapse: (id: number) =>
        showAlert(t('confirm_relapse', lang), '', [
          { text: t('cancel', lang), style: 'cancel' },
          { text: t('btn_slipped', lang), style: 'destructive', onPress: () => doRelapse(id) },
        ]),
    };
  }, [load, refresh, lang, showFlash, store]);

  return {
    ids,
    store,
    archivedCount,
    flash,
    dismissFlash,
    reload: load,
    actions,
  };
}
