/** The stored preferences, each kept as text under its own key. */
export type PrefKey = 'theme' | 'lang' | 'settings';

export const PREF_KEYS: readonly PrefKey[] = ['theme', 'lang', 'settings'];

/** What both twins offer: AsyncStorage on phones; in the browser, localStorage with a copy in IndexedDB. */
export interface PrefsStoreApi {
  /** The text stored under `key`; null when it was never stored. */
  readPref: (key: PrefKey) => Promise<string | null>;
  /** Stores one preference; resolves once the platform holds it on disk. */
  writePref: (key: PrefKey, value: string) => Promise<void>;
}
