import * as SplashScreen from 'expo-splash-screen';
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderApp, storePrefs } from '../../test/renderApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

/** How many of the next openings fail. */
const mockFailing = { opens: 0 };

jest.mock('../storage/db', () => {
  const actual = jest.requireActual<typeof import('../storage/db')>('../storage/db');
  return {
    ...actual,
    migrateDatabase: function* () {
      if (mockFailing.opens > 0) {
        mockFailing.opens--;
        throw new Error('disk I/O error');
      }
      yield* actual.migrateDatabase();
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
