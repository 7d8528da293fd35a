// The digest saved with each browser file: what it tells apart, and what a start does with it.
import { installBrowserStorage } from '../../test/browser-storage';

import { digestOf, matchesDigest } from './webDigest';

type WebConnection = typeof import('./connection.web');
type Files = typeof import('./webFiles');
type Notices = typeof import('./notices');

interface Loaded {
  connection: WebConnection;
  files: Files;
  notices: Notices;
}

/**
 * Keeps each connection a test loads, so that afterEach can let its saves finish before the next
 * test installs new browser stores.
 */
const loaded: WebConnection[] = [];

/** A fresh page load: same browser stores, nothing in memory. */
async function reload(): Promise<Loaded> {
  let modules: Loaded | undefined;
  // The three modules are required in one isolated registry, so they share their state with each
  // other and with no earlier load. The callback runs synchronously, so `modules` is set by the
  // time it is used below.
  jest.isolateModules(() => {
    modules = {
      connection: require('./connection.web'),
      files: require('./webFiles'),
      notices: require('./notices'),
    };
  });
  loaded.push(modules!.connection);
  await modules!.connection.prepareConnection();
  return modules!;
}

/**
 * Creates the table when it is missing, so it also works on a first load; addHabit calls it for
 * that alone.
 */
function names(modules: Loaded): string[] {
  const db = modules.connection.openConnection();
  db.execSync('CREATE TABLE IF NOT EXISTS habits (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  return db
    .getAllSync<{ name: string }>('SELECT name FROM habits ORDER BY id', [])
    .map((row) => row.name);
}

function addHabit(modules: Loaded, name: string): void {
  names(modules);
  modules.connection.openConnection().runSync('INSERT INTO habits (name) VALUES (?)', [name]);
}

async function newestSlot(modules: Loaded) {
  const idb = await modules.files.openFiles();
  const slots = await modules.files.readSlots(idb);
  // The highest seq marks the newest file, and an empty slot counts as 0, so it loses to a slot
  // holding a higher seq.
  const newest = slots.reduce((a, b) => ((a.file?.seq ?? 0) >= (b.file?.seq ?? 0) ? a : b));
  return { idb, key: newest.key, file: newest.file! };
}

describe('digestOf', () => {
  const bytes = Uint8Array.from({ length: 4096 }, (_, i) => (i * 31) % 251);

  it('gives the same digest for the same bytes, another for any byte changed or cut', () => {
    expect(digestOf(bytes.slice())).toBe(digestOf(bytes));
    // Bytes 0 and 1 fall in the first word, so in the first lane; 2047 and 4095 fall in words 511
    // and 1023, both in the fourth.
    for (const at of [0, 1, 2047, 4095]) {
      const changed = bytes.slice();
      changed[at] ^= 1;
      expect(digestOf(changed)).not.toBe(digestOf(bytes));
    }
    // 4092 bytes are 1023 words: 1020 go through the lanes and the last 12 bytes through the
    // closing loop. The zero-filled pair differs in any case by the length at the front of the
    // digest.
    expect(digestOf(bytes.subarray(0, 4092))).not.toBe(digestOf(bytes));
    expect(digestOf(new Uint8Array(4096))).not.toBe(digestOf(new Uint8Array(4092)));
  });

  // An Int32Array can't start at offset 1 and would throw, so this takes the path where the bytes
  // are copied first.
  it('reads bytes that do not start on a word as the same bytes', () => {
    const shifted = new Uint8Array(bytes.length + 1);
    shifted.set(bytes, 1);
    expect(digestOf(shifted.subarray(1))).toBe(digestOf(bytes));
  });

  it('tells nothing of a file saved without one', () => {
    expect(matchesDigest({ seq: 1, bytes })).toBeNull();
    expect(matchesDigest({ seq: 1, bytes, digest: digestOf(bytes) })).toBe(true);
    // Without its first byte the length is 4095, fff in hex against 1000, so the digests already
    // differ there.
    expect(matchesDigest({ seq: 1, bytes, digest: digestOf(bytes.subarray(1)) })).toBe(false);
  });
});

describe('the digest of a saved browser file', () => {
  beforeEach(() => {
    installBrowserStorage();
  });
  afterEach(async () => {
    await Promise.all(loaded.splice(0).map((module) => module.flushConnection()));
  });

  it('is saved with every file', async () => {
    const modules = await reload();
    addHabit(modules, 'a');
    await modules.connection.flushConnection();
    const { file } = await newestSlot(modules);
    expect(file.digest).toBe(digestOf(file.bytes));
  });

  it('counts a file whose bytes no longer give it as damaged, though SQLite would find it whole', async () => {
    const before = await reload();
    addHabit(before, 'a');
    await before.connection.flushConnection();
    addHabit(before, 'b');
    await before.connection.flushConnection();
    // The test doesn't flush after this one, yet the next load must bring it back along with the
    // other two.
    addHabit(before, 'c');
    const { idb, key, file } = await newestSlot(before);
    // One letter of a stored name: every page stays well formed.
    const at = file.bytes.lastIndexOf('b'.charCodeAt(0));
    const bytes = file.bytes.slice();
    bytes[at] = 'x'.charCodeAt(0);
    // The old seq and digest are written back with the changed bytes, so the file still ranks as
    // the newest but no longer matches.
    await before.files.writeSlot(idb, key, { ...file, bytes });

    const after = await reload();
    expect(names(after)).toEqual(['a', 'b', 'c']);
    expect(after.notices.takeStorageNotices().map((shown) => shown.kind)).toEqual(['recovered']);
  });

  it('leaves a file saved without one to SQLite to check', async () => {
    const before = await reload();
    addHabit(before, 'a');
    await before.connection.flushConnection();
    const { idb, key, file } = await newestSlot(before);
    await before.files.writeSlot(idb, key, { seq: file.seq, bytes: file.bytes });

    const after = await reload();
    expect(names(after)).toEqual(['a']);
    // A missing digest alone is not taken as damage, so no notice appears.
    expect(after.notices.takeStorageNotices()).toEqual([]);
  });
});
