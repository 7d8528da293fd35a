// The backup file: a named, versioned record of every habit, every log and the
// preferences. A later version adds its fields to `backupSchema` and brings
// older files up to date in `upgrade` (readBackup.ts), so every file ever
// written stays readable.
import './zodConfig';

import { z } from 'zod';

import { LANGS } from '../../i18n';
import { isValidDailyCost } from '../../domain/money';
import { LogKind } from '../../domain/types';

import { BACKUP_FORMAT, BACKUP_VERSION } from './version';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}$/;

/** True when year, month and day name a day of the calendar (no 2026-02-30). */
function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function calendarText(pattern: RegExp) {
  return z.string().refine((text) => {
    const match = pattern.exec(text);
    return match !== null && isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
  }, 'not a calendar date');
}

const dateKey = calendarText(DATE);
const storedTime = calendarText(DATE_TIME);
const monthKey = z.string().regex(/^\d{4}-(0[1-9]|1[0-2])$/);
const rowId = z.int().positive();
const count = z.int().nonnegative();

const habitSchema = z.strictObject({
  id: rowId,
  name: z.string(),
  type: z.enum(['build', 'quit']),
  icon: z.string(),
  color: z.string(),
  description: z.string().nullable(),
  start_date: dateKey,
  best_streak: count,
  cost_per_day: z.number().refine(isValidDailyCost, 'not a daily cost'),
  archived: z.int().min(0).max(1),
  freezes: count,
  freezes_month: monthKey.nullable(),
  created_at: storedTime,
});

const logSchema = z.strictObject({
  id: rowId,
  habit_id: rowId,
  log_date: dateKey,
  frozen: z.literal([LogKind.done, LogKind.frozen, LogKind.rest, LogKind.vacation]),
  created_at: storedTime,
});

const relapseSchema = z.strictObject({
  id: rowId,
  habit_id: rowId,
  relapse_date: dateKey,
  run_start: dateKey,
  created_at: storedTime,
});

const clearedDaySchema = z.strictObject({ habit_id: rowId, log_date: dateKey });

const settingsSchema = z.strictObject({
  username: z.string(),
  country: z.string(),
  timezone: z.string(),
  currency: z.string(),
  vacationMode: z.boolean(),
  enableReminder: z.boolean(),
  reminderTime: z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/),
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

/** A whole backup of the current version, with the rules that tie its rows together. */
export const backupSchema = z
  .strictObject({
    format: z.literal(BACKUP_FORMAT),
    version: z.literal(BACKUP_VERSION),
    exportedAt: z.iso.datetime({ offset: true }),
    habits: z.array(habitSchema),
    logs: z.array(logSchema),
    relapses: z.array(relapseSchema),
    clearedDays: z.array(clearedDaySchema),
    preferences: preferencesSchema,
  })
  .superRefine((backup, context) => {
    if (duplicates(backup.habits.map((habit) => habit.id))) {
      context.addIssue({ code: 'custom', path: ['habits'], message: 'duplicate habit id' });
    }
    if (duplicates(backup.logs.map((log) => log.id))) {
      context.addIssue({ code: 'custom', path: ['logs'], message: 'duplicate log id' });
    }
    if (duplicates(backup.logs.map((log) => `${log.habit_id} ${log.log_date}`))) {
      context.addIssue({ code: 'custom', path: ['logs'], message: 'two logs on one day' });
    }
    if (duplicates(backup.relapses.map((relapse) => relapse.id))) {
      context.addIssue({ code: 'custom', path: ['relapses'], message: 'duplicate relapse id' });
    }
    const habitIds = new Set(backup.habits.map((habit) => habit.id));
    for (const table of ['logs', 'relapses', 'clearedDays'] as const) {
      const orphan = backup[table].findIndex((row) => !habitIds.has(row.habit_id));
      if (orphan >= 0) {
        context.addIssue({
          code: 'custom',
          path: [table, orphan, 'habit_id'],
          message: 'no such habit',
        });
      }
    }
  });

export type Backup = z.infer<typeof backupSchema>;
export type BackupPreferences = Backup['preferences'];
