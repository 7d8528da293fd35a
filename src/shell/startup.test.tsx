import * as SplashScreen from 'expo-splash-screen';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderApp, storePrefs } from '../../test/renderApp';
import { initDatabase, nothingStoredYet } from '../storage/db';
import { getAllHabits } from '../storage/habits';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

/** How many of the next openings fail. */
const mockFailing = { opens: 0 };
/** Whether the start finds anything stored, as a browser's first visit would not. */
const mockStored = { holds: true };

jest.mock('../storage/connection', () => ({
  ...jest.requireActual<typeof import('../storage/connection')>('../storage/connection'),
  holdsStoredData: () => Promise.resolve(mockStored.holds),
}));

jest.mock('../storage/db', () => {
  const actual = jest.requireActual<typeof import('../storage/db')>('../storage/db');
  return {
    ...actual,
    migrateDatabase: function* (older: import('../storage/db').OlderRows) {
      if (mockFailing.opens > 0) {
        mockFailing.opens--;
        throw new Error('disk I/O error');
      }
      yield* actual.migrateDatabase(older);
    },
  };
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it.each([
    ['fr', "Impossible d'ouvrir tes habitudes"],
    ['en', 'Your habits could not be opened'],
  ])(
    'shows what went wrong in %s when the database cannot be opened, instead of an endless splash',
    async (lang, title) => {
      mockFailing.opens = 1;
      await storePrefs({ lang });

      await renderApp('/', { keepDatabase: true });

      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText('Error: disk I/O error')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Mes habitudes' })).toBeNull();
      expect(SplashScreen.hideAsync).toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('Error opening the database:', expect.any(Error));
    },
  );

  it('opens the database afresh on "Réessayer" after a failed start', async () => {
    mockFailing.opens = 1;
    await storePrefs({});
    await renderApp('/', { keepDatabase: true });

    fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));

    expect(await screen.findByText("Aucune habitude pour l'instant")).toBeTruthy();
  });
});

describe('a first start with nothing stored', () => {
  beforeEach(() => {
    mockStored.holds = false;
    jest.mocked(console.error).mockClear();
  });
  afterEach(() => {
    mockStored.holds = true;
    // Opens the database a test left waiting, for the next test's fresh tables.
    initDatabase();
  });

  it('draws the empty dashboard without opening the database', async () => {
    await storePrefs({});
    await renderApp('/');

    expect(await screen.findByText("Aucune habitude pour l'instant")).toBeTruthy();
    expect(nothingStoredYet()).toBe(true);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['the new habit form', '/habit/form', 'button', 'Enregistrer'],
    ['the statistics', '/stats', 'header', 'Statistiques'],
    ['the settings', '/settings', 'header', 'Réglages'],
  ] as const)('opens the database for %s', async (_screen, path, role, name) => {
    await storePrefs({});
    await renderApp('/');
    await screen.findByText("Aucune habitude pour l'instant");

    act(() => router.push(path));

    expect(await screen.findByRole(role, { name })).toBeTruthy();
    expect(nothingStoredYet()).toBe(false);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('stores the first habit and shows it on the dashboard', async () => {
    await storePrefs({});
    const app = await renderApp('/');
    fireEvent.press(await screen.findByRole('button', { name: 'Créer ma première habitude' }));
    fireEvent.changeText(await screen.findByLabelText('Nom'), 'Lire');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));

    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(await screen.findByText('Lire')).toBeTruthy();
    expect(getAllHabits().map((habit) => habit.name)).toEqual(['Lire']);
  });

  it("offers the start's retry when the database then fails to open", async () => {
    await storePrefs({});
    await renderApp('/');
    await screen.findByText("Aucune habitude pour l'instant");
    mockFailing.opens = 1;

    act(() => router.push('/habit/form'));
    fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));

    expect(await screen.findByRole('button', { name: 'Enregistrer' })).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error opening the database:', expect.any(Error));
  });
});
