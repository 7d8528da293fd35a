import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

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

  it('sets every page in one centred column no wider than 640 px on a wide screen', async () => {
    const { page, url, errors } = app();
    await page.setViewportSize({ width: 1280, height: 800 });
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire 10 pages' });
    const pages: [string, () => ReturnType<typeof page.getByRole>][] = [
      ['/', () => page.getByRole('button', { name: 'Lire 10 pages' })],
      ['/stats', () => page.getByRole('heading', { name: 'Statistiques' })],
      ['/settings', () => page.getByRole('textbox', { name: "Nom d'utilisateur" })],
      ['/archive', () => page.getByRole('heading', { name: 'Habitudes archivées' })],
      ['/habit/1', () => page.getByRole('heading', { name: 'Lire 10 pages' })],
      ['/habit/form?id=1', () => page.getByRole('textbox', { name: 'Nom', exact: true })],
    ];
    for (const [route, element] of pages) {
      await page.goto(url(route));
      const box = (await element().boundingBox())!;
      expect([route, box.x >= 320 && box.x + box.width <= 960]).toEqual([route, true]);
    }
    expect(errors).toEqual([]);
  });
});
