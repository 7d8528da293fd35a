import * as SplashScreen from 'expo-splash-screen';
import { screen } from 'expo-router/testing-library';

import { renderApp, storePrefs } from '../../test/renderApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

jest.mock('../storage/db', () => ({
  ...jest.requireActual('../storage/db'),
  initDatabase: () => {
    throw new Error('disk I/O error');
  },
}));

describe('start-up', () => {
  it.each([
    ['fr', "Impossible d'ouvrir tes habitudes"],
    ['en', 'Your habits could not be opened'],
  ])(
    'shows what went wrong in %s when the database cannot be opened, instead of an endless splash',
    async (lang, title) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await storePrefs({ lang });

      await renderApp('/', { keepDatabase: true });

      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText('Error: disk I/O error')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Mes habitudes' })).toBeNull();
      expect(SplashScreen.hideAsync).toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('Error opening the database:', expect.any(Error));
    },
  );
});
