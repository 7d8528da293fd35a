// Renders the real app (every route under src/app) at a path, on a fresh
// database, and waits until start-up has finished.
import AsyncStorage from '@react-native-async-storage/async-storage';
import path from 'path';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { freshDatabase } from './db';

const APP_DIR = path.join(__dirname, '..', 'src', 'app');

export interface StoredPrefs {
  theme?: string;
  lang?: string;
  settings?: object;
}

/** Puts preferences in the key-value store as the app itself writes them. */
export async function storePrefs({ theme, lang, settings }: StoredPrefs): Promise<void> {
  await AsyncStorage.clear();
  if (theme) await AsyncStorage.setItem('theme', theme);
  if (lang) await AsyncStorage.setItem('lang', lang);
  if (settings) await AsyncStorage.setItem('settings', JSON.stringify(settings));
}

/**
 * Renders the app at `initialUrl`. Pass `keepDatabase` to start on the rows a
 * test has already written (otherwise the database starts empty).
 */
export async function renderApp(initialUrl = '/', { keepDatabase = false } = {}) {
  if (!keepDatabase) freshDatabase();
  const result = renderRouter(APP_DIR, { initialUrl });
  // The tab bar (or a stack screen) is drawn once start-up is done.
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  return result;
}
