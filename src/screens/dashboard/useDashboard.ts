import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import {
  loadDashboardData,
  syncReminder,
  type HabitWithStreak,
} from '../../services/dashboardData';
import { checkinHabit, relapseHabit, restHabit, undoToday } from '../../services/habitActions';
import { showAlert } from '../../shell/alert';
import type { Flash } from '../../widgets/FlashMessage';

import { checkinFlash, freezeSavedFlash, relapseFlash, undoFlash } from './dashboardFlash';

function logLoadError(error: unknown): void {
  console.error('Error loading habits:', error);
}

/** The dashboard's habits, its notice, and what each card's buttons do. */
export function useDashboard() {
  const { lang, settings, isReady } = useTheme();
  const [habits, setHabits] = useState<HabitWithStreak[]>([]);
  const [archivedCount, setArchivedCount] = useState(0);
  const [flash, setFlash] = useState<Flash | null>(null);

  const load = useCallback(() => {
    try {
      const data = loadDashboardData(settings.vacationMode);
      const notice = freezeSavedFlash(data.saved, lang);
      if (notice) setFlash(notice);
      setHabits(data.habits);
      setArchivedCount(data.archivedCount);
      syncReminder(data.habits, settings, lang).catch(logLoadError);
    } catch (error) {
      logLoadError(error);
    }
  }, [settings, lang]);

  // One effect covers gaining focus, the stored preferences arriving, and a
  // change of settings or language while focused, so a mount loads once.
  useFocusEffect(
    useCallback(() => {
      if (isReady) load();
    }, [isReady, load]),
  );

  /** Runs one action on a habit of the list, shows its notice if any, and reloads. */
  function act(label: string, id: number, action: (habit: HabitWithStreak) => Flash | null) {
    const habit = habits.find((candidate) => candidate.id === id);
    if (!habit) return;
    try {
      const next = action(habit);
      if (next) setFlash(next);
      load();
    } catch (error) {
      console.error(label, error);
    }
  }

  const onCheckin = (id: number) =>
    act('Checkin error:', id, (habit) =>
      checkinFlash(checkinHabit(habit, { coveredDaysBridgeTheRun: false }), lang),
    );
  const onRest = (id: number) =>
    act('Rest error:', id, (habit) => {
      restHabit(habit.id);
      return null;
    });
  const onUndoCheckin = (id: number) =>
    act('Undo error:', id, (habit) => {
      undoToday(habit.id);
      return undoFlash(lang);
    });
  const doRelapse = (id: number) =>
    act('Relapse error:', id, (habit) => relapseFlash(relapseHabit(habit), lang));
  const onRelapse = (id: number) =>
    showAlert(t('confirm_relapse', lang), '', [
      { text: t('cancel', lang), style: 'cancel' },
      { text: t('btn_slipped', lang), style: 'destructive', onPress: () => doRelapse(id) },
    ]);

  return {
    habits,
    archivedCount,
    flash,
    dismissFlash: () => setFlash(null),
    reload: load,
    actions: { onCheckin, onRest, onUndoCheckin, onRelapse },
  };
}
