import { todayKey, type DateKey } from '../../domain/dates';
import { amountProgress, formatDayTitle, t, type Lang } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import type { HeatmapCell } from '../../domain/calendar';
import { DAY_CHOICES, type DayChoice } from '../../domain/pastDays';
import {
  archiveHabit,
  checkinHabit,
  deleteHabit,
  reactivateHabit,
  refusedElsewhere,
  relapseHabit,
  restHabit,
  setPastDay,
  undoToday,
} from '../../services/habitActions';
import { showAlert } from '../../shell/alert';
import { goBack } from '../../shell/goBack';
import { useReminderResync } from '../../shell/useReminderKeeper';
import type { Habit } from '../../domain/types';
import type { HabitDetail } from '../../services/habitDetailData';

import { dayState } from './Heatmap';

/**
 * The type check demands a text for each day choice, and the literal types let the values serve as
 * translation keys.
 */
const CHOICE_TEXTS = {
  done: 'day_choice_done',
  rest: 'day_choice_rest',
  none: 'day_choice_none',
} as const satisfies Record<DayChoice, string>;

/** What the day dialog says of a day: its state, and its amount for a habit with a daily target. */
function dayMessage(detail: HabitDetail, cell: HeatmapCell, lang: Lang): string {
  const state = t('day_edit_message', lang, { state: dayState(cell, lang) });
  const { daily_target: target, amount_unit: unit } = detail.habit;
  if (target === null) return state;
  const progress = amountProgress(detail.amounts.get(cell.date) ?? 0, target, unit, lang);
  return `${state}\n${t('day_amount', lang, { progress })}`;
}

/**
 * What the habit page's buttons do to the habit of `detail`, read on `loadedOn`: each stores
 * one action at once, on the day of the tap, then reloads or leaves the page. A
 * page read on an earlier day is only reloaded, for the action was meant for a
 * day that is over.
 */
export function useHabitDetailActions(
  detail: HabitDetail | null,
  loadedOn: DateKey | null,
  reload: () => void,
  onFailure: (error: unknown) => void,
) {
  const { lang } = useTheme();
  const resyncReminders = useReminderResync();
  const habit = detail?.habit ?? null;

  function act(
    label: string,
    write: (habit: Habit, today: DateKey) => void,
    after: 'reload' | 'leave',
  ) {
    if (!habit) return;
    const today = todayKey();
    if (loadedOn !== today) {
      reload();
      return;
    }
    try {
      write(habit, today);
    } catch (error) {
      if (refusedElsewhere(error)) return;
      console.error(label, error);
      onFailure(error);
      return;
    }
    // Each of them may open or close a reminder of the habit.
    resyncReminders();
    if (after === 'reload') reload();
    else goBack();
  }

  const doRelapse = () => act('Relapse error:', relapseHabit, 'reload');
  const doDelete = () => act('Delete error:', ({ id }) => deleteHabit(id), 'leave');

  const setDay = (date: string, choice: DayChoice) =>
    act('Day edit error:', (h, today) => setPastDay(h, date, choice, today), 'reload');

  return {
    onEditDay: (cell: HeatmapCell) =>
      detail &&
      showAlert(formatDayTitle(cell.date, lang), dayMessage(detail, cell, lang), [
        ...DAY_CHOICES.map((choice) => ({
          text: t(CHOICE_TEXTS[choice], lang),
          onPress: () => setDay(cell.date, choice),
        })),
        { text: t('cancel', lang), style: 'cancel' as const },
      ]),
    onCheckin: () => act('Checkin error:', checkinHabit, 'reload'),
    onRest: () => act('Rest error:', ({ id }, today) => restHabit(id, today), 'reload'),
    onUndoCheckin: () => act('Undo error:', ({ id }, today) => undoToday(id, today), 'reload'),
    onArchive: () => act('Archive error:', ({ id }) => archiveHabit(id), 'leave'),
    onReactivate: () =>
      act('Reactivate error:', ({ id }, today) => reactivateHabit(id, today), 'reload'),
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
