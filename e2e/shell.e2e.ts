import { setupApp } from './browser';

const app = setupApp();

describe('app shell', () => {
  it('opens on the dashboard with the three tabs in French and opens each tab', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    for (const title of ['Mes habitudes', 'Stats', 'Réglages']) {
      await page.getByRole('tab', { name: title }).waitFor();
    }
    await page.getByRole('tab', { name: 'Stats' }).click();
    await page.getByText('Statistiques').first().waitFor();
    await page.getByRole('tab', { name: 'Réglages' }).click();
    await page.waitForURL(/\/settings$/);
    await page.getByRole('tab', { name: 'Mes habitudes' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    expect(errors).toEqual([]);
  });

  it('opens a deep route again on reload', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/archive'));
    await page.getByText('Habitudes archivées').first().waitFor();
    await page.reload();
    await page.getByText('Habitudes archivées').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/archive');
    expect(errors).toEqual([]);
  });

  it("declares the page's language as the app's, and follows a change in the settings", async () => {
    const { page, url, errors } = app();
    await page.goto(url('/settings'));
    await page.getByRole('radio', { name: 'EN' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    await page.getByRole('radio', { name: 'EN' }).click();
    await page.getByRole('tab', { name: 'My habits' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(errors).toEqual([]);
  });
});
