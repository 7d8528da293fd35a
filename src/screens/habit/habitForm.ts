// The habit form's rules, free of React: what the form starts with, how it
// reads what was typed, and the record that Save writes.
import { formatDay, t, withDecimalSeparator, type Lang, type TranslationKey } from '../../i18n';
import type { Habit, HabitType } from '../../domain/types';
import { DAILY, RHYTHM_DEFAULTS, type Rhythm, type RhythmKind } from '../../domain/rhythm';
import {
  EARLIEST_HABIT_DAY,
  habitDateProblem,
  type DateKey,
  type HabitDateProblem,
} from '../../domain/dates';
import { fitsNameCap } from '../../domain/habitName';
import { habitReminder, storedReminder, type HabitReminder } from '../../domain/habitReminder';
import { parseDailyCost } from '../../domain/money';
import { AMOUNT_UNIT_MAX, parseTarget } from '../../domain/amounts';
import { AMOUNT_PROBLEM_TEXT } from '../../i18n';
import { DEFAULT_HABIT_COLOR } from '../../theme';

/** What the form holds while it is open; nothing is written before Save. */
export interface HabitFormValues {
  type: HabitType;
  name: string;
  icon: string;
  color: string;
  description: string;
  quitDate: string;
  cost: string;
  /** The ISO 4217 code of the cost's currency. */
  currency: string;
  reminder: HabitReminder;
  /** A build habit's rhythm, with the weekdays and the weekly target kept while another is chosen. */
  rhythm: RhythmKind;
  weekdays: number;
  times: number;
  /** A build habit's daily target as typed; empty for none. */
  target: string;
  unit: string;
}

/** The columns Save writes; `buildHabitRecord` sets them in the order they are written. */
export type HabitRecord = Pick<
  Habit,
  | 'name'
  | 'type'
  | 'icon'
  | 'color'
  | 'description'
  | 'start_date'
  | 'cost_per_day'
  | 'currency'
  | 'reminder'
  | 'daily_target'
  | 'amount_unit'
> & { rhythm: Rhythm };

export const PRESET_ICONS = [
  '🔥',
  '🚭',
  '🕌',
  '🤲',
  '🏃',
  '📖',
  '💧',
  '🏋️',
  '🧘',
  '💪',
  '🥗',
  '😴',
  '💻',
  '📵',
  '🎯',
  '✅',
] as const;

export const DEFAULT_ICON = PRESET_ICONS[0];

/** The values of a new habit: daily, from `today`, its money in `currency` (the settings'). */
export function initialFormValues(today: DateKey, currency: string): HabitFormValues {
  return {
    type: 'build',
    name: '',
    icon: DEFAULT_ICON,
    color: DEFAULT_HABIT_COLOR,
    description: '',
    quitDate: today,
    cost: '',
    currency,
    reminder: { kind: 'general' },
    rhythm: 'daily',
    // No day chosen until the user picks them.
    weekdays: 0,
    times: RHYTHM_DEFAULTS.rhythm_times,
    target: '',
    unit: '',
  };
}

/** The form's values for a stored habit, its cost written as `lang` writes decimals. */
export function formValuesFromHabit(habit: Habit, lang: Lang): HabitFormValues {
  return {
    type: habit.type,
    name: habit.name,
    icon: habit.icon,
    color: habit.color,
    description: habit.description ?? '',
    quitDate: habit.start_date,
    cost: habit.cost_per_day > 0 ? withDecimalSeparator(costText(habit.cost_per_day), lang) : '',
    currency: habit.currency,
    reminder: habitReminder(habit.reminder),
    rhythm: habit.rhythm,
    weekdays: habit.rhythm === 'weekdays' ? habit.rhythm_weekdays : 0,
    times: habit.rhythm_times,
    target:
      habit.daily_target === null ? '' : withDecimalSeparator(String(habit.daily_target), lang),
    unit: habit.amount_unit,
  };
}

/** Whether the form is on "some days" for a build habit with no day chosen, which Save refuses. */
export function lacksPlannedDay(values: HabitFormValues): boolean {
  return values.type === 'build' && values.rhythm === 'weekdays' && values.weekdays === 0;
}

/** The rhythm the form holds; a habit to quit has none but every day. */
export function formRhythm(values: HabitFormValues): Rhythm {
  if (values.type === 'quit') return DAILY;
  switch (values.rhythm) {
    case 'daily':
      return DAILY;
    case 'weekdays':
      return { kind: 'weekdays', weekdays: values.weekdays };
    case 'weekly':
      return { kind: 'weekly', times: values.times };
  }
}

/**
 * A cost as the shortest plain decimal text that reads back as the same number. JavaScript writes very
 * large and very small numbers with an exponent, which the cost field could not read back.
 */
export function costText(cost: number): string {
  const shortest = String(cost);
  const exponent = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  const digits = exponent[1] + (exponent[2] ?? '');
  const point = 1 + Number(exponent[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  return digits.padEnd(point, '0');
}

/** What the empty cost field shows: no amount, with `lang`'s decimal separator. */
export function costPlaceholder(lang: Lang): string {
  return withDecimalSeparator('0.00', lang);
}

/** Why a name cannot be saved, as the message key shown under the field; null when it can. */
export function nameProblem(name: string): TranslationKey | null {
  const trimmed = name.trim();
  if (trimmed === '') return 'err_name_empty';
  if (!fitsNameCap(trimmed)) return 'err_name_long';
  return null;
}

/** The first character of the trimmed name, one whole code point, upper-cased; empty for a blank name. */
export function fallbackIcon(name: string): string {
  const [first] = name.trim();
  return first ? first.toUpperCase() : '';
}

/** Whether the cost field holds an amount Save can store. */
export function isCostInvalid(cost: string): boolean {
  return parseDailyCost(cost) === null;
}

/** Why a build habit's daily target cannot be saved, as the message key under the field; null when it can (none is fine). */
export function targetProblem(target: string): TranslationKey | null {
  if (target.trim() === '') return null;
  const reading = parseTarget(target);
  return reading.ok ? null : AMOUNT_PROBLEM_TEXT[reading.problem];
}

/** Whether the unit is longer than a habit takes. */
export function isUnitTooLong(unit: string): boolean {
  return [...unit.trim()].length > AMOUNT_UNIT_MAX;
}

const QUIT_DATE_ERRORS: Readonly<Record<HabitDateProblem, TranslationKey>> = {
  invalid: 'err_date_invalid',
  early: 'err_date_early',
  future: 'err_date_future',
};

/**
 * Why a quit date cannot be saved, as the message key shown under the field; null when it can.
 * A habit's current run begins on its last relapse (`lastRelapse`, null for none): an earlier
 * quit date would count the days of the run that relapse ended a second time.
 */
export function quitDateProblem(
  quitDate: string,
  today: DateKey,
  lastRelapse: DateKey | null,
): TranslationKey | null {
  // A browser's date field is empty while it holds no whole day.
  if (quitDate === '') return 'err_date_missing';
  const problem = habitDateProblem(quitDate, today);
  if (problem !== null) return QUIT_DATE_ERRORS[problem];
  return lastRelapse !== null && quitDate < lastRelapse ? 'err_date_relapse' : null;
}

/** The earliest quit date a habit takes: the day of its last relapse, else the earliest day a habit takes. */
export function earliestQuitDate(lastRelapse: DateKey | null): DateKey {
  return lastRelapse ?? EARLIEST_HABIT_DAY;
}

/** The text in `lang` of a quit date's problem, the earliest day it takes written out where it names it. */
export function quitDateMessage(
  problem: TranslationKey,
  lang: Lang,
  lastRelapse: DateKey | null,
): string {
  const earliest =
    problem === 'err_date_relapse' ? earliestQuitDate(lastRelapse) : EARLIEST_HABIT_DAY;
  return t(problem, lang, { date: formatDay(earliest, lang) });
}

export function isPresetIcon(icon: string): boolean {
  return (PRESET_ICONS as readonly string[]).includes(icon);
}

/** The chosen icon once the free square gains focus: a preset gives way to the empty text. */
export function iconOnFocus(selected: string): string {
  return isPresetIcon(selected) ? '' : selected;
}

/**
 * The chosen icon once the free square's text changes: a character typed after the current custom icon
 * replaces it, anything else (a first character, a paste, a deletion) is taken as it stands.
 */
export function iconAfterTyping(selected: string, text: string): string {
  if (selected !== '' && text.length > selected.length && text.startsWith(selected)) {
    return text.slice(selected.length);
  }
  return text;
}

export function buildHabitRecord(values: HabitFormValues): HabitRecord {
  const name = values.name.trim();
  const icon = values.icon.trim();
  const description = values.description.trim();
  return {
    name,
    type: values.type,
    icon: icon === '' ? fallbackIcon(name) : icon,
    color: values.color,
    description: description === '' ? null : description,
    start_date: values.quitDate,
    cost_per_day: parseDailyCost(values.cost) ?? 0,
    currency: values.currency,
    reminder: storedReminder(values.reminder),
    rhythm: formRhythm(values),
    ...targetRecord(values),
  };
}

/** The daily target and unit Save writes: none for a habit to quit or a blank target. */
function targetRecord(values: HabitFormValues): Pick<HabitRecord, 'daily_target' | 'amount_unit'> {
  const reading = parseTarget(values.target);
  if (values.type === 'quit' || !reading.ok) return { daily_target: null, amount_unit: '' };
  return { daily_target: reading.value, amount_unit: values.unit.trim() };
}

/** Whether the form holds anything other than what it opened with: leaving it then asks first. */
export function formChanged(start: HabitFormValues, now: HabitFormValues): boolean {
  const keys = Object.keys(start) as (keyof HabitFormValues)[];
  return keys.some((key) =>
    key === 'reminder'
      ? storedReminder(start.reminder) !== storedReminder(now.reminder)
      : start[key] !== now[key],
  );
}
