import type { z } from 'zod';

import { dayUnit, formatCount, habitUnit, t, type Lang } from '../../i18n';
import { todayKey, type DateKey } from '../../domain/dates';

import { backupSchema, envelopeSchema, type Backup } from './format';
import { BACKUP_VERSION } from './version';

export type ReadResult = { ok: true; backup: Backup } | { ok: false; message: string };

/**
 * Brings a file of an older version to the current shape. Version 1 came before
 * relapses and cleared days were recorded: it holds none of either.
 */
function upgrade(data: unknown): unknown {
  const { version } = envelopeSchema.parse(data);
  if (version === 1 && typeof data === 'object' && data !== null) {
    return { ...data, version: 2, relapses: [], clearedDays: [] };
  }
  return data;
}

/** Where the first bad value sits, as "habits[2].start_date". */
function issuePath(error: z.ZodError): string {
  const path = error.issues[0]?.path ?? [];
  return path
    .map((part, index) =>
      typeof part === 'number' ? `[${part}]` : `${index === 0 ? '' : '.'}${String(part)}`,
    )
    .join('');
}

function refusal(message: string, lang: Lang): ReadResult {
  return { ok: false, message: `${message} ${t('import_unchanged', lang)}` };
}

/**
 * Reads a backup file's text whole, checking every value, its days against `today`; nothing
 * is written. A refusal says why in `lang`: not a backup, cut short, from a newer version,
 * or a bad value.
 */
export function readBackup(text: string, lang: Lang, today: DateKey = todayKey()): ReadResult {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    // A file that opens like JSON and breaks off was cut short; anything else is another kind of file.
    const damaged = /^\s*\{/.test(text) && text.includes(`"format"`);
    return refusal(t(damaged ? 'import_truncated' : 'import_not_backup', lang), lang);
  }
  const envelope = envelopeSchema.safeParse(data);
  if (!envelope.success) return refusal(t('import_not_backup', lang), lang);
  if (envelope.data.version > BACKUP_VERSION) {
    return refusal(t('import_newer', lang, envelope.data.version), lang);
  }
  const backup = backupSchema(today).safeParse(upgrade(data));
  if (!backup.success) return refusal(t('import_bad_value', lang, issuePath(backup.error)), lang);
  return { ok: true, backup: backup.data };
}

/** What a backup holds, as "12 habitudes, 3 480 jours". */
export function backupSummary(backup: Backup, lang: Lang): string {
  const habits = backup.habits.length;
  const days = backup.logs.length;
  return t(
    'backup_summary',
    lang,
    formatCount(habits, lang),
    habitUnit(habits, lang),
    formatCount(days, lang),
    dayUnit(days, lang),
  );
}
