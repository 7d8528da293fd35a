// The browser database against damaged or refusing stores: each case builds a
// history, injects one fault into the stores as a fault campaign found them,
// reloads, and checks that everything written opens, with the notice due.
import { IDBObjectStore } from 'fake-indexeddb';

import { installBrowserStorage, type MemoryStorage } from '../../test/browser-storage';

import type { StorageNotice } from './notices';

type WebConnection = typeof import('./connection.web');
type Notices = typeof import('./notices');
type Files = typeof import('./webFiles');

interface Loaded {
  connection: WebConnection;
  notices: Notices;
  files: Files;
}

const loaded: WebConnection[] = [];

/** A fresh page load: same browser stores, nothing in memory. */
async function reload(): Promise<Loaded> {
  let modules: Loaded | undefined;
  jest.isolateModules(() => {
    modules = {
      connection: require('./connection.web'),
      notices: require('./notices'),
      files: require('./webFiles'),
    };
  });
  loaded.push(modules!.connection);
  await modules!.connection.prepareConnection();
  return modules!;
}

const SCHEMA = [
  'CREATE TABLE IF NOT EXISTS habits (id INTEGER PRIMARY KEY, name TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS habit_logs (id INTEGER PRIMARY KEY, habit_id INTEGER NOT NULL REFERENCES habits(id) ON DELETE CASCADE, day TEXT NOT NULL)',
];

/** Opens the database as the app does, with foreign keys on. */
function app(modules: Loaded) {
  const db = modules.connection.openConnection();
  db.execSync('PRAGMA foreign_keys = ON');
  for (const create of SCHEMA) db.execSync(create);
  return db;
}

function names(modules: Loaded): string[] {
  return app(modules)
    .getAllSync<{ name: string }>('SELECT name FROM habits ORDER BY id', [])
    .map((row) => row.name);
}

function addHabit(modules: Loaded, name: string): void {
  app(modules).runSync('INSERT INTO habits (name) VALUES (?)', [name]);
}

function journalKeys(storage: MemoryStorage, part: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.includes(part)) keys.push(key);
  }
  return keys.sort();
}

/** Two generations saved ("a" then "a", "b"), and "c" in the journal only. */
async function twoGenerations(): Promise<Loaded> {
  const modules = await reload();
  addHabit(modules, 'a');
  await modules.connection.flushConnection();
  addHabit(modules, 'b');
  await modules.connection.flushConnection();
  addHabit(modules, 'c');
  return modules;
}

async function damageNewest(modules: Loaded, cut: (bytes: Uint8Array) => Uint8Array) {
  const idb = await modules.files.openFiles();
  const slots = await modules.files.readSlots(idb);
  const newest = slots.reduce((a, b) => ((a.file?.seq ?? 0) >= (b.file?.seq ?? 0) ? a : b));
  await modules.files.writeSlot(idb, newest.key, {
    seq: newest.file!.seq,
    bytes: cut(newest.file!.bytes),
  });
  return newest.file!.bytes;
}

interface FaultCase {
  name: string;
  inject: (storage: MemoryStorage, modules: Loaded) => Promise<unknown>;
  notice: StorageNotice['kind'] | null;
}

describe('the browser database through storage faults', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = installBrowserStorage();
  });
  afterEach(async () => {
    storage.full = false;
    await Promise.all(loaded.splice(0).map((module) => module.flushConnection()));
  });

  const badEntry =
    (text: string) =>
    async (stored: MemoryStorage): Promise<unknown> => {
      const last = journalKeys(stored, '/journal/').map((key) => Number(key.split('/').pop()));
      stored.setItem(`streak.db/journal/${Math.max(...last) + 1}`, text);
      return text;
    };

  const cases: FaultCase[] = [
    {
      name: 'a journal entry that is not JSON',
      inject: badEntry('{"sql": "INSE'),
      notice: 'set-aside',
    },
    { name: 'a journal entry {}', inject: badEntry('{}'), notice: 'set-aside' },
    {
      name: 'a journal entry SQLite refuses',
      inject: badEntry(JSON.stringify({ sql: 'INSERT INTO nowhere VALUES (1)', at: 0 })),
      notice: 'set-aside',
    },
    {
      name: 'a transaction whose second statement SQLite refuses',
      inject: badEntry(
        JSON.stringify({
          statements: [
            { sql: 'INSERT INTO habits (name) VALUES (?)', params: ['half'], at: 0 },
            { sql: 'INSERT INTO nowhere VALUES (1)', at: 0 },
          ],
        }),
      ),
      notice: 'set-aside',
    },
    {
      // Chromium writes localStorage to disk a moment after setItem: a kill in between loses the entry there.
      name: 'the newest journal entry missing from localStorage, held by its IndexedDB copy',
      inject: async (stored) => {
        const last = journalKeys(stored, '/journal/').map((key) => Number(key.split('/').pop()));
        stored.removeItem(`streak.db/journal/${Math.max(...last)}`);
      },
      notice: null,
    },
    { name: 'every entry in both journals', inject: async () => undefined, notice: null },
    {
      name: 'the newest saved file cut short',
      inject: (_, modules) => damageNewest(modules, (bytes) => bytes.slice(0, bytes.length / 2)),
      notice: 'recovered',
    },
    {
      name: 'the newest saved file empty',
      inject: (_, modules) => damageNewest(modules, () => new Uint8Array()),
      notice: 'recovered',
    },
    {
      name: 'the newest saved file overwritten in the middle',
      inject: (_, modules) =>
        damageNewest(modules, (bytes) => {
          const copy = bytes.slice();
          copy.fill(0xff, 100, copy.length);
          return copy;
        }),
      notice: 'recovered',
    },
    {
      name: 'localStorage full',
      inject: async (stored) => {
        stored.full = true;
      },
      notice: 'read-only',
    },
  ];

  it.each(cases)('opens with nothing lost after $name', async ({ inject, notice }) => {
    const before = await twoGenerations();
    const injected = await inject(storage, before);

    const after = await reload();
    expect(names(after)).toEqual(['a', 'b', 'c']);
    expect(after.notices.takeStorageNotices().map((shown) => shown.kind)).toEqual(
      notice ? [notice] : [],
    );
    if (notice === 'set-aside')
      expect(journalKeys(storage, '/set-aside/').map((key) => storage.getItem(key))).toEqual([
        injected,
      ]);
    if (notice === 'recovered') {
      const damaged = await damageNewest(after, (bytes) => bytes);
      // A write after the recovery is kept too, and the damaged file is never saved over.
      addHabit(after, 'd');
      await after.connection.flushConnection();
      await after.connection.flushConnection();
      expect(names(await reload())).toEqual(['a', 'b', 'c', 'd']);
      expect(await after.connection.readStoredFile()).toEqual(damaged);
    }
    if (notice === 'read-only') expect(() => addHabit(after, 'lost')).toThrow(/Quota/);
    // Told once: the next start has nothing to say.
    storage.full = false;
    expect((await reload()).notices.takeStorageNotices()).toEqual([]);
  });

  it('keeps every change while IndexedDB refuses writes, and warns before localStorage fills', async () => {
    const modules = await reload();
    addHabit(modules, 'a');
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('refused', 'UnknownError');
    });
    try {
      const long = 'x'.repeat(100_000);
      for (let i = 0; i < 12; i++) {
        addHabit(modules, `${i}${long}`);
        await modules.connection.flushConnection().catch(() => undefined);
      }
      expect(modules.notices.takeStorageNotices()).toEqual([{ kind: 'saving-fails' }]);
    } finally {
      put.mockRestore();
    }
    expect(names(await reload())).toHaveLength(13);
  });

  it('cascades a replayed delete', async () => {
    const modules = await reload();
    const db = app(modules);
    addHabit(modules, 'a');
    db.runSync('INSERT INTO habit_logs (habit_id, day) VALUES (?, ?)', [1, '2026-03-01']);
    await modules.connection.flushConnection();
    db.runSync('INSERT INTO habit_logs (habit_id, day) VALUES (?, ?)', [1, '2026-03-02']);
    db.runSync('DELETE FROM habits WHERE id = ?', [1]);
    expect(db.getAllSync('SELECT day FROM habit_logs', [])).toEqual([]);

    const again = app(await reload());
    expect(again.getAllSync('SELECT day FROM habit_logs', [])).toEqual([]);
  });

  it('journals a transaction as one entry that replays whole', async () => {
    const modules = await reload();
    const db = app(modules);
    const journalBefore = journalKeys(storage, '/journal/').length;
    db.execSync('BEGIN');
    addHabit(modules, 'a');
    addHabit(modules, 'b');
    db.execSync('COMMIT');
    expect(journalKeys(storage, '/journal/')).toHaveLength(journalBefore + 1);

    db.execSync('BEGIN');
    addHabit(modules, 'c');
    expect(() => db.runSync('INSERT INTO habits (name) VALUES (?)', [null])).toThrow(/NOT NULL/);
    db.execSync('ROLLBACK');
    expect(names(modules)).toEqual(['a', 'b']);

    db.execSync('BEGIN');
    addHabit(modules, 'd');
    storage.full = true;
    expect(() => db.execSync('COMMIT')).toThrow(/Quota/);
    storage.full = false;
    expect(names(modules)).toEqual(['a', 'b']);
    expect(names(await reload())).toEqual(['a', 'b']);
  });
});
