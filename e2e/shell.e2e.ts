import { darkColors, lightColors } from '../src/theme';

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

  it("finds the start page's routes already loaded, and loads another tab's when it opens", async () => {
    const { page, url, errors } = app();
    // The router loads a route that is not there yet through a script element it creates.
    await page.addInitScript(() => {
      const loaded: string[] = [];
      const create = Document.prototype.createElement;
      Document.prototype.createElement = function (this: Document, tag: string) {
        const element = create.call(this, tag);
        if (element instanceof HTMLScriptElement) {
          element.addEventListener('load', () => loaded.push(element.src.split('/').pop() ?? ''));
        }
        return element;
      } as typeof create;
      Object.assign(window, { loadedChunks: loaded });
    });
    const loadedChunks = () =>
      page.evaluate(() => (window as unknown as { loadedChunks: string[] }).loadedChunks);
    await page.goto(url('/'));
    await page.getByText("Aucune habitude pour l'instant").waitFor();
    expect(await loadedChunks()).toEqual([]);
    await page.getByRole('tab', { name: 'Stats' }).click();
    await page.getByText('Statistiques').first().waitFor();
    expect(await loadedChunks()).toEqual([expect.stringMatching(/^stats-[0-9a-f]+\.js$/)]);
    expect(errors).toEqual([]);
  });

  it("shows the splash over the system's light or dark background until the app draws its first screen", async () => {
    const { page, url, errors } = app();
    // The bundle is held back, so the page stays on what its HTML draws.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/entry-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    /** A palette colour as the browser writes a computed one. */
    const rgb = (hex: string) =>
      page.evaluate((colour) => {
        const probe = document.createElement('div');
        probe.style.color = colour;
        return probe.style.color;
      }, hex);

    await page.goto(url('/'), { waitUntil: 'commit' });
    const splash = page.getByRole('img', { name: 'Tenavo' });
    await splash.waitFor();
    expect(await splash.boundingBox()).toMatchObject({ width: 160, height: 160 });
    expect(await background()).toBe(await rgb(lightColors.bg));
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await background()).toBe(await rgb(darkColors.bg));

    release();
    await page.getByRole('tab', { name: 'Mes habitudes' }).waitFor();
    expect(await splash.count()).toBe(0);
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
    await page.getByRole('radio', { name: 'English' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    await page.getByRole('radio', { name: 'English' }).click();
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

describe('page layout', () => {
  it('scrolls each page within its own box, down to the tab bar, and never the page itself', async () => {
    const { page, url, errors } = app();
    // A short screen, so that every page's content runs past it.
    await page.setViewportSize({ width: 412, height: 480 });
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire 10 pages' });
    await createHabitThroughForm(page, url, { type: 'quit', name: 'Sans sucre' });
    // Each page's route, its scroll box, and whether the tab bar is under it.
    const pages: [string, string, boolean][] = [
      ['/', 'dashboard-scroll', true],
      ['/stats', 'stats-scroll', true],
      ['/habit/1', 'habit-scroll', false],
    ];
    for (const [route, testId, tabBar] of pages) {
      await page.goto(url(route));
      const box = page.getByTestId(testId);
      await box.waitFor();
      const { y, height } = (await box.boundingBox())!;
      const screenBottom = tabBar ? (await page.getByRole('navigation').boundingBox())!.y : 480;
      await page.mouse.move(206, y + height / 2);
      await page.mouse.wheel(0, 5000);
      await box.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            const atEnd = () =>
              element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
            if (atEnd()) resolve();
            else element.addEventListener('scroll', () => atEnd() && resolve());
          }),
      );
      expect([route, y + height <= screenBottom]).toEqual([route, true]);
      expect([route, await box.evaluate((element) => element.scrollTop > 0)]).toEqual([
        route,
        true,
      ]);
      expect([route, await page.evaluate(() => window.scrollY)]).toEqual([route, 0]);
    }
    expect(errors).toEqual([]);
  });
});
