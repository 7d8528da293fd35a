import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { todayKey, type DateKey } from '../../domain/dates';
import { t, type Lang, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { findHabit, lastRelapseDay, saveHabit } from '../../services/habitActions';
import { showAlert } from '../../shell/alert';
import { goBack } from '../../shell/goBack';

import { useDiscardGuard } from './useDiscardGuard';
import { useReminderResync } from '../../shell/useReminderKeeper';

import {
  buildHabitRecord,
  formChanged,
  formValuesFromHabit,
  initialFormValues,
  isCostInvalid,
  lacksPlannedDay,
  isUnitTooLong,
  targetProblem,
  nameProblem,
  quitDateProblem,
  type HabitFormValues,
} from './habitForm';

const OK_BUTTON = [{ text: 'OK' }];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showLoadFailure(lang: Lang, error: unknown): void {
  showAlert(
    t('form_load_failed_title', lang),
    `${t('form_load_failed_text', lang)}\n${errorText(error)}`,
    OK_BUTTON,
  );
}

function showSaveFailure(lang: Lang, error: unknown): void {
  showAlert(
    t('form_save_failed_title', lang),
    `${t('form_save_failed_text', lang)}\n${errorText(error)}`,
    OK_BUTTON,
  );
}

interface FormStart {
  values: HabitFormValues;
  /** The day of the habit's last relapse, before which its quit date cannot go; null for none. */
  lastRelapse: DateKey | null;
  loadFailure: { error: unknown } | null;
}

/** The values the form opens with: the stored habit in edit mode, else (or when none is found) the defaults. */
function startForm(habitId: number | null, lang: Lang, currency: string): FormStart {
  const initial = initialFormValues(todayKey(), currency);
  if (habitId === null) return { values: initial, lastRelapse: null, loadFailure: null };
  try {
    const habit = findHabit(habitId);
    return {
      values: habit ? formValuesFromHabit(habit, lang) : initial,
      lastRelapse: lastRelapseDay(habitId),
      loadFailure: null,
    };
  } catch (error) {
    return { values: initial, lastRelapse: null, loadFailure: { error } };
  }
}

export interface HabitFormState {
  values: HabitFormValues;
  change: (patch: Partial<HabitFormValues>) => void;
  /** Why the name cannot be saved, shown once Save was pressed; null when it can. */
  nameError: TranslationKey | null;
  /** The cost of a habit to quit is shown as refused once Save was pressed with one that cannot be stored. */
  costError: boolean;
  /** Why the quit date of a habit to quit cannot be saved, shown once Save was pressed; null when it can. */
  dateError: TranslationKey | null;
  /** "Some days" with no day chosen, shown once Save was pressed. */
  noDayError: boolean;
  /** The day of the habit's last relapse, before which its quit date cannot go; null for none. */
  lastRelapse: DateKey | null;
  /** Why the daily target of a build habit cannot be saved, shown once Save was pressed; null when it can. */
  targetError: TranslationKey | null;
  /** The unit of a build habit is shown as refused once Save was pressed with one too long. */
  unitError: boolean;
  save: () => void;
}

/** What the habit form holds and what Save does with it: check, write once, go back. */
export function useHabitForm(habitId: number | null): HabitFormState {
  const { lang, settings } = useTheme();
  const resyncReminders = useReminderResync();
  const [start] = useState(() => startForm(habitId, lang, settings.currency));
  const [values, setValues] = useState(start.values);
  const [submitted, setSubmitted] = useState(false);

  const reportLoadFailure = useEffectEvent((error: unknown) => {
    console.error('Error loading habit:', error);
    showLoadFailure(lang, error);
  });
  useEffect(() => {
    if (start.loadFailure) reportLoadFailure(start.loadFailure.error);
  }, [start]);

  // Set once the habit is written: a second press while the modal closes
  // must not write it again.
  const saved = useRef(false);
  const guard = useDiscardGuard(formChanged(start.values, values));

  const save = () => {
    if (saved.current) return;
    setSubmitted(true);
    if (start.loadFailure) {
      // The form never held the stored habit: saving would write these values over it.
      showLoadFailure(lang, start.loadFailure.error);
      return;
    }
    if (nameProblem(values.name) || lacksPlannedDay(values)) return;
    if (values.type === 'quit') {
      if (
        isCostInvalid(values.cost) ||
        quitDateProblem(values.quitDate, todayKey(), start.lastRelapse)
      )
        return;
    } else if (targetProblem(values.target) || isUnitTooLong(values.unit)) return;
    const record = buildHabitRecord(values);
    try {
      saveHabit(habitId, record);
    } catch (error) {
      console.error('Error saving habit:', error);
      showSaveFailure(lang, error);
      return;
    }
    saved.current = true;
    guard.left();
    // A new habit, a new name or a new time moves the reminders.
    resyncReminders();
    goBack();
  };

  return {
    values,
    change: (patch) => setValues((current) => ({ ...current, ...patch })),
    nameError: submitted ? nameProblem(values.name) : null,
    costError: submitted && values.type === 'quit' && isCostInvalid(values.cost),
    dateError:
      submitted && values.type === 'quit'
        ? quitDateProblem(values.quitDate, todayKey(), start.lastRelapse)
        : null,
    noDayError: submitted && lacksPlannedDay(values),
    lastRelapse: start.lastRelapse,
    targetError: submitted && values.type === 'build' ? targetProblem(values.target) : null,
    unitError: submitted && values.type === 'build' && isUnitTooLong(values.unit),
    save,
  };
}
