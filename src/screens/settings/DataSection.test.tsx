/*
 * Drives the data section of the settings screen through the whole app, with a fresh database,
 * faked files and a fixed clock. Each test presses the real buttons and then checks the alerts,
 * the rows, the stored preferences and the copy kept from before an import. The tests that refuse
 * or fail an import compare the state before and after, to prove that nothing was replaced. Labels
 * are looked up in French until an imported backup switches the app to English, which is why the
 * same button has two names within one test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { answerAlert } from '../../../test/alerts';
import { freshDatabase } from '../../../test/db';
import { dumpDatabase } from '../../../test/dump';
import { files } from '../../../test/files-fake';
import { renderApp, storePrefs } from '../../../test/renderApp';
import { DEFAULT_SETTINGS } from '../../prefs/settings';
import * as backupRows from '../../storage/backupRows';
import * as connection from '../../storage/connection';
import { readAllRows } from '../../storage/backupRows';
import { writeBackupRows } from '../../services/backup/buildBackup';
import { readBackup } from '../../services/backup/readBackup';
import { createHabit } from '../../storage/habits';
import { addLog } from '../../storage/logs';
import { LogKind } from '../../domain/types';

/**
 * Months count from zero, so 11 is December: the day is 2026-12-24, the date expected in the
 * exported file names.
 */
const NOW = new Date(2026, 11, 24, 9, 30);

function createReading(): number {
  return createHabit({
    name: 'Lire',
    type: 'build',
    icon: '📚',
    color: '#10b981',
    start_date: '2026-12-01',
  });
}

/** A backup of two habits and three days, written on another device in English with the dark theme. */
function otherDevice(): string {
  // A backup carries every setting but the device's own contrast choice.
  const { highContrast: _deviceOnly, ...settings } = DEFAULT_SETTINGS;
  // Two habits, 7 and 9, and three logs that all belong to 7: the counts the import alerts must
  // give. The language, the theme and the username differ from what the tests store first, so each
  // shows whether the preferences were applied.
  return JSON.stringify({
    format: 'tenavo-backup',
    version: 1,
    exportedAt: '2026-12-20T18:00:00.000Z',
    habits: [7, 9].map((id) => ({
      id,
      name: id === 7 ? 'Swim' : 'No sugar',
      type: id === 7 ? 'build' : 'quit',
      icon: '🏊',
      color: '#3b82f6',
      description: null,
      start_date: '2026-12-01',
      best_streak: 4,
      cost_per_day: 0,
      archived: 0,
      freezes: 2,
      freezes_month: '2026-12',
      created_at: '2026-12-01 08:00:00',
    })),
    logs: ['2026-12-21', '2026-12-22', '2026-12-23'].map((log_date, index) => ({
      id: 30 + index,
      habit_id: 7,
      log_date,
      frozen: 0,
      created_at: `${log_date} 21:00:00`,
    })),
    preferences: {
      theme: 'dark',
      lang: 'en',
      settings: { ...settings, username: 'Sam' },
    },
  });
}

/**
 * The preferences must be stored before the app renders, for it reads them as it starts.
 * `keepDatabase` keeps the rows a test added beforehand.
 */
async function openSettings() {
  await storePrefs({ lang: 'fr', settings: DEFAULT_SETTINGS });
  await renderApp('/settings', { keepDatabase: true });
  await screen.findByRole('button', { name: 'Réglages' });
  // Lets updates still pending from the start settle before the test presses anything.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  files.reset();
  freshDatabase();
});

afterEach(() => {
  jest.useRealTimers();
  // Several tests replace `console.error`, `Alert.alert` or storage functions; left in place,
  // those would leak into the next test.
  jest.restoreAllMocks();
});

it('exports the whole backup and the logs as CSV under dated names', async () => {
  addLog(createReading(), '2026-12-23', LogKind.done);
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Exporter mes données' }));
  // Sharing is asynchronous. Waiting for the first file before pressing the second button fixes
  // the order in which `files.shared` is taken apart below.
  await waitFor(() => expect(files.shared).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: "Exporter l'historique (CSV)" }));
  await waitFor(() => expect(files.shared).toHaveLength(2));
  const [backup, csv] = files.shared;
  expect(backup.name).toBe('tenavo-backup-2026-12-24.json');
  expect(JSON.parse(backup.text)).toMatchObject({
    format: 'tenavo-backup',
    habits: [{ name: 'Lire' }],
    logs: [{ log_date: '2026-12-23' }],
    preferences: { lang: 'fr' },
  });
  expect(csv).toMatchObject({ name: 'tenavo-history-2026-12-24.csv', mimeType: 'text/csv' });
  // The kind of the log is written in the app's language: `LogKind.done` becomes "fait" in French.
  expect(csv.text).toContain('2026-12-23,Lire,fait');
});

it('shows what a backup holds, replaces the data, applies its preferences, and can go back', async () => {
  addLog(createReading(), '2026-12-23', LogKind.done);
  // Taken before the import, to be compared with the rows once the old data is brought back.
  const mine = await readAllRows();
  await openSettings();
  // The answer and the file to pick must both be ready before the press, which sets off the whole
  // import.
  const alerts = answerAlert('Remplacer');
  files.toPick = otherDevice();

  fireEvent.press(screen.getByRole('button', { name: 'Importer une sauvegarde' }));

  // The English label appears only once the backup's language has been applied, so this also waits
  // for the import to end.
  await screen.findByRole('button', { name: 'Settings' });
  // The question is still asked in French, before anything is replaced; the report that follows is
  // already in English.
  expect(alerts).toHaveBeenCalledWith(
    'Remplacer tes données\u202f?',
    'Cette sauvegarde contient 2 habitudes, 3 entrées. Elle remplacera toutes tes habitudes et tout ton historique\u202f; une copie de tes données actuelles est gardée.',
    expect.any(Array),
  );
  expect(alerts).toHaveBeenLastCalledWith(
    'Data',
    'Backup imported: 2 habits, 3 entries.',
    undefined,
  );
  expect((await readAllRows()).habits.map((habit) => habit.id)).toEqual([7, 9]);
  expect(JSON.parse(String(await AsyncStorage.getItem('settings'))).username).toBe('Sam');
  expect(await AsyncStorage.getItem('theme')).toBe('dark');

  fireEvent.press(screen.getByRole('button', { name: 'My habits' }));
  expect(await screen.findByText('Swim')).toBeTruthy();
  expect(screen.queryByText('Lire')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  // The dialogs are in English from here on, so the button to answer with is now "Replace" and the
  // French answer has to go first.
  alerts.mockRestore();
  answerAlert('Replace');
  fireEvent.press(
    await screen.findByRole('button', { name: 'Back to the data from before the import' }),
  );
  await waitFor(async () => expect(await readAllRows()).toEqual(mine));
});

it('applies at the next start the preferences of an import stored with its habits, had the app stopped between', async () => {
  await storePrefs({ lang: 'fr', settings: DEFAULT_SETTINGS });
  const read = await readBackup(otherDevice(), 'fr');
  // Narrows the result to the successful case, and shows the reason if the fixture itself is
  // refused.
  if (!read.ok) throw new Error(read.message);
  // The habits and the preferences to apply land in one transaction; the app stops right after.
  await writeBackupRows(read.backup);

  await renderApp('/settings', { keepDatabase: true });

  expect(await screen.findByRole('button', { name: 'Settings' })).toBeTruthy();
  // The preferences are applied after the rendering has begun, hence the wait.
  await waitFor(async () => expect(await AsyncStorage.getItem('lang')).toBe('en'));
  expect(await AsyncStorage.getItem('theme')).toBe('dark');
  expect(JSON.parse(String(await AsyncStorage.getItem('settings'))).username).toBe('Sam');
  // What was left to apply must also disappear from the database once it has been applied.
  await waitFor(() => expect(dumpDatabase()).not.toContain('"body"'));
  expect((await readAllRows()).habits.map((habit) => habit.name)).toEqual(['Swim', 'No sugar']);
});

it('refuses a backup the device has no room for before replacing anything', async () => {
  addLog(createReading(), '2026-12-23', LogKind.done);
  await openSettings();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const room = jest.spyOn(connection, 'hasRoomFor').mockResolvedValue(false);
  // Taken once the screen is open, so that nothing but the attempted import lies between the two
  // dumps.
  const before = dumpDatabase();
  const alerts = answerAlert('Remplacer');
  files.toPick = otherDevice();

  fireEvent.press(screen.getByRole('button', { name: 'Importer une sauvegarde' }));

  await waitFor(() =>
    expect(alerts).toHaveBeenLastCalledWith(
      'Données',
      "Il n'y a pas assez de place sur cet appareil pour cette sauvegarde à côté de tes données\u202f: libère de l'espace, puis réessaie. Rien n'a été modifié.",
      undefined,
    ),
  );
  expect(room).toHaveBeenCalledWith(expect.any(Number));
  expect(dumpDatabase()).toBe(before);
  // The refusal comes before the safety copy is written, not only before the rows are replaced.
  expect(files.safetyCopy).toBeNull();
});

it('keeps the copy from before the import when going back to it cannot be stored', async () => {
  addLog(createReading(), '2026-12-23', LogKind.done);
  const mine = await readAllRows();
  await openSettings();
  answerAlert('Remplacer');
  files.toPick = otherDevice();
  fireEvent.press(screen.getByRole('button', { name: 'Importer une sauvegarde' }));
  await screen.findByRole('button', { name: 'Settings' });
  const copy = files.safetyCopy;
  expect(copy).toContain('"Lire"');
  const imported = await readAllRows();

  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Put in place only after the import has succeeded, so that it is the way back that fails.
  const write = jest.spyOn(backupRows, 'replaceAllRows').mockImplementation(() => {
    throw new Error('storage full');
  });
  const alerts = answerAlert('Replace');
  fireEvent.press(screen.getByRole('button', { name: 'Back to the data from before the import' }));
  await waitFor(() => expect(write).toHaveBeenCalled());
  await waitFor(() =>
    expect(alerts).toHaveBeenLastCalledWith('Data', expect.any(String), undefined),
  );

  // Nothing was replaced, and the only copy of the old data is still there to go back to.
  expect(await readAllRows()).toEqual(imported);
  expect(files.safetyCopy).toBe(copy);
  // With storage working again, the same button must succeed, which proves that the kept copy is
  // still usable.
  write.mockRestore();
  fireEvent.press(screen.getByRole('button', { name: 'Back to the data from before the import' }));
  await waitFor(async () => expect(await readAllRows()).toEqual(mine));
});

// The second column is what the picker yields: a text, or an `Error` standing for a file that
// fails to be read.
it.each([
  [
    'a file that is not a backup',
    'hello',
    "Ce fichier n'est pas une sauvegarde Tenavo. Rien n'a été modifié.",
  ],
  ['a file that cannot be read', new Error('gone'), 'Impossible de lire ce fichier.'],
])('refuses %s with a message and changes nothing', async (_case, picked, message) => {
  addLog(createReading(), '2026-12-23', LogKind.done);
  await openSettings();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // No button is answered here, for the refusal must come without a question: the alert is
  // expected with `undefined` in place of buttons.
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const before = dumpDatabase();
  files.toPick = picked;
  fireEvent.press(screen.getByRole('button', { name: 'Importer une sauvegarde' }));
  await waitFor(() => expect(alerts).toHaveBeenCalledWith('Import impossible', message, undefined));
  expect(dumpDatabase()).toBe(before);
  expect(files.safetyCopy).toBeNull();
});

it('says so when no copy from before an import is kept', async () => {
  await openSettings();
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: "Revenir aux données d'avant l'import" }));
  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith(
      "Revenir aux données d'avant l'import",
      "Aucune copie d'avant import sur cet appareil.",
      undefined,
    ),
  );
});
