import { t, type Lang } from '../../i18n';
import { inSlices } from '../../storage/handBack';
import { todayKey, type DateKey } from '../../domain/dates';
import { GENERAL_REMINDER } from '../../domain/habitReminder';
import { isRecord } from '../../domain/records';
import { readSettings } from '../../prefs/settings';

import {
  FIELDS_BEFORE_LOGS,
  backupShellSchema,
  crossRowProblem,
  envelopeSchema,
  logSchema,
  type Backup,
  type BackupLog,
} from './format';
import { BACKUP_VERSION } from './version';

export type ReadResult = { ok: true; backup: Backup } | { ok: false; message: string };

/** A file's habits with the general reminder, which every habit had before version 3. */
function withGeneralReminders(habits: unknown): unknown {
  if (!Array.isArray(habits)) return habits;
  return habits.map((habit: unknown) =>
    isRecord(habit) ? { ...habit, reminder: GENERAL_REMINDER } : habit,
  );
}

/**
 * Brings a file of an older version to the current shape, a version at a time. Version 1 came
 * before relapses and cleared days were recorded: it holds none of either. Version 2 came
 * before each habit had a reminder of its own, a rhythm, a place in the user's order and an
 * amount a day: every habit takes the general time, and is daily, in its place by age, with no
 * amount (the habit's fields and the amounts default to it).
 */
function upgrade(data: unknown): unknown {
  const { version } = envelopeSchema.parse(data);
  if (!isRecord(data)) return data;
  let upgraded: Record<string, unknown> = data;
  if (version === 1) upgraded = { ...upgraded, version: 2, relapses: [], clearedDays: [] };
  if (version <= 2) {
    upgraded = { ...upgraded, version: 3, habits: withGeneralReminders(upgraded.habits) };
  }
  return { ...upgraded, habits: withFileCurrency(upgraded.habits, upgraded.preferences) };
}

/**
 * A file's habits, each with a currency: a file written before habits had one (any file of
 * versions 1 and 2, and the first ones of version 3) showed every amount in its settings'
 * currency, which its habits take. (A symbol stored before currencies were named by code reads
 * as its country's code, as the settings do.)
 */
function withFileCurrency(habits: unknown, preferences: unknown): unknown {
  if (!Array.isArray(habits)) return habits;
  const { currency } = readSettings(isRecord(preferences) ? preferences.settings : null);
  return habits.map((habit: unknown) =>
    isRecord(habit) && !('currency' in habit) ? { ...habit, currency } : habit,
  );
}

/** Log rows checked in one slice: tens of milliseconds. */
const LOGS_PER_SLICE = 5000;

/** Where a bad value sits, as "habits[2].start_date". */
function pathText(path: readonly PropertyKey[]): string {
  return path
    .map((part, index) =>
      typeof part === 'number' ? `[${part}]` : `${index === 0 ? '' : '.'}${String(part)}`,
    )
    .join('');
}

function refusal(message: string, lang: Lang): ReadResult {
  return { ok: false, message: `${message} ${t('import_unchanged', lang)}` };
}

function badValue(path: readonly PropertyKey[], lang: Lang): ReadResult {
  return refusal(t('import_bad_value', lang, { field: pathText(path) }), lang);
}

/** The log rows of a parsed file, when it holds a list of them. */
function logRows(data: unknown): unknown[] {
  if (typeof data !== 'object' || data === null || !('logs' in data)) return [];
  return Array.isArray(data.logs) ? data.logs : [];
}

type CheckedLogs = { logs: BackupLog[] } | { bad: PropertyKey[] };

/**
 * Checks every log row, yielding after each LOGS_PER_SLICE: the rows as checked, or the path of
 * the first bad value, its row counted from the start of the list.
 */
function* checkedLogs(
  rows: readonly unknown[],
  today: DateKey,
): Generator<void, CheckedLogs, void> {
  const schema = logSchema(today);
  const logs: BackupLog[] = [];
  for (let start = 0; start < rows.length; start += LOGS_PER_SLICE) {
    for (let index = start; index < Math.min(rows.length, start + LOGS_PER_SLICE); index++) {
      const log = schema.safeParse(rows[index]);
      if (!log.success) return { bad: ['logs', index, ...(log.error.issues[0]?.path ?? [])] };
      logs.push(log.data);
    }
    yield;
  }
  return { logs };
}

function* readSlices(text: string, lang: Lang, today: DateKey): Generator<void, ReadResult, void> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    // A file that opens like JSON and breaks off was cut short; anything else is another kind of file.
    const damaged = /^\s*\{/.test(text) && text.includes(`"format"`);
    return refusal(t(damaged ? 'import_truncated' : 'import_not_backup', lang), lang);
  }
  // The parse of a long history is a slice of its own.
  yield;
  const envelope = envelopeSchema.safeParse(data);
  if (!envelope.success) return refusal(t('import_not_backup', lang), lang);
  if (envelope.data.version > BACKUP_VERSION) {
    return refusal(t('import_newer', lang, { version: envelope.data.version }), lang);
  }
  yield;
  const upgraded = upgrade(data);
  const shell = backupShellSchema(today).safeParse(upgraded);
  // The first bad value in the file's order: the fields before the logs, the logs, the rest.
  const shellProblem = shell.success ? null : (shell.error.issues[0]?.path ?? []);
  if (shellProblem && FIELDS_BEFORE_LOGS.has(shellProblem[0])) return badValue(shellProblem, lang);
  yield;
  const checked = yield* checkedLogs(logRows(upgraded), today);
  if ('bad' in checked) return badValue(checked.bad, lang);
  if (!shell.success) return badValue(shellProblem ?? [], lang);
  const backup: Backup = { ...shell.data, logs: checked.logs };
  const problem = yield* crossRowProblem(backup);
  if (problem) return badValue(problem, lang);
  return { ok: true, backup };
}

/**
 * Reads a backup file's text whole, checking every value, its days against `today`; nothing
 * is written. The logs are checked a slice at a time, handing the event loop back in between. A
 * refusal says why in `lang`: not a backup, cut short, from a newer version, or a bad value.
 */
export function readBackup(
  text: string,
  lang: Lang,
  today: DateKey = todayKey(),
): Promise<ReadResult> {
  return inSlices(readSlices(text, lang, today));
}

/** What a backup holds, as "12 habitudes, 3 480 entrées": its habits and its days' entries, of every habit. */
export function backupSummary(backup: Backup, lang: Lang): string {
  return t('backup_summary', lang, {
    habits: t('habits', lang, { count: backup.habits.length }),
    entries: t('entries', lang, { count: backup.logs.length }),
  });
}
