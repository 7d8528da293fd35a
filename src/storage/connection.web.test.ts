/*
 * Exercises the browser connection through its exported calls, against browser stores put in
 * afresh before each test. Most tests follow one path: load a fresh copy of the module over the
 * same stores, write through it, then load another copy and check what came back from the journal
 * or a saved file. The number of journal entries in localStorage shows which writes were journaled
 * and which a save has trimmed. The last tests look at a module before it has opened anything,
 * where finding stored data must not need the engine.
 */
import { installBrowserStorage, type MemoryStorage } from '../../test/browser-storage';

import { keepDamaged, openFiles, writeSlot } from './webFiles';
import { appendJournal } from './webJournal';
import { copyEntry } from './webJournalCopy';
import { markOpened } from './webOpened';

type WebConnection = typeof import('./connection.web');

/** Every module a test has loaded: their pending saves are flushed before the next test's stores are put in. */
const loadedModules: WebConnection[] = [];

/** The module as a fresh page load sees it: same browser stores, nothing in memory. */
async function reload(): Promise<WebConnection> {
  // `isolateModules` runs its callback synchronously, so this is assigned before the lines below
  // use it. The isolated copy has its own `prepared`, `engine` and connection object.
  let loaded: WebConnection | undefined;
  jest.isolateModules(() => {
    loaded = require('./connection.web');
  });
  // Recorded before the load is awaited, so a module whose load fails is still flushed; with no
  // state attached, that flush returns at once.
  loadedModules.push(loaded!);
  await loaded!.prepareConnection();
  return loaded!;
}

/**
 * Each clause serves a test: IF NOT EXISTS makes a second run change nothing, AUTOINCREMENT keeps
 * a deleted id from being used again, and the default of `at` puts the clock a statement ran under
 * into its row.
 */
const CREATE =
  "CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT NOT NULL, at TEXT NOT NULL DEFAULT (datetime('now','localtime')))";

/**
 * One byte is enough for tests that only ask whether a file is present: `holdsStoredData` never
 * opens it as a database.
 */
const ONE = new Uint8Array([1]);

/**
 * Counts localStorage entries only; the copies in IndexedDB are not included.
 */
function journalLength(storage: MemoryStorage): number {
  let count = 0;
  for (let i = 0; i < storage.length; i++) if (storage.key(i)?.includes('/journal/')) count++;
  return count;
}

describe('web connection', () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = installBrowserStorage();
  });

  // A save left pending would otherwise run during a later test and trim that test's journal.
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the modules over, so no module is flushed again
    // after a later test.
    await Promise.all(loadedModules.splice(0).map((module) => module.flushConnection()));
  });

  it('offers the four calls', async () => {
    const db = (await reload()).openConnection();
    db.execSync(CREATE);
    expect(db.runSync('INSERT INTO notes (body) VALUES (?)', ['a'])).toEqual({
      lastInsertRowId: 1,
      changes: 1,
    });
    // An UPDATE leaves SQLite's last insert id alone, so the 1 still comes from the INSERT above.
    expect(db.runSync('UPDATE notes SET body = ? WHERE id = ?', ['b', 42])).toEqual({
      lastInsertRowId: 1,
      changes: 0,
    });
    expect(db.getAllSync('SELECT id, body FROM notes', [])).toEqual([{ id: 1, body: 'a' }]);
    expect(db.getFirstSync('SELECT body FROM notes WHERE id = ?', [1])).toEqual({ body: 'a' });
    expect(db.getFirstSync('SELECT body FROM notes WHERE id = ?', [2])).toBeNull();
  });

  it('keeps a write across a reload before the database was saved, with its original clock', async () => {
    // Faking the timers also holds back the 30-second idle save, so the second load has only the
    // journal to restore from.
    jest.useFakeTimers({
      now: new Date(2026, 2, 1, 7, 30, 0),
      doNotFake: ['queueMicrotask', 'setImmediate'],
    });
    try {
      const first = (await reload()).openConnection();
      first.execSync(CREATE);
      first.runSync('INSERT INTO notes (body) VALUES (?)', ['kept']);
      // Months count from 0, so the clock moves from March to June. A replay using the current
      // clock instead of the statement's recorded `at` would give a June date below.
      jest.setSystemTime(new Date(2026, 5, 1, 12, 0, 0));

      const again = (await reload()).openConnection();
      expect(again.getAllSync('SELECT body, at FROM notes', [])).toEqual([
        { body: 'kept', at: '2026-03-01 07:30:00' },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('saves the file to IndexedDB and trims the journal of what both saved generations hold, losing nothing', async () => {
    const module = await reload();
    const db = module.openConnection();
    db.execSync(CREATE);
    // With the CREATE this makes 51 entries, below the 200 that would start a save without a
    // flush.
    for (let i = 0; i < 50; i++) db.runSync('INSERT INTO notes (body) VALUES (?)', [`n${i}`]);
    await module.flushConnection();
    // One generation saved: the journal is kept until the second slot holds it too.
    expect(journalLength(storage)).toBe(51);
    db.runSync('INSERT INTO notes (body) VALUES (?)', ['n50']);
    await module.flushConnection();
    // The second save writes entry 52 into the other slot while the first still holds 51. Entries
    // up to the lower number, 51, are dropped, which leaves one.
    expect(journalLength(storage)).toBe(1);
    db.runSync('DELETE FROM notes WHERE id = ?', [1]);
    expect(journalLength(storage)).toBe(2);

    const again = (await reload()).openConnection();
    expect(again.getFirstSync('SELECT COUNT(*) AS n, MIN(id) AS first FROM notes', [])).toEqual({
      n: 50,
      first: 2,
    });
    // Ids 1 to 51 were used, and the counter survives both the saved file and the replayed DELETE.
    expect(again.runSync('INSERT INTO notes (body) VALUES (?)', ['next']).lastInsertRowId).toBe(52);
  });

  it('saves a change too large for a journal entry with the whole file', async () => {
    const module = await reload();
    const db = module.openConnection();
    db.execSync(CREATE);
    db.runSync('INSERT INTO notes (body) VALUES (?)', ['before']);
    // One such row fits under the limit of 1,000,000 characters, but two in one transaction pass
    // it. The COMMIT then takes number 3 without writing an entry.
    const large = 'x'.repeat(600_000);
    db.execSync('BEGIN');
    db.runSync('INSERT INTO notes (body) VALUES (?)', [large]);
    db.runSync('INSERT INTO notes (body) VALUES (?)', [large]);
    db.execSync('COMMIT');
    // localStorage holds only the small entries: the large one would fill a fifth of it.
    expect(journalLength(storage)).toBe(2);

    await module.flushConnection();
    const afterTheSave = (await reload()).openConnection();
    expect(afterTheSave.getFirstSync('SELECT COUNT(*) AS n FROM notes', [])).toEqual({ n: 3 });
    afterTheSave.runSync('INSERT INTO notes (body) VALUES (?)', ['after']);
    const again = (await reload()).openConnection();
    // Three rows come from the saved file and the fourth from the journal entry written after it.
    expect(again.getFirstSync('SELECT COUNT(*) AS n FROM notes', [])).toEqual({ n: 4 });
  });

  it.each([
    ['within what the browser grants', { quota: 100, usage: 40 }, 60, true],
    ['past what the browser grants', { quota: 100, usage: 40 }, 61, false],
    ['where the browser does not say', {}, 10 ** 12, true],
  ])('tells whether a write fits %s', async (_case, estimate, bytes, fits) => {
    const module = await reload();
    const navigator = { storage: { estimate: () => Promise.resolve(estimate) } };
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Must be configurable, or the `finally` block could neither restore nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    try {
      expect(await module.hasRoomFor(bytes)).toBe(fits);
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  it('journals only what changes the file', async () => {
    const db = (await reload()).openConnection();
    db.execSync(CREATE);
    db.execSync(CREATE);
    db.execSync('PRAGMA foreign_keys = ON');
    db.runSync('SELECT COUNT(*) FROM notes', []);
    db.runSync('UPDATE notes SET body = ? WHERE id = ?', ['none', 1]);
    expect(journalLength(storage)).toBe(1);
  });

  it('reports a write that cannot be journaled as failed and does not run it', async () => {
    const db = (await reload()).openConnection();
    db.execSync(CREATE);
    storage.full = true;
    expect(() => db.runSync('INSERT INTO notes (body) VALUES (?)', ['lost'])).toThrow(/Quota/);
    storage.full = false;
    // The INSERT had run inside a savepoint before its entry was refused; rolling back to that
    // savepoint is what leaves the table empty.
    expect(db.getAllSync('SELECT body FROM notes', [])).toEqual([]);
  });

  it('drops a refused statement from the journal', async () => {
    const db = (await reload()).openConnection();
    db.execSync(CREATE);
    const journaled = journalLength(storage);
    expect(() => db.runSync('INSERT INTO notes (body) VALUES (?)', [null])).toThrow(/NOT NULL/);
    // Checked before the next write, which would take the same key and hide a leftover entry.
    expect(journalLength(storage)).toBe(journaled);
    db.runSync('INSERT INTO notes (body) VALUES (?)', ['ok']);
    const again = (await reload()).openConnection();
    expect(again.getAllSync('SELECT id, body FROM notes', [])).toEqual([{ id: 1, body: 'ok' }]);
  });

  it('saves when the page is hidden, from a later task, which a page going away never runs', async () => {
    const page = new EventTarget();
    const shown = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const before = Object.getOwnPropertyDescriptors(globalThis);
    // Has to precede `reload`: the module adds its page listeners while loading, and only if both
    // globals exist.
    Object.assign(globalThis, { window: page, document: shown });
    // `setTimeout` is faked so the save stays queued until the test releases it, while `settle`
    // needs the real `setImmediate`.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] });
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    try {
      const module = await reload();
      module.openConnection().execSync(CREATE);
      page.dispatchEvent(new Event('pagehide'));
      // Set before the event is sent, because the listener saves only when it reads "hidden".
      shown.visibilityState = 'hidden';
      shown.dispatchEvent(new Event('visibilitychange'));
      // Until a save, what there is to offer is the journal; then the saved file.
      for (let i = 0; i < 5; i++) await settle();
      expect((await module.readStoredFile())?.kind).toBe('journal');

      jest.runOnlyPendingTimers();
      for (let i = 0; i < 5; i++) await settle();
      expect((await module.readStoredFile())?.kind).toBe('database');
    } finally {
      jest.useRealTimers();
      for (const name of ['window', 'document'] as const) {
        Reflect.deleteProperty(globalThis, name);
        if (before[name]) Object.defineProperty(globalThis, name, before[name]);
      }
    }
  });

  describe('whether anything is stored', () => {
    /** The module as a page load sees it before it opens anything, with the engine's loads counted. */
    function unopened(): { module: WebConnection; engineLoads: jest.Mock } {
      const engineLoads = jest.fn();
      let module: WebConnection | undefined;
      jest.isolateModules(() => {
        // Registered before the `require` below, so the module picks up the counting wrapper,
        // which still runs the real engine.
        jest.doMock('sql.js', () => {
          const actual = jest.requireActual<{ default: (config: object) => Promise<unknown> }>(
            'sql.js',
          );
          return (config: object) => {
            engineLoads();
            return actual.default(config);
          };
        });
        module = require('./connection.web');
      });
      return { module: module!, engineLoads };
    }

    it('finds nothing on a first visit, without loading the engine', async () => {
      const { module, engineLoads } = unopened();
      module.warmConnection();
      expect(await module.holdsStoredData()).toBe(false);
      expect(engineLoads).not.toHaveBeenCalled();
    });

    it('loads the engine ahead once the browser has opened the database', async () => {
      await reload();
      const { module, engineLoads } = unopened();
      module.warmConnection();
      // `reload` left the mark of an earlier open. Its own engine load came from another module
      // copy and is not counted here.
      expect(engineLoads).toHaveBeenCalledTimes(1);
      expect(await module.holdsStoredData()).toBe(true);
    });

    it.each([
      ['the mark of an earlier open', () => markOpened()],
      ['a journal entry', () => appendJournal(1, [{ sql: CREATE, at: 0 }])],
    ])('finds %s in localStorage', async (_what, store) => {
      store();
      expect(await unopened().module.holdsStoredData()).toBe(true);
    });

    // These stores leave localStorage empty, so the answer has to come from the IndexedDB lookup.
    it.each([
      ['a saved file', (idb: IDBDatabase) => writeSlot(idb, 'streak.db/2', { seq: 1, bytes: ONE })],
      ['a journal entry', (idb: IDBDatabase) => copyEntry(idb, 1, [{ sql: CREATE, at: 0 }])],
      ['a damaged file kept aside', (idb: IDBDatabase) => keepDamaged(idb, ONE)],
    ])('finds %s in IndexedDB', async (_what, store) => {
      const idb = await openFiles();
      await store(idb);
      idb.close();
      expect(await unopened().module.holdsStoredData()).toBe(true);
    });
  });

  it('refuses to open before the engine is loaded', () => {
    // `prepareConnection` is never called on this copy, so `prepared` is still null and opening
    // throws.
    jest.isolateModules(() => {
      const fresh: WebConnection = require('./connection.web');
      expect(() => fresh.openConnection()).toThrow(/not loaded/);
    });
  });
});
