import { useFocusEffect } from 'expo-router';
import { startTransition, useCallback, useMemo, useRef, useState } from 'react';

import { todayKey, type DateKey } from '../../domain/dates';
import { LogKind } from '../../domain/types';

import { t, type Lang } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import {
  loadDashboardData,
  loadDashboardHabit,
  readDashboardData,
  syncReminder,
  type DashboardData,
  type HabitWithStreak,
} from '../../services/dashboardData';
import { checkinHabit, relapseHabit, restHabit, undoToday } from '../../services/habitActions';
import { previewToday, type TodayChange } from '../../services/todayPreview';
import { showAlert } from '../../shell/alert';
import { useDayChange } from '../../shell/useDayChange';
import type { Flash } from '../../widgets/FlashMessage';
import { useFlashQueue } from '../../widgets/flashQueue';

import { createCardStore } from './cardStore';
import { usePendingWrite } from './pendingWrite';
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
  previous: readonly HabitWithStreak[],
  next: readonly HabitWithStreak[],
): readonly HabitWithStreak[] {
  const byId = new Map(previous.map((habit) => [habit.id, habit]));
  const kept = next.map((habit) => {
    const before = byId.get(habit.id);
    return before && sameCard(before, habit) ? before : habit;
  });
  const same = kept.length === previous.length && kept.every((habit, i) => habit === previous[i]);
  return same ? previous : kept;
}

/** The same ids in the same order. */
function sameIds(ids: readonly number[], habits: readonly HabitWithStreak[]): boolean {
  return ids.length === habits.length && habits.every((habit, index) => habit.id === ids[index]);
}

/** Runs an action on one habit: the label its failure is logged under, the change its card draws first, and the write. */
type Act = (
  label: string,
  id: number,
  change: TodayChange,
  write: (habit: HabitWithStreak) => Flash | null,
) => void;

/** What each card's buttons do, each through `act`; a relapse asks first. */
function useCardActions(act: Act, lang: Lang) {
  return useMemo(() => {
    const doRelapse = (id: number) =>
      act('Relapse error:', id, 'relapse', (habit) => relapseFlash(relapseHabit(habit), lang));
    return {
      onCheckin: (id: number) =>
        act('Checkin error:', id, 'checkin', (habit) => checkinFlash(checkinHabit(habit), lang)),
      onRest: (id: number) =>
        act('Rest error:', id, 'rest', (habit) => {
          restHabit(habit.id);
          return null;
        }),
      onUndoCheckin: (id: number) =>
        act('Undo error:', id, 'undo', (habit) => {
          undoToday(habit.id);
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
 * The dashboard's habits (the ids in list order, and the store their cards
 * read), its notice, and what each card's buttons do.
 */
export function useDashboard() {
  const { lang, settings, isReady } = useTheme();
  // The cards come with the screen's first render when reading them writes nothing, instead of
  // in a second render after it; the load on gaining focus then finds them as they are.
  const [first] = useState(() => (isReady ? readFirstList(settings.vacationMode) : null));
  const [store] = useState(() => createCardStore(first?.habits ?? null));
  const [ids, setIds] = useState<readonly number[]>(
    () => first?.habits.map((habit) => habit.id) ?? [],
  );
  const [archivedCount, setArchivedCount] = useState(first?.archivedCount ?? 0);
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

  const { defer, settle } = usePendingWrite();
  const load = useCallback(() => {
    settle();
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
  }, [settings, lang, show, showFlash, settle]);

  /**
   * After an action on one habit was stored the same day, reads only that
   * habit again and shows it on its card if it differs from what the card
   * drew, then the figures above the list, the reminder and `notice`. The
   * whole list is read again when the habit left it.
   */
  const refresh = useCallback(
    (id: number, notice: Flash | null) => {
      try {
        const fresh = loadDashboardHabit(id);
        if (!fresh) {
          if (notice) showFlash(notice);
          load();
          return;
        }
        const shown = store.get(id);
        if (!shown || !sameCard(shown, fresh)) store.setCard(fresh);
        store.publish();
        syncReminder(store.latest(), settings, lang).catch(logLoadError);
        if (notice) showFlash(notice);
      } catch (error) {
        logLoadError(error);
      }
    },
    [load, store, settings, lang, showFlash],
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

  /**
   * Runs one action on a habit of the list: its card shows the result at
   * once, and the write runs once that is on screen. A write that fails puts
   * the card back as it was and says so; one that works shows its notice, if
   * any, and the habit as read again. Cards read on an earlier day are only
   * reloaded, for the action was meant for a day that is over.
   */
  const act: Act = useCallback(
    (label, id, change, write) => {
      settle();
      if (loadedOn.current !== todayKey()) {
        load();
        return;
      }
      const habit = store.get(id);
      if (!habit) return;
      try {
        store.setCard(previewToday(habit, change));
      } catch (error) {
        // The card then shows the result once it is stored.
        logLoadError(error);
      }
      defer(() => {
        let notice: Flash | null;
        try {
          notice = write(habit);
        } catch (error) {
          console.error(label, error);
          store.setCard(habit);
          showFlash(saveFailedFlash(lang));
          return;
        }
        refresh(id, notice);
      });
    },
    [load, refresh, lang, showFlash, store, settle, defer],
  );
  const actions = useCardActions(act, lang);

  return {
    ids,
    store,
    archivedCount,
    flash,
    dismissFlash,
    reload: load,
    settle,
    actions,
  };
}
