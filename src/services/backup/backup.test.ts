import { freshDatabase } from '../../../test/db';
import { dumpDatabase } from '../../../test/dump';
import { files } from '../../../test/files-fake';
import type { Lang } from '../../i18n';
import { DEFAULT_SETTINGS } from '../../prefs/settings';
import { readAllRows, replaceAllRows } from '../../storage/backupRows';
import { getDb } from '../../storage/db';
import { archiveHabit, createHabit, unarchiveHabit } from '../../storage/habits';
import { addLog, markCleared, removeLog } from '../../storage/logs';
import { addRelapse } from '../../storage/relapses';
import { storeDayAmount } from '../../storage/amounts';
import { DatabaseBusyError } from '../../storage/sql';
import { toDateKey } from '../../domain/dates';
import { RHYTHM_DEFAULTS } from '../../domain/rhythm';
import { LogKind } from '../../domain/types';

import { pickBackup, replaceWithBackup } from './backupActions';
import { backupText, buildBackup, type HeldPreferences } from './buildBackup';
import { keepDailyBackup } from './dailyBackup';
import { csvField, logsCsv } from './logsCsv';
import { BACKUP_VERSION } from './version';
import { backupSummary, readBackup } from './readBackup';

const PREFS: HeldPreferences = { theme: 'dark', lang: 'fr', settings: DEFAULT_SETTINGS };
const NOW = new Date(2026, 11, 24, 9, 30);

/** Two habits, one archived, with logs of every kind. */
function seed(): void {
  const read = createHabit({
    name: 'Lire',
    type: 'build',
    icon: '📖',
    color: '#3b82f6',
    start_date: '2026-12-01',
    reminder: '07:45',
    daily_target: 8,
    amount_unit: 'pages',
  });
  const smoke = createHabit({
    name: 'Sans tabac',
    type: 'quit',
    icon: '🚭',
    color: '#ef4444',
    start_date: '2026-11-02',
    cost_per_day: 12.5,
    currency: 'GBP',
  });
  addLog(read, '2026-12-20', LogKind.done);
  addLog(read, '2026-12-21', LogKind.frozen);
  addLog(read, '2026-12-22', LogKind.rest);
  addLog(read, '2026-12-23', LogKind.vacation);
  addLog(smoke, '2026-12-23', LogKind.done);
  addRelapse(smoke, '2026-11-02', '2026-10-20');
  markCleared(read, '2026-12-19', true);
  archiveHabit(read);
  unarchiveHabit(read, '2026-12-10');
  storeDayAmount(read, '2026-12-18', 2.5);
  storeDayAmount(read, '2026-12-20', 9);
  archiveHabit(smoke);
}

async function backupJson(): Promise<Record<string, unknown>> {
  return JSON.parse(await backupText(await buildBackup(PREFS, NOW)));
}

/** The backup's text with `change` made to its parsed form. */
async function changed(change: (backup: Record<string, unknown>) => void): Promise<string> {
  const backup = await backupJson();
  change(backup);
  return JSON.stringify(backup);
}

type Rows = { [key: string]: unknown }[];
const habitsOf = (backup: Record<string, unknown>) => backup.habits as Rows;
const logsOf = (backup: Record<string, unknown>) => backup.logs as Rows;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  files.reset();
  freshDatabase();
  seed();
});

afterEach(() => {
  jest.useRealTimers();
});

const NOT_BACKUP_FR = "Ce fichier n'est pas une sauvegarde Tenavo. Rien n'a été modifié.";
const BAD_FR = (path: string) =>
  `Cette sauvegarde contient une valeur invalide (${path}). Rien n'a été modifié.`;

describe('a file that is refused leaves the database as it was', () => {
  it.each<[string, () => Promise<string> | string, Lang, string]>([
    ['a picture', () => '\u0089PNG\r\n', 'fr', NOT_BACKUP_FR],
    ['JSON of another kind', () => '{"habits": []}', 'fr', NOT_BACKUP_FR],
    ['an empty file', () => '', 'en', 'This file is not a Tenavo backup. Nothing was changed.'],
    [
      'a file cut short',
      async () => (await backupText(await buildBackup(PREFS, NOW))).slice(0, 300),
      'fr',
      "Ce fichier est incomplet ou abîmé\u202f: la sauvegarde ne peut pas être lue. Rien n'a été modifié.",
    ],
    [
      'a newer version',
      () => changed((b) => (b.version = BACKUP_VERSION + 1)),
      'en',
      `This backup comes from a newer version of the app (format ${BACKUP_VERSION + 1}). Update the app to import it. Nothing was changed.`,
    ],
    [
      'an unknown log kind',
      () => changed((b) => (logsOf(b)[1].frozen = 7)),
      'fr',
      BAD_FR('logs[1].frozen'),
    ],
    [
      'a date that does not exist',
      () => changed((b) => (habitsOf(b)[0].start_date = '2026-02-30')),
      'fr',
      BAD_FR('habits[0].start_date'),
    ],
    [
      'a daily cost out of range',
      () => changed((b) => (habitsOf(b)[1].cost_per_day = -5)),
      'fr',
      BAD_FR('habits[1].cost_per_day'),
    ],
    [
      'a daily cost too large to be a number',
      async () =>
        (await backupText(await buildBackup(PREFS, NOW))).replace(
          /"cost_per_day":\s*[\d.]+/,
          '"cost_per_day": 1e400',
        ),
      'en',
      'This backup holds an invalid value (habits[0].cost_per_day). Nothing was changed.',
    ],
    ['a negative id', () => changed((b) => (habitsOf(b)[1].id = -2)), 'fr', BAD_FR('habits[1].id')],
    [
      'a rhythm the form does not offer',
      () => changed((b) => (habitsOf(b)[0].rhythm = 'monthly')),
      'fr',
      BAD_FR('habits[0].rhythm'),
    ],
    [
      'some days with no day',
      () => changed((b) => (habitsOf(b)[0].rhythm_weekdays = 0)),
      'fr',
      BAD_FR('habits[0].rhythm_weekdays'),
    ],
    [
      'seven times a week',
      () => changed((b) => (habitsOf(b)[0].rhythm_times = 7)),
      'fr',
      BAD_FR('habits[0].rhythm_times'),
    ],
    [
      'text where a number belongs',
      () => changed((b) => (habitsOf(b)[0].best_streak = '12')),
      'en',
      'This backup holds an invalid value (habits[0].best_streak). Nothing was changed.',
    ],
    [
      'a log of no habit',
      () => changed((b) => (logsOf(b)[0].habit_id = 99)),
      'fr',
      BAD_FR('logs[0].habit_id'),
    ],
    [
      'two habits with one id',
      () => changed((b) => (habitsOf(b)[1].id = 1)),
      'fr',
      BAD_FR('habits'),
    ],
    [
      'a relapse of no habit',
      () => changed((b) => ((b.relapses as Rows)[0].habit_id = 99)),
      'fr',
      BAD_FR('relapses[0].habit_id'),
    ],
    [
      'a relapse on a day that does not exist',
      () => changed((b) => ((b.relapses as Rows)[0].relapse_date = '2026-13-01')),
      'en',
      'This backup holds an invalid value (relapses[0].relapse_date). Nothing was changed.',
    ],
    [
      'a current file without its relapses',
      () => changed((b) => delete b.relapses),
      'fr',
      BAD_FR('relapses'),
    ],
    ['two logs with one id', () => changed((b) => (logsOf(b)[1].id = 1)), 'fr', BAD_FR('logs')],
    [
      'an unknown theme',
      () => changed((b) => ((b.preferences as { theme: string }).theme = 'blue')),
      'fr',
      BAD_FR('preferences.theme'),
    ],
    ['no logs at all', () => changed((b) => delete b.logs), 'fr', BAD_FR('logs')],
    [
      'a colour that is a name',
      () => changed((b) => (habitsOf(b)[0].color = 'red')),
      'fr',
      BAD_FR('habits[0].color'),
    ],
    [
      'a colour the form does not offer',
      () => changed((b) => (habitsOf(b)[1].color = '#123456')),
      'en',
      'This backup holds an invalid value (habits[1].color). Nothing was changed.',
    ],
    ['no icon', () => changed((b) => (habitsOf(b)[0].icon = '')), 'fr', BAD_FR('habits[0].icon')],
    [
      'an icon longer than the free square takes',
      () => changed((b) => (habitsOf(b)[1].icon = '🔥'.repeat(6))),
      'fr',
      BAD_FR('habits[1].icon'),
    ],
    [
      'an icon with a blank around it',
      () => changed((b) => (habitsOf(b)[0].icon = '📖 ')),
      'fr',
      BAD_FR('habits[0].icon'),
    ],
    [
      'an empty name',
      () => changed((b) => (habitsOf(b)[0].name = '')),
      'fr',
      BAD_FR('habits[0].name'),
    ],
    [
      'a blank name',
      () => changed((b) => (habitsOf(b)[1].name = ' \n')),
      'fr',
      BAD_FR('habits[1].name'),
    ],
    [
      'a blank description',
      () => changed((b) => (habitsOf(b)[0].description = '  ')),
      'fr',
      BAD_FR('habits[0].description'),
    ],
    [
      'more freezes than a month grants',
      () => changed((b) => (habitsOf(b)[0].freezes = 3)),
      'fr',
      BAD_FR('habits[0].freezes'),
    ],
    [
      'freezes of a month before 1900',
      () => changed((b) => (habitsOf(b)[0].freezes_month = '0050-06')),
      'fr',
      BAD_FR('habits[0].freezes_month'),
    ],
    [
      'freezes of a month to come',
      () => changed((b) => (habitsOf(b)[1].freezes_month = '2027-01')),
      'en',
      'This backup holds an invalid value (habits[1].freezes_month). Nothing was changed.',
    ],
    [
      'a quit date before 1900',
      () => changed((b) => (habitsOf(b)[1].start_date = '1899-12-31')),
      'fr',
      BAD_FR('habits[1].start_date'),
    ],
    [
      'a start date after today',
      () => changed((b) => (habitsOf(b)[0].start_date = '2026-12-25')),
      'fr',
      BAD_FR('habits[0].start_date'),
    ],
    [
      'a log before 1900',
      () => changed((b) => (logsOf(b)[2].log_date = '1850-03-01')),
      'fr',
      BAD_FR('logs[2].log_date'),
    ],
    [
      'a log after today',
      () => changed((b) => (logsOf(b)[4].log_date = '2026-12-25')),
      'en',
      'This backup holds an invalid value (logs[4].log_date). Nothing was changed.',
    ],
    [
      'a relapse ending a run begun before 1900',
      () => changed((b) => ((b.relapses as Rows)[0].run_start = '1899-01-01')),
      'fr',
      BAD_FR('relapses[0].run_start'),
    ],
    [
      'a day cleared after today',
      () => changed((b) => ((b.clearedDays as Rows)[0].log_date = '2027-01-01')),
      'fr',
      BAD_FR('clearedDays[0].log_date'),
    ],
    [
      'one day cleared twice',
      () => changed((b) => (b.clearedDays as Rows).push({ ...(b.clearedDays as Rows)[0] })),
      'fr',
      BAD_FR('clearedDays'),
    ],
    [
      'a negative amount',
      () => changed((b) => ((b.amounts as Rows)[0].amount = -1)),
      'fr',
      BAD_FR('amounts[0].amount'),
    ],
    [
      'an amount above 100,000',
      () => changed((b) => ((b.amounts as Rows)[1].amount = 100_000.5)),
      'fr',
      BAD_FR('amounts[1].amount'),
    ],
    [
      'one day with two amounts',
      () => changed((b) => (b.amounts as Rows).push({ ...(b.amounts as Rows)[0], amount: 1 })),
      'fr',
      BAD_FR('amounts'),
    ],
    [
      'an amount of no habit',
      () => changed((b) => ((b.amounts as Rows)[0].habit_id = 9)),
      'fr',
      BAD_FR('amounts[0].habit_id'),
    ],
    [
      'a daily target of 0',
      () => changed((b) => (habitsOf(b)[0].daily_target = 0)),
      'en',
      'This backup holds an invalid value (habits[0].daily_target). Nothing was changed.',
    ],
    [
      'a unit of 21 characters',
      () => changed((b) => (habitsOf(b)[0].amount_unit = 'p'.repeat(21))),
      'fr',
      BAD_FR('habits[0].amount_unit'),
    ],
    [
      'a time of day no clock shows',
      () => changed((b) => (habitsOf(b)[0].created_at = '2026-12-01 24:00:00')),
      'fr',
      BAD_FR('habits[0].created_at'),
    ],
    [
      'a time stored before 1900',
      () => changed((b) => (logsOf(b)[0].created_at = '1899-12-31 23:59:59')),
      'fr',
      BAD_FR('logs[0].created_at'),
    ],
  ])('%s', async (_case, file, lang, message) => {
    const text = await file();
    const before = dumpDatabase();
    files.toPick = text;
    expect(await pickBackup(lang)).toEqual({ ok: false, message });
    expect(dumpDatabase()).toBe(before);
  });
});

describe('a file holding what the app writes', () => {
  it.each<[string, (backup: Record<string, unknown>) => void]>([
    ['a quit date on 1 January 1900', (b) => (habitsOf(b)[1].start_date = '1900-01-01')],
    ['a start date today', (b) => (habitsOf(b)[0].start_date = '2026-12-24')],
    [
      'a log on 1 January 1900, long before its habit began',
      (b) => (logsOf(b)[0].log_date = '1900-01-01'),
    ],
    ['a relapse today', (b) => ((b.relapses as Rows)[0].relapse_date = '2026-12-24')],
    [
      'no freezes and no month of them',
      (b) => Object.assign(habitsOf(b)[0], { freezes: 0, freezes_month: null }),
    ],
    ['freezes of January 1900', (b) => (habitsOf(b)[0].freezes_month = '1900-01')],
    ['an icon as long as the free square takes', (b) => (habitsOf(b)[0].icon = 'x'.repeat(10))],
    ['the last colour the form offers', (b) => (habitsOf(b)[0].color = '#14b8a6')],
    ['no description', (b) => (habitsOf(b)[0].description = null)],
    [
      'a row stored by a clock ahead of today',
      (b) => (logsOf(b)[0].created_at = '2027-01-02 07:52:00'),
    ],
  ])('reads whole with %s', async (_case, change) => {
    const text = await changed(change);
    expect(await readBackup(text, 'fr')).toEqual({ ok: true, backup: JSON.parse(text) });
  });
});

/**
 * The backup's habits as a file from before version 3 holds them (no reminder of their own, no
 * rhythm, no currency, no place in the user's order, no amount), and as read: on the general
 * reminder, daily, in the file's currency, in their place by age, with no amount.
 */
function habitsBeforeReminders(current: Record<string, unknown>) {
  const habits = habitsOf(current);
  return {
    written: habits.map(
      ({
        reminder: _reminder,
        rhythm: _rhythm,
        rhythm_weekdays: _weekdays,
        rhythm_times: _times,
        currency: _currency,
        reactivated_on: _back,
        position: _position,
        daily_target: _target,
        amount_unit: _unit,
        ...habit
      }) => habit,
    ),
    read: habits.map((habit) => ({
      ...habit,
      reminder: 'general',
      ...RHYTHM_DEFAULTS,
      currency: DEFAULT_SETTINGS.currency,
      reactivated_on: null,
      position: 0,
      daily_target: null,
      amount_unit: '',
    })),
  };
}

describe('a file of an older version', () => {
  it('of version 1 reads with no relapses, no cleared days, the general reminder, every habit daily, no amounts', async () => {
    const current = await backupJson();
    const { relapses: _relapses, clearedDays: _cleared, amounts: _amounts, ...rest } = current;
    const { written, read: habits } = habitsBeforeReminders(current);
    const read = await readBackup(JSON.stringify({ ...rest, habits: written, version: 1 }), 'en');
    if (!read.ok) throw new Error(read.message);
    expect(read.backup).toEqual({
      ...current,
      habits,
      relapses: [],
      clearedDays: [],
      amounts: [],
    });
  });

  it('of version 2 reads with every habit on the general reminder, daily and in its place by age, no amounts, everything else as written', async () => {
    const current = await backupJson();
    const { amounts: _amounts, ...rest } = current;
    expect(habitsOf(current).map((habit) => habit.reminder)).toEqual(['07:45', 'general']);
    const { written, read: habits } = habitsBeforeReminders(current);
    const read = await readBackup(JSON.stringify({ ...rest, habits: written, version: 2 }), 'fr');
    if (!read.ok) throw new Error(read.message);
    expect(read.backup).toEqual({ ...current, habits, amounts: [] });
  });

  it('of version 3 without the days back from the archive reads with none, everything else as written', async () => {
    const current = await backupJson();
    expect(habitsOf(current).map((habit) => habit.reactivated_on)).toEqual(['2026-12-10', null]);
    const habits = habitsOf(current).map(({ reactivated_on: _back, ...habit }) => habit);
    const read = await readBackup(JSON.stringify({ ...current, habits }), 'fr');
    if (!read.ok) throw new Error(read.message);
    expect(read.backup).toEqual({
      ...current,
      habits: habitsOf(current).map((habit) => ({ ...habit, reactivated_on: null })),
    });
  });

  it.each(['2026-12-25', '2026-02-30', '', 12])(
    'refuses a day back from the archive of %j',
    async (value) => {
      expect(
        await readBackup(await changed((b) => (habitsOf(b)[1].reactivated_on = value)), 'en'),
      ).toEqual({
        ok: false,
        message:
          'This backup holds an invalid value (habits[1].reactivated_on). Nothing was changed.',
      });
    },
  );

  it.each(['7:45', '24:00', 'never', ''])(
    'refuses a reminder of %j in version 3',
    async (value) => {
      expect(
        await readBackup(await changed((b) => (habitsOf(b)[0].reminder = value)), 'fr'),
      ).toEqual({
        ok: false,
        message: BAD_FR('habits[0].reminder'),
      });
    },
  );
});

describe('a habit’s currency', () => {
  it('goes into the backup and comes back from it, whatever the settings’ currency', async () => {
    const text = await backupText(await buildBackup(PREFS, NOW));
    expect(habitsOf(JSON.parse(text)).map((habit) => habit.currency)).toEqual(['EUR', 'GBP']);
    freshDatabase();
    const read = await readBackup(text, 'fr');
    if (!read.ok) throw new Error(read.message);
    await replaceAllRows(read.backup);
    expect((await readAllRows()).habits.map((habit) => habit.currency)).toEqual(['EUR', 'GBP']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['its code', { country: 'CH', currency: 'CHF' }, 'CHF'],
    ['a symbol of old, its country’s code', { country: 'CA', currency: '$' }, 'CAD'],
    [
      'a symbol of old of a country not listed, the default',
      { country: 'XX', currency: '¤' },
      'EUR',
    ],
  ])(
    'is, in a file written before habits had one, the file’s currency: %s',
    async (_case, settings, currency) => {
      const current = await backupJson();
      const preferences = current.preferences as Record<string, unknown>;
      const text = JSON.stringify({
        ...current,
        habits: habitsOf(current).map(({ currency: _currency, ...habit }) => habit),
        preferences: {
          ...preferences,
          settings: { ...(preferences.settings as object), ...settings },
        },
      });
      const read = await readBackup(text, 'fr');
      if (!read.ok) throw new Error(read.message);
      expect(read.backup.habits.map((habit) => habit.currency)).toEqual([currency, currency]);
    },
  );

  it.each(['€', 'eur', '', null])('refuses a currency of %j', async (value) => {
    expect(await readBackup(await changed((b) => (habitsOf(b)[1].currency = value)), 'fr')).toEqual(
      { ok: false, message: BAD_FR('habits[1].currency') },
    );
  });
});

describe('a habit’s rhythm', () => {
  it.each([
    { rhythm: 'weekdays', rhythm_weekdays: 0b10101, rhythm_times: 3 },
    { rhythm: 'weekly', rhythm_weekdays: 127, rhythm_times: 5 },
  ])('goes into the backup and comes back from it: %o', async (columns) => {
    getDb().runSync(
      'UPDATE habits SET rhythm = ?, rhythm_weekdays = ?, rhythm_times = ? WHERE id = 1',
      [columns.rhythm, columns.rhythm_weekdays, columns.rhythm_times],
    );
    const text = await backupText(await buildBackup(PREFS, NOW));
    expect(habitsOf(JSON.parse(text))[0]).toMatchObject(columns);
    freshDatabase();
    const read = await readBackup(text, 'fr');
    if (!read.ok) throw new Error(read.message);
    await replaceAllRows(read.backup);
    expect((await readAllRows()).habits[0]).toMatchObject(columns);
  });
});

describe('replacing the data', () => {
  it('keeps the current data as the safety copy, then writes the backup exactly', async () => {
    const before = await readAllRows();
    const imported = await readBackup(
      await changed((b) => {
        habitsOf(b).splice(1, 1);
        logsOf(b).splice(4, 1);
        habitsOf(b)[0].id = 40;
        for (const log of logsOf(b)) log.habit_id = 40;
        b.relapses = [];
        for (const day of b.clearedDays as Rows) day.habit_id = 40;
        for (const day of b.amounts as Rows) day.habit_id = 40;
      }),
      'fr',
    );
    if (!imported.ok) throw new Error(imported.message);
    await replaceWithBackup(imported.backup, PREFS);
    const { habits, logs, relapses, clearedDays, amounts } = imported.backup;
    expect(await readAllRows()).toEqual({ habits, logs, relapses, clearedDays, amounts });
    expect(clearedDays).toHaveLength(1);
    expect(amounts).toHaveLength(2);
    const copy = await readBackup(String(files.safetyCopy), 'fr');
    expect(
      copy.ok && {
        habits: copy.backup.habits,
        logs: copy.backup.logs,
        relapses: copy.backup.relapses,
        clearedDays: copy.backup.clearedDays,
        amounts: copy.backup.amounts,
      },
    ).toEqual(before);
    expect(before.relapses).toHaveLength(1);
  });

  it('keeps whole a name longer than the cap, stored by an older version', async () => {
    const long = 'Lire '.repeat(60);
    getDb().runSync('UPDATE habits SET name = ? WHERE id = 1', [long]);
    const imported = await readBackup(await backupText(await buildBackup(PREFS, NOW)), 'en');
    if (!imported.ok) throw new Error(imported.message);
    freshDatabase();
    await replaceWithBackup(imported.backup, PREFS);
    expect((await readAllRows()).habits[0]).toMatchObject({ id: 1, name: long });
  });

  it('writes nothing when the safety copy cannot be kept', async () => {
    const imported = await readBackup(await changed((b) => logsOf(b).splice(0, 3)), 'fr');
    if (!imported.ok) throw new Error(imported.message);
    const before = dumpDatabase();
    files.safetyCopyFails = true;
    await expect(replaceWithBackup(imported.backup, PREFS)).rejects.toThrow('disk full');
    expect(dumpDatabase()).toBe(before);
  });

  it('is all or nothing: a row that fails midway undoes the rows before it', async () => {
    const rows = await readAllRows();
    const before = dumpDatabase();
    const clash = { ...rows.logs[0], id: 500 };
    await expect(replaceAllRows({ ...rows, logs: [...rows.logs, clash] })).rejects.toThrow(
      /UNIQUE/,
    );
    expect(dumpDatabase()).toBe(before);
  });
});

describe('a history long enough to be read, written out and replaced in slices', () => {
  /** The stored rows, with `days` days of the first habit as its logs: more than one slice. */
  async function longHistory(days = 6000) {
    const rows = await readAllRows();
    const habitId = rows.habits[0].id;
    const logs = Array.from({ length: days }, (_, index) => ({
      id: index + 1,
      habit_id: habitId,
      log_date: toDateKey(new Date(2000, 0, 1 + index)),
      frozen: LogKind.done,
      created_at: '2020-01-01 10:00:00',
    }));
    return { ...rows, logs };
  }

  it('refuses a write made while it runs, which lands neither inside it nor after it', async () => {
    const rows = await longHistory();
    const replacing = replaceAllRows(rows);
    expect(() => addLog(rows.habits[0].id, '2026-12-20', LogKind.done)).toThrow(DatabaseBusyError);
    await replacing;
    expect(await readAllRows()).toEqual(rows);
  });

  it('undoes every slice before the one that fails', async () => {
    const rows = await longHistory();
    const before = dumpDatabase();
    const clash = { ...rows.logs[0], id: 9000 };
    await expect(replaceAllRows({ ...rows, logs: [...rows.logs, clash] })).rejects.toThrow(
      /UNIQUE/,
    );
    expect(dumpDatabase()).toBe(before);
  });

  it('reads again from the start when a write lands between two slices of the read', async () => {
    const rows = await longHistory(25_000);
    await replaceAllRows(rows);
    const reading = readAllRows();
    removeLog(rows.habits[0].id, '2000-01-01');
    const read = await reading;
    expect(read.logs).toHaveLength(24_999);
    expect(read).toEqual(await readAllRows());
  });

  it('writes out the same text as JSON.stringify, list by list and slice by slice', async () => {
    const backup = { ...(await buildBackup(PREFS, NOW)), logs: (await longHistory(25_001)).logs };
    expect(await backupText(backup)).toBe(JSON.stringify(backup));
  });
});

describe('what a backup holds', () => {
  it.each<[Lang, number, number, string]>([
    ['fr', 12, 3480, '12 habitudes, 3\u202f480 entrées'],
    ['en', 12, 3480, '12 habits, 3,480 entries'],
    ['en', 1, 1234567, '1 habit, 1,234,567 entries'],
    ['fr', 0, 1, '0 habitude, 1 entrée'],
    ['fr', 1, 1_000_000, "1 habitude, 1\u202f000\u202f000 d'entrées"],
  ])('in %s, %d habits and %d logs read "%s"', async (lang, habitCount, logCount, expected) => {
    const backup = await buildBackup(PREFS, NOW);
    const many = <T>(rows: T[], length: number) => Array.from({ length }, () => rows[0]);
    expect(
      backupSummary(
        { ...backup, habits: many(backup.habits, habitCount), logs: many(backup.logs, logCount) },
        lang,
      ),
    ).toBe(expected);
  });
});

describe('the logs as CSV', () => {
  it.each([
    ['Lire', 'Lire'],
    ['Lire, écrire', '"Lire, écrire"'],
    ['Le "vrai" sport', '"Le ""vrai"" sport"'],
    ['deux\nlignes', '"deux\nlignes"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+33', "'+33"],
    ['-1', "'-1"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['a=b', 'a=b'],
    ['\t=1', "'\t=1"],
    ['\tLire', "'\tLire"],
    ['\rLire', '"\'\rLire"'],
    ['\u200b=\u0338 1', "'\u200b=\u0338 1"],
    [' =1+1', "' =1+1"],
    ['\u00a0\u3000+33', "'\u00a0\u3000+33"],
    ['\n-1', '"\'\n-1"'],
    ['＝HYPERLINK("x")', '"\'＝HYPERLINK(""x"")"'],
    ['＋33', "'＋33"],
    ['－1', "'－1"],
    ['＠SUM(A1)', "'＠SUM(A1)"],
    ['﹦1', "'﹦1"],
    ['\u200b=1', "'\u200b=1"],
    ['\u200c\u200d+1', "'\u200c\u200d+1"],
    ['\ufeff@SUM(A1)', "'\ufeff@SUM(A1)"],
    ['\u2060-1', "'\u2060-1"],
    ['\u200b \u2060＝1', "'\u200b \u2060＝1"],
    [' Lire', ' Lire'],
    ['\u200bLire', '\u200bLire'],
    ['ａ=b', 'ａ=b'],
  ])('writes %j as %s', (value, expected) => {
    expect(csvField(value)).toBe(expected);
  });

  it('neutralises a formula behind any character that shows nothing', () => {
    const unseen = /^[\s\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]$/u;
    const missed: string[] = [];
    for (let code = 0; code <= 0x10ffff; code += 1) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const character = String.fromCodePoint(code);
      if (unseen.test(character) && !/^"?'/.test(csvField(`${character}=1`))) {
        missed.push(code.toString(16));
      }
    }
    expect(missed).toEqual([]);
  });

  it('lists every day, archived and quit habits too, by date, with the kinds in the language and the amounts', async () => {
    expect(logsCsv(await buildBackup(PREFS, NOW), 'en')).toBe(
      '\uFEFFdate,habit,kind,amount\r\n' +
        '2026-10-20,Sans tabac,quit,\r\n' +
        '2026-11-02,Sans tabac,relapse,\r\n' +
        '2026-12-18,Lire,in progress,2.5\r\n' +
        '2026-12-20,Lire,done,9\r\n' +
        '2026-12-21,Lire,freeze,\r\n' +
        '2026-12-22,Lire,rest,\r\n' +
        '2026-12-23,Lire,vacation,\r\n' +
        '2026-12-23,Sans tabac,done,\r\n',
    );
  });
});

describe('the daily backup', () => {
  it('writes one file a day and keeps the newest seven', async () => {
    for (let day = 10; day <= 18; day += 1)
      files.daily.set(`tenavo-backup-2026-12-${day}.json`, '');
    files.daily.set('notes.txt', '');
    await keepDailyBackup(PREFS, NOW);
    await keepDailyBackup(PREFS, NOW);
    expect([...files.daily.keys()].sort()).toEqual([
      'notes.txt',
      'tenavo-backup-2026-12-13.json',
      'tenavo-backup-2026-12-14.json',
      'tenavo-backup-2026-12-15.json',
      'tenavo-backup-2026-12-16.json',
      'tenavo-backup-2026-12-17.json',
      'tenavo-backup-2026-12-18.json',
      'tenavo-backup-2026-12-24.json',
    ]);
    const today = await readBackup(String(files.daily.get('tenavo-backup-2026-12-24.json')), 'fr');
    expect(today.ok && today.backup.logs).toHaveLength(5);
  });
});
