// The browser database against damaged or refusing stores: each case builds a
// history, injects one fault into the stores as a fault campaign found them,
// reloads, and checks that everything the stores still hold opens or is kept
// aside, with the notice due; or that the start refuses, offering what is kept.
import { IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';

import { installBrowserStorage, type MemoryStorage } from '../../test/browser-storage';

import type { StorageNotice } from './notices';

type WebConnection = typeof import('./connection.web');
type Notices = typeof import('./notices');
type Files = typeof import('./webFiles');
type StoredFile = Awaited<ReturnType<WebConnection['readStoredFile']>>;

interface Loaded {
  connection: WebConnection;
  notices: Notices;
  files: Files;
}

const loaded: WebConnection[] = [];

/** The modules as a fresh page load finds them: same browser stores, nothing in memory, nothing opened. */
function freshModules(): Loaded {
  let modules: Loaded | undefined;
  jest.isolateModules(() => {
    modules = {
      connection: require('./connection.web'),
      notices: require('./notices'),
      files: require('./webFiles'),
    };
  });
  loaded.push(modules!.connection);
  return modules!;
}

/** A fresh page load that opens the database. */
async function reload(): Promise<Loaded> {
  const modules = freshModules();
  await modules.connection.prepareConnection();
  return modules;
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

function lastSeq(storage: MemoryStorage): number {
  return Math.max(...journalKeys(storage, '/journal/').map((key) => Number(key.split('/').pop())));
}

/** Deletes keys from one IndexedDB store, as a browser that lost them would. */
async function deleteStored(
  modules: Loaded,
  store: string,
  keys: (IDBValidKey | IDBKeyRange)[],
): Promise<void> {
  const idb = await modules.files.openFiles();
  await new Promise<void>((resolve, reject) => {
    const tx = idb.transaction(store, 'readwrite');
    for (const key of keys) tx.objectStore(store).delete(key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  idb.close();
}

/** Writes both slots with what `bytes` makes of each saved file. */
async function overwriteSlots(modules: Loaded, bytes: (file: Uint8Array) => Uint8Array) {
  const idb = await modules.files.openFiles();
  for (const slot of await modules.files.readSlots(idb))
    await modules.files.writeSlot(idb, slot.key, {
      seq: slot.file!.seq,
      bytes: bytes(slot.file!.bytes),
    });
}

/** Empties both stores, as on a first visit. */
async function wipe(storage: MemoryStorage, modules: Loaded): Promise<void> {
  storage.clear();
  const { IDB_STORE, JOURNAL_STORE, SLOT_KEYS } = modules.files;
  await deleteStored(modules, IDB_STORE, [...SLOT_KEYS]);
  await deleteStored(modules, JOURNAL_STORE, [IDBKeyRange.lowerBound(0)]);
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
  /** The habits that open; every one written when left out. */
  opens?: string[];
  /** The texts kept aside, from what `inject` returned; when left out, that text alone with a set-aside notice, else none. */
  keptAside?: (injected: unknown) => unknown[];
}

/** A start that must refuse to open, and what its error screen then offers to download. */
interface RefusalCase {
  name: string;
  inject: (storage: MemoryStorage, modules: Loaded) => Promise<void>;
  error: RegExp;
  /** The kind of file offered, with a check of its bytes; null when nothing is kept to offer. */
  offers: { kind: NonNullable<StoredFile>['kind']; holds: (text: string) => void } | null;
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
      // The damaged text is kept aside, and the change opens from its copy.
      name: 'the newest journal entry damaged in localStorage, whole in its IndexedDB copy',
      inject: async (stored) => {
        stored.setItem(`streak.db/journal/${lastSeq(stored)}`, '{garbage');
        return '{garbage';
      },
      notice: null,
      keptAside: () => ['{garbage'],
    },
    {
      // "d" was written on a state that held "c": it is kept aside, not replayed without it.
      name: 'a journal entry missing from both stores, with a later one',
      inject: async (stored, modules) => {
        const missing = lastSeq(stored);
        addHabit(modules, 'd');
        stored.removeItem(`streak.db/journal/${missing}`);
        await deleteStored(modules, modules.files.JOURNAL_STORE, [missing]);
        return stored.getItem(`streak.db/journal/${missing + 1}`);
      },
      notice: 'gap',
      opens: ['a', 'b'],
      keptAside: (injected) => [injected],
    },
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

  it.each(cases)('opens, losing nothing the stores still hold, after $name', async (fault) => {
    const { inject, notice, opens = ['a', 'b', 'c'] } = fault;
    const before = await twoGenerations();
    const injected = await inject(storage, before);

    const after = await reload();
    expect(names(after)).toEqual(opens);
    const shown = after.notices.takeStorageNotices();
    expect(shown.map((told) => told.kind)).toEqual(notice ? [notice] : []);
    const keptAside = fault.keptAside?.(injected) ?? (notice === 'set-aside' ? [injected] : []);
    expect(journalKeys(storage, '/set-aside/').map((key) => storage.getItem(key))).toEqual(
      keptAside,
    );
    // A notice that counts what was kept aside counts all of it.
    for (const told of shown) if ('count' in told) expect(told.count).toBe(keptAside.length);
    if (notice === 'recovered') {
      const damaged = await damageNewest(after, (bytes) => bytes);
      // A write after the recovery is kept too, and the damaged file is never saved over.
      addHabit(after, 'd');
      await after.connection.flushConnection();
      await after.connection.flushConnection();
      expect(names(await reload())).toEqual(['a', 'b', 'c', 'd']);
      const idb = await after.files.openFiles();
      expect(await after.files.readDamaged(idb)).toEqual(damaged);
      // Offered for download, unless it is empty: then the newest save, never an empty file.
      const offered = await after.connection.readStoredFile();
      expect(offered?.kind).toBe('database');
      if (damaged.length > 0) expect(offered?.bytes).toEqual(damaged);
      else expect(offered?.bytes.length).toBeGreaterThan(0);
    }
    if (notice === 'gap') {
      // The next change takes the missing entry's number, and replays; what was kept aside stays.
      addHabit(after, 'e');
      expect(names(await reload())).toEqual([...opens, 'e']);
      expect(journalKeys(storage, '/set-aside/').map((key) => storage.getItem(key))).toEqual(
        keptAside,
      );
    }
    if (notice === 'read-only') expect(() => addHabit(after, 'lost')).toThrow(/Quota/);
    // Told once: the next start has nothing to say.
    storage.full = false;
    expect((await reload()).notices.takeStorageNotices()).toEqual([]);
  });

  const journalOf = (text: string) => JSON.parse(text) as { journal: { seq: number }[] };
  const refusals: RefusalCase[] = [
    {
      // A browser that lost IndexedDB and kept localStorage: the journal cannot rebuild the habits.
      name: 'both saved files missing, with the journal from its fourth entry on',
      inject: (_, modules) =>
        deleteStored(modules, modules.files.IDB_STORE, [...modules.files.SLOT_KEYS]),
      error: /missing/,
      offers: {
        kind: 'journal',
        holds: (text) => expect(journalOf(text).journal.map((entry) => entry.seq)).toEqual([4, 5]),
      },
    },
    {
      name: 'both saved files empty',
      inject: (_, modules) => overwriteSlots(modules, () => new Uint8Array()),
      error: /damaged/,
      offers: {
        kind: 'journal',
        holds: (text) => expect(journalOf(text).journal.map((entry) => entry.seq)).toEqual([4, 5]),
      },
    },
    {
      name: 'both saved files empty, and nothing in the journal',
      inject: async (stored, modules) => {
        await overwriteSlots(modules, () => new Uint8Array());
        for (const key of journalKeys(stored, '/journal/')) stored.removeItem(key);
        await deleteStored(modules, modules.files.JOURNAL_STORE, [IDBKeyRange.lowerBound(0)]);
      },
      error: /damaged/,
      offers: null,
    },
    {
      // Nothing stored and nothing can be: not even the tables can be created.
      name: 'a first visit with localStorage full',
      inject: async (stored, modules) => {
        await wipe(stored, modules);
        stored.full = true;
      },
      error: /storage is full/,
      offers: null,
    },
  ];

  it.each(refusals)(
    'refuses to open after $name, offering what is kept',
    async ({ inject, error, offers }) => {
      const before = await twoGenerations();
      await inject(storage, before);
      const journalBefore = journalKeys(storage, '/journal/');

      const after = freshModules();
      await expect(after.connection.prepareConnection()).rejects.toThrow(error);
      // Nothing moved aside, nothing said: the error screen tells it all.
      expect(after.notices.takeStorageNotices()).toEqual([]);
      expect(journalKeys(storage, '/journal/')).toEqual(journalBefore);
      expect(journalKeys(storage, '/set-aside/')).toEqual([]);

      const offered = await after.connection.readStoredFile();
      if (!offers) expect(offered).toBeNull();
      else {
        expect(offered?.kind).toBe(offers.kind);
        offers.holds(new TextDecoder().decode(offered?.bytes));
      }
      // A retry refuses the same way.
      await expect(after.connection.prepareConnection()).rejects.toThrow(error);
    },
  );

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
