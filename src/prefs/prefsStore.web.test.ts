import { installBrowserStorage, type MemoryStorage } from '../../test/browser-storage';

type PrefsStore = typeof import('./prefsStore.web');

/** The module as a fresh page load sees it: the same browser stores, nothing in memory. */
function reload(): PrefsStore {
  let loaded: PrefsStore | undefined;
  jest.isolateModules(() => {
    loaded = require('./prefsStore.web');
  });
  return loaded!;
}

/** What localStorage held before the last write reached its disk: as if that write never ran. */
function loseLastLocalWrite(
  storage: MemoryStorage,
  key: string,
  before: Map<string, string | null>,
) {
  for (const name of [key, `preferences/stamp/${key}`]) {
    const value = before.get(name) ?? null;
    if (value === null) storage.removeItem(name);
    else storage.setItem(name, value);
  }
}

function snapshot(storage: MemoryStorage, key: string): Map<string, string | null> {
  return new Map(
    [key, `preferences/stamp/${key}`].map((name) => [name, storage.getItem(name)] as const),
  );
}

let storage: MemoryStorage;
beforeEach(() => {
  storage = installBrowserStorage();
});

it('reads nothing where nothing was stored, and a value stored before the copy existed', async () => {
  expect(await reload().readPref('theme')).toBeNull();
  storage.setItem('lang', 'en');
  const store = reload();
  expect([await store.readPref('lang'), await store.readPref('settings')]).toEqual(['en', null]);
});

it.each([
  ['both stores hold the change', false, false, 'dark'],
  ['localStorage lost the change before reaching its disk', true, false, 'dark'],
  ['the copy lost the change, localStorage kept it', false, true, 'dark'],
])('keeps the newer value when %s', async (_case, localLost, copyLost, expected) => {
  const first = reload();
  await first.readPref('theme');
  await first.writePref('theme', 'light');
  const before = snapshot(storage, 'theme');
  if (copyLost) {
    // The copy's write never completes: localStorage alone has the change.
    const indexedDb = globalThis.indexedDB;
    Object.assign(globalThis, { indexedDB: { open: () => ({}) } });
    void first.writePref('theme', 'dark');
    Object.assign(globalThis, { indexedDB: indexedDb });
  } else await first.writePref('theme', 'dark');
  if (localLost) loseLastLocalWrite(storage, 'theme', before);

  expect(await reload().readPref('theme')).toBe(expected);
  // The value read is back in localStorage, where the app's other readers look.
  expect(storage.getItem('theme')).toBe(expected);
});

it('stamps the next write above every stamp read, so a later change always wins', async () => {
  const first = reload();
  await first.readPref('theme');
  for (const theme of ['light', 'dark', 'auto']) await first.writePref('theme', theme);
  const second = reload();
  await second.readPref('theme');
  await second.writePref('theme', 'light');
  const before = snapshot(storage, 'theme');
  await second.writePref('theme', 'dark');
  loseLastLocalWrite(storage, 'theme', before);
  expect(await reload().readPref('theme')).toBe('dark');
});
