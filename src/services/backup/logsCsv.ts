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

/** One line of the file before its fields are written out. */
interface CsvLine {
  date: string;
  habitId: number;
  kind: TranslationKey;
  /** The day's amount of a habit with one, else ''. */
  amount: string;
}

/** A day's amount as the file writes it: a plain number, "2.5". */
function amountText(amounts: ReadonlyMap<string, number>, habitId: number, date: string): string {
  const amount = amounts.get(`${habitId} ${date}`);
  return amount === undefined ? '' : String(amount);
}

/** The days of build habits: each log, and each day whose amount has not reached its target. */
function dayLines(backup: Backup): CsvLine[] {
  const amounts = new Map(
    backup.amounts.map((row) => [`${row.habit_id} ${row.log_date}`, row.amount]),
  );
  const logged = new Set(backup.logs.map((log) => `${log.habit_id} ${log.log_date}`));
  const logs = backup.logs.map((log) => ({
    date: log.log_date,
    habitId: log.habit_id,
    kind: KIND_TEXT[log.frozen],
    amount: amountText(amounts, log.habit_id, log.log_date),
  }));
  const partial = backup.amounts
    .filter((row) => !logged.has(`${row.habit_id} ${row.log_date}`))
    .map((row) => ({
      date: row.log_date,
      habitId: row.habit_id,
      kind: 'kind_partial' as const,
      amount: String(row.amount),
    }));
  return [...logs, ...partial];
}

/** The days of quit habits: the first run's start, then each relapse. */
function quitLines(backup: Backup): CsvLine[] {
  const lines: CsvLine[] = [];
  for (const habit of backup.habits) {
    if (habit.type !== 'quit') continue;
    const relapses = backup.relapses.filter((relapse) => relapse.habit_id === habit.id);
    const starts = [habit.start_date, ...relapses.map((relapse) => relapse.run_start)];
    const first = starts.reduce((a, b) => (b < a ? b : a));
    lines.push({ date: first, habitId: habit.id, kind: 'kind_quit_start', amount: '' });
    for (const relapse of relapses) {
      lines.push({
        date: relapse.relapse_date,
        habitId: habit.id,
        kind: 'kind_relapse',
        amount: '',
      });
    }
  }
  return lines;
}

/**
 * Every day the file holds as a line of date, habit name, kind and amount, oldest first, with a
 * header in `lang`: each log, each day of an amount short of its target, and each quit habit's
 * start and relapses.
 */
export function logsCsv(backup: Backup, lang: Lang): string {
  const names = new Map(backup.habits.map((habit) => [habit.id, habit.name]));
  const days = [...dayLines(backup), ...quitLines(backup)].sort(
    (a, b) => a.date.localeCompare(b.date) || a.habitId - b.habitId,
  );
  const lines = [
    [t('csv_date', lang), t('csv_habit', lang), t('csv_kind', lang), t('csv_amount', lang)],
    ...days.map((day) => [day.date, names.get(day.habitId) ?? '', t(day.kind, lang), day.amount]),
  ];
  return (
    BYTE_ORDER_MARK + lines.map((line) => line.map(csvField).join(',')).join(LINE_END) + LINE_END
  );
}

/** "tenavo-history-2026-12-24.csv". */
export function csvFileName(now = new Date()): string {
  return `tenavo-history-${toDateKey(now)}.csv`;
}
