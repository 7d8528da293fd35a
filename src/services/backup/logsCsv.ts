import { t, type Lang, type TranslationKey } from '../../i18n';
import { toDateKey } from '../../domain/dates';
import { LogKind } from '../../domain/types';

import type { Backup } from './format';
import { startsFormula } from './formulaCell';

const KIND_TEXT: Record<LogKind, TranslationKey> = {
  [LogKind.done]: 'kind_done',
  [LogKind.frozen]: 'kind_frozen',
  [LogKind.rest]: 'kind_rest',
  [LogKind.vacation]: 'kind_vacation',
};

/** Lets spreadsheets read the file as UTF-8, accents and emoji included. */
const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';

/**
 * One field, quoted when it holds a quote, a comma or a line break. A field that a
 * spreadsheet would run as a formula (see `startsFormula`) is first prefixed with an
 * apostrophe, so it shows as the text it is.
 */
export function csvField(value: string): string {
  const text = startsFormula(value) ? `'${value}` : value;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Every log as a line of date, habit name and kind, oldest first, with a header in `lang`. */
export function logsCsv(backup: Backup, lang: Lang): string {
  const names = new Map(backup.habits.map((habit) => [habit.id, habit.name]));
  const logs = [...backup.logs].sort(
    (a, b) => a.log_date.localeCompare(b.log_date) || a.habit_id - b.habit_id,
  );
  const lines = [
    [t('csv_date', lang), t('csv_habit', lang), t('csv_kind', lang)],
    ...logs.map((log) => [
      log.log_date,
      names.get(log.habit_id) ?? '',
      t(KIND_TEXT[log.frozen], lang),
    ]),
  ];
  return (
    BYTE_ORDER_MARK + lines.map((line) => line.map(csvField).join(',')).join(LINE_END) + LINE_END
  );
}

/** "tenavo-history-2026-12-24.csv". */
export function csvFileName(now = new Date()): string {
  return `tenavo-history-${toDateKey(now)}.csv`;
}
