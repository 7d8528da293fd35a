import { todayKey, type DateKey } from '../../domain/dates';
import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import {
  archiveHabit,
  checkinHabit,
  deleteHabit,
  relapseHabit,
  restHabit,
  undoToday,
} from '../../services/habitActions';
import { showAlert } from '../../shell/alert';
import { goBack } from '../../shell/goBack';
import type { Habit } from '../../domain/types';

/**
 * What the habit page's buttons do to `habit`, read on `loadedOn`: each runs
 * one action, then reloads or leaves the page. A page read on an earlier day
 * is only reloaded, for the action was meant for a day that is over.
 */
export function useHabitDetailActions(
  habit: Habit | null,
  loadedOn: DateKey | null,
  reload: () => void,
  onFailure: (error: unknown) => void,
) {
  const { lang } = useTheme();

  function act(label: string, write: (habit: Habit) => void, after: 'reload' | 'leave') {
    if (!habit) return;
    if (loadedOn !== todayKey()) {
      reload();
      return;
    }
    try {
      write(habit);
    } catch (error) {
      console.error(label, error);
      onFailure(error);
      return;
    }
    if (after === 'reload') reload();
    else goBack();
  }

  const doRelapse = () => act('Relapse error:', relapseHabit, 'reload');
  const doDelete = () => act('Delete error:', ({ id }) => deleteHabit(id), 'leave');

  return {
    onCheckin: () =>
      act('Checkin error:', (h) => checkinHabit(h, { coveredDaysBridgeTheRun: true }), 'reload'),
    onRest: () => act('Rest error:', ({ id }) => restHabit(id), 'reload'),
    onUndoCheckin: () => act('Undo error:', ({ id }) => undoToday(id), 'reload'),
    onArchive: () => act('Archive error:', ({ id }) => archiveHabit(id), 'leave'),
    onRelapse: () =>
      showAlert(t('confirm_relapse', lang), '', [
        { text: t('cancel', lang), style: 'cancel' },
        { text: t('btn_slipped', lang), style: 'destructive', onPress: doRelapse },
      ]),
    onDelete: () =>
      showAlert(t('delete', lang), t('confirm_delete', lang), [
        { text: t('cancel', lang), style: 'cancel' },
        { text: t('delete', lang), style: 'destructive', onPress: doDelete },
      ]),
  };
}
