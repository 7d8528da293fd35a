// The backup file: a named, versioned record of every habit, every log and the
// preferences. A later version adds its fields to `backupSchema` and brings
// older files up to date in `upgrade` (readBackup.ts), so every file ever
// written stays readable.
import './zodConfig';

import { z } from 'zod';

import { LANGS } from '../../i18n';
import { habitDateProblem, isHabitDate, type DateKey } from '../../domain/dates';
import { FREEZES_PER_MONTH } from '../../domain/freezes';
import { isHabitIcon } from '../../domain/habitIcon';
import { isStoredReminder, TIME_OF_DAY } from '../../domain/habitReminder';
import { isCurrencyCode, isValidDailyCost } from '../../domain/money';
import {
  ALL_WEEKDAYS,
  RHYTHM_DEFAULTS,
  RHYTHM_KINDS,
  WEEK_TIMES_MAX,
  WEEK_TIMES_MIN,
} from '../../domain/rhythm';
import { AMOUNT_UNIT_MAX, isValidAmount, isValidTarget } from '../../domain/amounts';
import { LogKind } from '../../domain/types';
import { isHabitColor } from '../../theme';

import { BACKUP_FORMAT, BACKUP_VERSION } from './version';

const MONTH = /^\d{4}-\d{2}$/;
const STORED_TIME = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const rowId = z.int().positive();
const count = z.int().nonnegative();
const someText = z.string().refine((text) => text.trim() !== '', 'blank');

/** A day as the form and the app write them: from the earliest day a habit takes to `today`. */
function dayOn(today: DateKey) {
  return z.string().refine((text) => isHabitDate(text, today), 'not a day from 1900 to today');
}

/** A month whose first day is a day a habit takes on `today`. */
function monthOn(today: DateKey) {
  return z
    .string()
    .refine((text) => MONTH.test(text) && isHabitDate(`${text}-01`, today), 'not a month');
}

/**
 * When a row was written, "YYYY-MM-DD HH:MM:SS": the database's clock wrote it, not the form,
 * so it may stand after the day the file is read on, never before the earliest day.
 */
function storedTimeOn(today: DateKey) {
  return z.string().refine((text) => {
    const match = STORED_TIME.exec(text);
    if (!match) return false;
    const problem = habitDateProblem(match[1], today);
    return problem === null || problem === 'future';
  }, 'not a stored time');
}

/** Each row's rules, with every day checked against `today`. */
function rowSchemas(today: DateKey) {
  const day = dayOn(today);
  const createdAt = storedTimeOn(today);
  const habit = z.strictObject({
    id: rowId,
    // Names longer than today's cap, stored before there was one, are kept whole.
    name: someText,
    type: z.enum(['build', 'quit']),
    icon: z.string().refine(isHabitIcon, 'not an icon the form takes'),
    color: z.string().refine(isHabitColor, 'not a colour the form offers'),
    // The form writes a blank description as none.
    description: someText.nullable(),
    start_date: day,
    best_streak: count,
    cost_per_day: z.number().refine(isValidDailyCost, 'not a daily cost'),
    archived: z.int().min(0).max(1),
    freezes: count.max(FREEZES_PER_MONTH),
    freezes_month: monthOn(today).nullable(),
    created_at: createdAt,
    reminder: z.string().refine(isStoredReminder, 'not a reminder the form offers'),
    // Since version 3; a habit of an older file is daily.
    rhythm: z.enum(RHYTHM_KINDS).default(RHYTHM_DEFAULTS.rhythm),
    rhythm_weekdays: z.int().min(1).max(ALL_WEEKDAYS).default(RHYTHM_DEFAULTS.rhythm_weekdays),
    rhythm_times: z
      .int()
      .min(WEEK_TIMES_MIN)
      .max(WEEK_TIMES_MAX)
      .default(RHYTHM_DEFAULTS.rhythm_times),
    // Since version 3 too; a habit of a file without it takes the file's currency (readBackup.ts).
    currency: z.string().refine(isCurrencyCode, 'not a currency code'),
    // Added within version 3: a file without it holds no habit that ever came back from the archive.
    reactivated_on: day.nullable().default(null),
    // Since version 3; a habit of an older file keeps its place newest first, with no amount.
    position: count.default(0),
    daily_target: z.number().refine(isValidTarget, 'not a daily target').nullable().default(null),
    amount_unit: z
      .string()
      .refine((unit) => [...unit].length <= AMOUNT_UNIT_MAX, 'not a unit')
      .default(''),
  });
  // A log may come before its habit's start date, which an edit or a relapse moves on.
  const log = z.strictObject({
    id: rowId,
    habit_id: rowId,
    log_date: day,
    frozen: z.literal([LogKind.done, LogKind.frozen, LogKind.rest, LogKind.vacation]),
    created_at: createdAt,
  });
  const relapse = z.strictObject({
    id: rowId,
    habit_id: rowId,
    relapse_date: day,
    run_start: day,
    created_at: createdAt,
  });
  const clearedDay = z.strictObject({ habit_id: rowId, log_date: day });
  const amount = z.strictObject({
    habit_id: rowId,
    log_date: day,
    amount: z.number().refine(isValidAmount, 'not an amount'),
  });
  return { habit, log, relapse, clearedDay, amount };
}

const settingsSchema = z.strictObject({
  username: z.string(),
  country: z.string(),
  timezone: z.string(),
  currency: z.string(),
  vacationMode: z.boolean(),
  enableReminder: z.boolean(),
  reminderTime: z.string().regex(TIME_OF_DAY),
});

const preferencesSchema = z.strictObject({
  theme: z.enum(['light', 'dark', 'auto']),
  lang: z.enum(LANGS),
  settings: settingsSchema,
});

/** Where a backup says what it is, read before the rest so a newer file is told apart from a bad one. */
export const envelopeSchema = z.object({
  format: z.literal(BACKUP_FORMAT),
  version: z.int().positive(),
});

function duplicates(values: readonly (string | number)[]): boolean {
  return new Set(values).size !== values.length;
}

/** A row's habit and day, as one text. */
function dayOfHabit(row: { habit_id: number; log_date: string }): string {
  return `${row.habit_id} ${row.log_date}`;
}

/** One log row of a backup read on `today`: the logs are checked a slice at a time, row by row. */
export function logSchema(today: DateKey) {
  return rowSchemas(today).log;
}

/**
 * A whole backup of the current version read on `today`, its logs left unchecked: they are
 * checked with `logSchema`, and the rules that tie rows together with `crossRowProblem`.
 */
export function backupShellSchema(today: DateKey) {
  const rows = rowSchemas(today);
  return z.strictObject({
    format: z.literal(BACKUP_FORMAT),
    version: z.literal(BACKUP_VERSION),
    exportedAt: z.iso.datetime({ offset: true }),
    habits: z.array(rows.habit),
    logs: z.array(z.unknown()),
    relapses: z.array(rows.relapse),
    clearedDays: z.array(rows.clearedDay),
    // Since version 3.
    amounts: z.array(rows.amount).default([]),
    preferences: preferencesSchema,
  });
}

/** The fields checked before the logs, whose bad values are told before any log's. */
export const FIELDS_BEFORE_LOGS: ReadonlySet<PropertyKey> = new Set([
  'format',
  'version',
  'exportedAt',
  'habits',
  'logs',
]);

export type BackupLog = z.infer<ReturnType<typeof logSchema>>;
export type Backup = Omit<z.infer<ReturnType<typeof backupShellSchema>>, 'logs'> & {
  logs: BackupLog[];
};
export type BackupPreferences = Backup['preferences'];

/**
 * Where the first rule that ties a backup's rows together is broken (two rows with one id, two
 * logs on one day, a row of no habit); null when none is. Yields between checks, each a pass over
 * one table.
 */
export function* crossRowProblem(backup: Backup): Generator<void, PropertyKey[] | null, void> {
  if (duplicates(backup.habits.map((habit) => habit.id))) return ['habits'];
  yield;
  if (duplicates(backup.logs.map((log) => log.id))) return ['logs'];
  yield;
  if (duplicates(backup.logs.map(dayOfHabit))) return ['logs'];
  yield;
  if (duplicates(backup.relapses.map((relapse) => relapse.id))) return ['relapses'];
  if (duplicates(backup.clearedDays.map(dayOfHabit))) return ['clearedDays'];
  if (duplicates(backup.amounts.map(dayOfHabit))) return ['amounts'];
  const habitIds = new Set(backup.habits.map((habit) => habit.id));
  for (const table of ['logs', 'relapses', 'clearedDays', 'amounts'] as const) {
    const orphan = backup[table].findIndex((row) => !habitIds.has(row.habit_id));
    if (orphan >= 0) return [table, orphan, 'habit_id'];
    yield;
  }
  return null;
}
