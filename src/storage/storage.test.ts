import fs from 'fs';
import path from 'path';

import { resetDatabase } from '../../test/db';

import { getDb, initDatabase, inTransaction, MIGRATIONS } from './db';
import {
  archiveHabit,
  countArchivedHabits,
  createHabit,
  deleteHabit,
  getAllHabits,
  getHabitById,
  moveHabit,
  unarchiveHabit,
  updateHabit,
  type HabitChanges,
} from './habits';
import {
  addLog,
  getFigures,
  getLastClearedDays,
  getLastLogDates,
  getLogs,
  markCleared,
  removeLog,
} from './logs';
import { NO_FIGURES } from '../domain/figures';
import { RHYTHM_DEFAULTS } from '../domain/rhythm';
import { LogKind, type NewHabit } from '../domain/types';
import { addRelapse, getAllRelapses, getRelapses } from './relapses';

/** What a habit of a file from before the user's order and amounts reads as. */
const UNORDERED = { position: 0, daily_target: null, amount_unit: '' };

function fixture(name: string): string {
  return fs.readFileSync(path.join(__dirname, `../../test/fixtures/${name}.sql`), 'utf8');
}

const FIXTURE = fixture('before-freezes');

const READING: NewHabit = {
  name: 'Read',
  type: 'build',
  icon: '📖',
  color: '#3b82f6',
  start_date: '2026-12-01',
};

/** What no habit of an older file has: a day it came back from the archive. */
const NEVER_BACK = { reactivated_on: null };

/** What every habit of a file from before reminders per habit takes: the general time. */
const GENERAL = { reminder: 'general' };
/** What a habit of a file from before currencies per habit takes: the settings' currency, here the default one. */
const IN_EUROS = { currency: 'EUR' };
/** What the later steps add to a habit's row: the general reminder, the daily rhythm, the currency, no day back from the archive, no order, no amount. */
const ADDED = { ...GENERAL, ...RHYTHM_DEFAULTS, ...IN_EUROS, ...NEVER_BACK, ...UNORDERED };

function columnsOf(table: string): string[] {
  return getDb()
    .getAllSync<{ name: string }>(`PRAGMA table_info(${table})`, [])
    .map((column) => column.name);
}

function rowsOf(table: string): Record<string, unknown>[] {
  return getDb().getAllSync(`SELECT * FROM ${table} ORDER BY rowid`, []);
}

/** Each column's name, type, NOT NULL and default, in name order (an ALTER adds at the end). */
function layoutOf(table: string): Record<string, unknown>[] {
  return getDb()
    .getAllSync<{ cid: number; name: string }>(`PRAGMA table_info(${table})`, [])
    .map(({ cid: _cid, ...column }) => column)
    .sort((a, b) => a.name.localeCompare(b.name));
}

function fileVersion(): number {
  return getDb().getFirstSync<{ user_version: number }>('PRAGMA user_version', [])!.user_version;
}

function sqlOf(run: () => void): string[] {
  const db = getDb();
  const sent: string[] = [];
  const original = db.runSync.bind(db);
  const spy = jest.spyOn(db, 'runSync').mockImplementation((source, params) => {
    sent.push(source);
    return original(source, params);
  });
  try {
    run();
  } finally {
    spy.mockRestore();
  }
  return sent;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 1, 9, 0) });
  resetDatabase();
});

afterEach(() => jest.useRealTimers());

describe('initDatabase', () => {
  it('creates both tables on an empty file and leaves them alone on the next start', () => {
    initDatabase();
    const habitColumns = columnsOf('habits');
    initDatabase();
    expect(columnsOf('habits')).toEqual(habitColumns);
    expect(habitColumns).toEqual([
      'id',
      'name',
      'type',
      'icon',
      'color',
      'description',
      'start_date',
      'best_streak',
      'cost_per_day',
      'archived',
      'freezes',
      'freezes_month',
      'created_at',
      'reminder',
      'rhythm',
      'rhythm_weekdays',
      'rhythm_times',
      'currency',
      'reactivated_on',
      'position',
      'daily_target',
      'amount_unit',
    ]);
    expect(columnsOf('habit_logs')).toEqual(['id', 'habit_id', 'log_date', 'frozen', 'created_at']);
    expect(fileVersion()).toBe(MIGRATIONS.length);
  });

  it.each([
    [
      'from before streak freezes',
      'before-freezes',
      { freezes: 2, freezes_month: null, ...ADDED },
      ['Sans cigarette', 'Lecture'],
      4,
    ],
    ['from before version numbers', 'before-versions', ADDED, ['Lecture', 'Sans sucre'], 6],
    ['of the release before relapses', 'before-relapses', ADDED, ['Lecture', 'Sans sucre'], 6],
    [
      'of the release before the stored figures',
      'before-stored-figures',
      ADDED,
      ['Lecture', 'Sans sucre'],
      6,
    ],
    [
      'of the release before the change counters',
      'before-table-versions',
      ADDED,
      ['Lecture', 'Sans sucre'],
      6,
    ],
    [
      'of the release before reminders per habit',
      'before-habit-reminders',
      ADDED,
      ['Lecture', 'Sans sucre'],
      6,
    ],
    [
      'of the release before rhythms',
      'before-rhythms',
      { ...RHYTHM_DEFAULTS, ...IN_EUROS, ...NEVER_BACK, ...UNORDERED },
      ['Lecture', 'Sans sucre'],
      6,
    ],
    [
      'of the release before currencies per habit',
      'before-habit-currencies',
      { ...IN_EUROS, ...NEVER_BACK, ...UNORDERED },
      ['Lecture', 'Sans sucre'],
      6,
    ],
    [
      'of the release before the days back from the archive',
      'before-reactivation-days',
      { ...NEVER_BACK, ...UNORDERED },
      ['Lecture', 'Sans sucre'],
      6,
    ],
    [
      'of the release before the order and amounts',
      'before-amounts',
      UNORDERED,
      ['Eau', 'Lecture', 'Sans sucre'],
      6,
    ],
  ])(
    'brings a file %s to the latest version with every row intact',
    (_case, name, added, shown, nextId) => {
      initDatabase();
      const newLayout = { habits: layoutOf('habits'), logs: layoutOf('habit_logs') };
      resetDatabase();
      getDb().execSync(fixture(name));
      const habitsBefore = rowsOf('habits');
      const logsBefore = rowsOf('habit_logs');

      initDatabase();

      expect(rowsOf('habits')).toEqual(habitsBefore.map((row) => ({ ...row, ...added })));
      expect(rowsOf('habit_logs')).toEqual(logsBefore);
      expect({ habits: layoutOf('habits'), logs: layoutOf('habit_logs') }).toEqual(newLayout);
      expect(fileVersion()).toBe(MIGRATIONS.length);
      expect(getAllHabits(false).map((h) => h.name)).toEqual(shown);
      expect(createHabit(READING)).toBe(nextId);
    },
  );

  it.each(['CHF', 'USD'])(
    'gives the habits of a file from before currencies per habit the settings’ %s, and a new one its own',
    (currency) => {
      getDb().execSync(fixture('before-habit-currencies'));
      const habitsBefore = rowsOf('habits');

      initDatabase({ currency });

      expect(rowsOf('habits')).toEqual(
        habitsBefore.map((row) => ({ ...row, currency, ...NEVER_BACK, ...UNORDERED })),
      );
      const id = createHabit({ ...READING, type: 'quit', cost_per_day: 4.1, currency: 'GBP' });
      expect(getHabitById(id)).toMatchObject({ cost_per_day: 4.1, currency: 'GBP' });
      expect(getHabitById(2)).toMatchObject({ currency });
    },
  );

  it('refuses to write a currency that is no code, writing nothing', () => {
    initDatabase();
    expect(() => createHabit({ ...READING, currency: '€' })).toThrow(/currency/);
    const id = createHabit(READING);
    expect(() => updateHabit(id, { currency: 'euro' })).toThrow(/currency/);
    expect(getAllHabits(false)).toEqual([expect.objectContaining({ id, currency: 'EUR' })]);
  });

  it('opens a file of the release before relapses, then keeps and deletes relapses with their habit', () => {
    resetDatabase();
    getDb().execSync(fixture('before-relapses'));

    initDatabase();

    expect(rowsOf('relapses')).toEqual([]);
    addRelapse(2, '2026-12-01', '2026-09-15');
    expect(getRelapses(2)).toEqual([{ relapse_date: '2026-12-01', run_start: '2026-09-15' }]);
    expect(getAllRelapses().get(2)).toEqual(getRelapses(2));
    deleteHabit(2);
    expect(rowsOf('relapses')).toEqual([]);
  });

  it('opens a file of the release before the stored figures with each figure counted from its logs', () => {
    resetDatabase();
    getDb().execSync(fixture('before-stored-figures'));

    initDatabase();

    // Counted by hand: 14, 15 done, 16 vacation, 17 done, 18 missed, 19, 20 done, 21 frozen, 22 rest.
    expect(getFigures(1)).toEqual({
      first: '2026-11-14',
      last: '2026-11-22',
      lastKind: LogKind.rest,
      lastRun: 2,
      best: 3,
      doneCount: 5,
    });
    // The archived habit has its figures too, but its done days count for no active habit.
    expect(getFigures(4)).toMatchObject({ last: '2026-11-20', lastRun: 1, best: 1, doneCount: 2 });
    expect(getFigures(2)).toEqual(NO_FIGURES);
    expect(rowsOf('done_days')).toEqual(
      ['2026-11-14', '2026-11-15', '2026-11-17', '2026-11-19', '2026-11-20'].map((log_date) => ({
        log_date,
        habits: 1,
      })),
    );
    const left = getDb().getAllSync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE name LIKE '%version%' OR name LIKE '%counted'",
      [],
    );
    expect(left).toEqual([]);
    // The next check-in moves the figures from where the migration left them.
    addLog(1, '2026-11-23', LogKind.done);
    expect(getFigures(1)).toMatchObject({ last: '2026-11-23', lastRun: 3, best: 3, doneCount: 6 });
  });

  it('opens a file of the release before rhythms with every figure, relapse and cleared day intact, every habit daily', () => {
    resetDatabase();
    getDb().execSync(fixture('before-rhythms'));
    const before = ['habit_figures', 'done_days', 'relapses', 'cleared_days'].map(rowsOf);

    initDatabase();

    const noWeek = { week_start: null, week_done: 0, week_logged: 0 };
    const [figures, ...rest] = before;
    expect(['habit_figures', 'done_days', 'relapses', 'cleared_days'].map(rowsOf)).toEqual([
      figures.map((row) => ({ ...row, ...noWeek })),
      ...rest,
    ]);
    expect(getFigures(1)).toEqual({
      first: '2026-11-17',
      last: '2026-11-20',
      lastKind: LogKind.rest,
      lastRun: 2,
      best: 2,
      doneCount: 2,
    });
    // A daily habit's next check-in moves its figures as before.
    addLog(1, '2026-11-21', LogKind.done);
    expect(getFigures(1)).toMatchObject({ last: '2026-11-21', lastRun: 3, best: 3, doneCount: 3 });
  });

  it('opens a file of the release before the order and amounts with every other table intact, the list as it was, new habits at its end', () => {
    resetDatabase();
    getDb().execSync(fixture('before-amounts'));
    const tables = [
      'habit_figures',
      'done_days',
      'relapses',
      'cleared_days',
      'pending_preferences',
    ];
    const before = tables.map(rowsOf);

    initDatabase();

    expect(tables.map(rowsOf)).toEqual(before);
    expect(rowsOf('day_amounts')).toEqual([]);
    const added = createHabit({ ...READING, name: 'Nouvelle' });
    expect(getAllHabits().map((h) => h.name)).toEqual(['Eau', 'Lecture', 'Sans sucre', 'Nouvelle']);
    moveHabit(added, -1);
    moveHabit(1, -1);
    expect(getAllHabits().map((h) => h.name)).toEqual(['Lecture', 'Eau', 'Nouvelle', 'Sans sucre']);
    // The archived habit comes back at the end.
    unarchiveHabit(4, '2026-12-01');
    expect(getAllHabits().map((h) => h.name)).toEqual([
      'Lecture',
      'Eau',
      'Nouvelle',
      'Sans sucre',
      'Guitare',
    ]);
  });

  it('leaves a file as it was when a step fails half-way, and finishes it on the next start', () => {
    getDb().execSync(FIXTURE);
    const habitsBefore = rowsOf('habits');
    const db = getDb();
    const original = db.execSync.bind(db);
    const spy = jest.spyOn(db, 'execSync').mockImplementation((source) =>
      // The step's own statements have run when this one, just before its commit, is refused.
      original(/^COMMIT/.test(source) ? 'INSERT INTO no_such_table VALUES (1);' : source),
    );
    try {
      expect(() => initDatabase()).toThrow(/no_such_table/);
    } finally {
      spy.mockRestore();
    }
    expect(fileVersion()).toBe(0);
    expect(rowsOf('habits')).toEqual(habitsBefore);
    expect(columnsOf('habits')).not.toContain('freezes');

    initDatabase();
    expect(fileVersion()).toBe(MIGRATIONS.length);
    expect(getHabitById(1)).toMatchObject({ name: 'Lecture', freezes: 2 });
  });

  it('refuses a file written by a newer version of the app, changing nothing', () => {
    initDatabase();
    getDb().execSync(`PRAGMA user_version = ${MIGRATIONS.length + 1};`);
    expect(() => initDatabase()).toThrow(/newer/);
    expect(fileVersion()).toBe(MIGRATIONS.length + 1);
  });

  it('adds the missing column to a table that has only one of the two', () => {
    getDb().execSync(FIXTURE);
    getDb().execSync('ALTER TABLE habits ADD COLUMN freezes INTEGER NOT NULL DEFAULT 2;');
    getDb().execSync('UPDATE habits SET freezes = 1 WHERE id = 1');
    initDatabase();
    expect(columnsOf('habits')).toEqual(expect.arrayContaining(['freezes', 'freezes_month']));
    expect(getHabitById(1)).toMatchObject({ freezes: 1, freezes_month: null });
  });

  it('turns foreign keys on for the connection', () => {
    initDatabase();
    expect(getDb().getFirstSync('PRAGMA foreign_keys', [])).toEqual({ foreign_keys: 1 });
    expect(() => addLog(999, '2026-12-01', LogKind.done)).toThrow(/FOREIGN KEY/);
  });
});

describe('habit repository', () => {
  beforeEach(() => initDatabase());

  it('fills the defaults of a new habit', () => {
    const id = createHabit({ ...READING, description: '', cost_per_day: Number.NaN });
    expect(getHabitById(id)).toMatchObject({
      description: null,
      cost_per_day: 0,
      freezes: 2,
      freezes_month: '2026-12',
      best_streak: 0,
      archived: 0,
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    const spent = createHabit({
      ...READING,
      freezes: 0,
      freezes_month: '2026-11',
      cost_per_day: 2.5,
    });
    expect(getHabitById(spent)).toMatchObject({
      freezes: 0,
      freezes_month: '2026-11',
      cost_per_day: 2.5,
    });
  });

  it.each([Infinity, -Infinity, -5, 1e308])(
    'refuses a daily cost of %p and writes nothing',
    (cost) => {
      expect(() => createHabit({ ...READING, cost_per_day: cost })).toThrow(/Daily cost/);
      expect(getAllHabits(false)).toEqual([]);
      const id = createHabit({ ...READING, cost_per_day: 4 });
      expect(() => updateHabit(id, { name: 'Lire plus', cost_per_day: cost })).toThrow(
        /Daily cost/,
      );
      expect(getHabitById(id)).toMatchObject({ name: READING.name, cost_per_day: 4 });
    },
  );

  it.each([61, 300, 3_000_000])('refuses a name of %p characters and writes nothing', (length) => {
    const long = 'x'.repeat(length);
    expect(() => createHabit({ ...READING, name: long })).toThrow(/longer than 60/);
    expect(getAllHabits(false)).toEqual([]);
    const id = createHabit({ ...READING, name: 'x'.repeat(60) });
    expect(() => updateHabit(id, { name: long, cost_per_day: 4 })).toThrow(/longer than 60/);
    expect(getHabitById(id)).toMatchObject({ name: 'x'.repeat(60), cost_per_day: 0 });
  });

  it('refuses a type other than build or quit', () => {
    expect(() => createHabit({ ...READING, type: 'other' as 'build' })).toThrow(/CHECK/);
  });

  it('never gives out a deleted habit id again', () => {
    const first = createHabit(READING);
    const second = createHabit(READING);
    deleteHabit(second);
    expect(createHabit(READING)).toBe(second + 1);
    expect(first).toBe(1);
  });

  it.each<[string, HabitChanges, string[], Record<string, unknown>]>([
    ['an empty change set', {}, [], {}],
    ['absent values only', { name: undefined, best_streak: undefined }, [], {}],
    [
      'a relapse',
      { start_date: '2026-12-01', best_streak: 12 },
      ['UPDATE habits SET start_date = ?, best_streak = ? WHERE id = ?'],
      { start_date: '2026-12-01', best_streak: 12 },
    ],
    [
      'a null value among absent ones',
      { name: undefined, description: null, freezes: 0 },
      ['UPDATE habits SET description = ?, freezes = ? WHERE id = ?'],
      { description: null, freezes: 0, name: 'Read' },
    ],
  ])('updateHabit with %s', (_case, changes, statements, stored) => {
    const id = createHabit({ ...READING, description: 'why' });
    expect(sqlOf(() => updateHabit(id, changes))).toEqual(statements);
    expect(getHabitById(id)).toMatchObject(stored);
  });

  it('accepts only the columns of habits in a change set', () => {
    const id = createHabit(READING);
    const hostile = { 'name = name; DROP TABLE habits; --': 'x' } as HabitChanges;
    expect(() => updateHabit(id, hostile)).toThrow(/unknown column/);
    expect(getHabitById(id)).toMatchObject({ name: 'Read' });
  });

  it('moves a habit between the active and the archived list', () => {
    const id = createHabit(READING);
    expect(getHabitById(id)?.reactivated_on).toBeNull();
    expect(countArchivedHabits()).toBe(0);
    archiveHabit(id);
    expect([getAllHabits(false).length, getAllHabits(true).length, countArchivedHabits()]).toEqual([
      0, 1, 1,
    ]);
    unarchiveHabit(id, '2026-12-20');
    expect([getAllHabits(false).length, getAllHabits(true).length, countArchivedHabits()]).toEqual([
      1, 0, 0,
    ]);
    expect(getHabitById(id)?.reactivated_on).toBe('2026-12-20');
  });

  it('lists habits in the order they were created and finds nothing for an unknown id', () => {
    createHabit({ ...READING, name: 'Old' });
    createHabit({ ...READING, name: 'New' });
    expect(getAllHabits().map((h) => h.name)).toEqual(['Old', 'New']);
    expect(getHabitById(42)).toBeNull();
  });

  it.each([
    ['the first up', 'A', -1, ['A', 'B', 'C']],
    ['the first down', 'A', 1, ['B', 'A', 'C']],
    ['the middle up', 'B', -1, ['B', 'A', 'C']],
    ['the last down', 'C', 1, ['A', 'B', 'C']],
    ['the last up past an archived habit', 'C', -1, ['A', 'C', 'B']],
  ] as const)('moves %s', (_case, name, step, order) => {
    const ids = new Map(['A', 'X', 'B', 'C'].map((n) => [n, createHabit({ ...READING, name: n })]));
    archiveHabit(ids.get('X')!);
    moveHabit(ids.get(name)!, step);
    expect(getAllHabits().map((h) => h.name)).toEqual(order);
    expect(getAllHabits(true).map((h) => h.name)).toEqual(['X']);
  });
});

describe('log repository', () => {
  let id: number;
  beforeEach(() => {
    initDatabase();
    id = createHabit(READING);
  });

  it('keeps the first entry of a day', () => {
    addLog(id, '2026-12-01', LogKind.done);
    addLog(id, '2026-12-01', LogKind.done);
    addLog(id, '2026-12-02', LogKind.rest);
    addLog(id, '2026-12-02', LogKind.done);
    addLog(id, '2026-12-01', LogKind.frozen);
    addLog(id, '2026-11-30', LogKind.vacation);
    expect(getLogs(id)).toEqual([
      { log_date: '2026-11-30', frozen: 3 },
      { log_date: '2026-12-01', frozen: 0 },
      { log_date: '2026-12-02', frozen: 2 },
    ]);
  });

  it('undoes an entry of any kind, so the day can be logged again', () => {
    addLog(id, '2026-12-01', LogKind.rest);
    removeLog(id, '2026-12-01');
    removeLog(id, '2026-12-05');
    addLog(id, '2026-12-01', LogKind.done);
    expect(getLogs(id)).toEqual([{ log_date: '2026-12-01', frozen: 0 }]);
  });

  it('deletes the entries of a deleted habit', () => {
    addLog(id, '2026-12-01', LogKind.done);
    addLog(id, '2026-12-02', LogKind.rest);
    deleteHabit(id);
    expect(getDb().getFirstSync('SELECT COUNT(*) AS n FROM habit_logs', [])).toEqual({ n: 0 });
  });
});

describe('inTransaction', () => {
  beforeEach(() => initDatabase());

  it('keeps every statement of work that returns, and none of work that throws', () => {
    const kept = inTransaction(() => createHabit(READING));
    expect(() =>
      inTransaction(() => {
        createHabit({ ...READING, name: 'Courir' });
        throw new Error('disk full');
      }),
    ).toThrow('disk full');
    expect(getAllHabits(false).map((habit) => habit.id)).toEqual([kept]);
  });
});

describe('getLastLogDates and getLastClearedDays', () => {
  beforeEach(() => initDatabase());

  it('give the latest cleared day of each habit with one', () => {
    const id = createHabit(READING);
    const other = createHabit(READING);
    expect(getLastClearedDays().size).toBe(0);
    for (const date of ['2026-11-20', '2026-11-28', '2026-11-23']) markCleared(id, date, true);
    markCleared(id, '2026-11-28', false);
    expect([...getLastClearedDays()]).toEqual([[id, '2026-11-23']]);
    expect(getLastClearedDays().has(other)).toBe(false);
  });

  it('is the latest entry of any kind, and nothing for a habit with none', () => {
    const id = createHabit(READING);
    expect(getLastLogDates().has(id)).toBe(false);
    addLog(id, '2026-12-20', LogKind.done);
    addLog(id, '2026-12-22', LogKind.rest);
    addLog(id, '2026-12-21', LogKind.done);
    expect(getLastLogDates().get(id)).toBe('2026-12-22');
  });
});
