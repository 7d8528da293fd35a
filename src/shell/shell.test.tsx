import { screen, waitFor } from 'expo-router/testing-library';

import { renderApp, storePrefs } from '../../test/renderApp';

import { tabBarSize } from './TabLayout';

describe('tab bar', () => {
  it.each([
    [0, 72, 8],
    [5, 72, 8],
    [34, 98, 34],
  ])(
    'with a bottom inset of %i is at least %i high with %i below the labels',
    (inset, minHeight, paddingBottom) => {
      expect(tabBarSize(inset)).toEqual({ minHeight, paddingBottom, paddingTop: 8 });
    },
  );

  it('titles the tabs in French, then in the stored language', async () => {
    await storePrefs({});
    await renderApp('/');
    for (const title of ['Mes habitudes', 'Stats', 'Réglages']) {
      expect(await screen.findByRole('button', { name: title })).toBeTruthy();
    }
  });

  it('switches to the stored English once it is read', async () => {
    await storePrefs({ lang: 'en' });
    await renderApp('/');
    await waitFor(() => expect(screen.getByRole('button', { name: 'My habits' })).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });
});

describe('unknown paths', () => {
  it.each(['/nope', '/habit'])('%s leads to the dashboard', async (path) => {
    await storePrefs({});
    const app = await renderApp(path);
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(await screen.findByText("Aucune habitude pour l'instant")).toBeTruthy();
  });
});
