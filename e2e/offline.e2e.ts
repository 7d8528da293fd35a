import type { Page } from 'playwright-core';

import { lightColors } from '../src/theme';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

/** Resolves once the service worker has precached the build (it activates only then) and answers this page. */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('offline web app', () => {
  it('opens again without the network, with the stored habits, and keeps a check-in made offline', async () => {
    const { page, context, url, errors } = app();
    await page.clock.setSystemTime(new Date(2026, 11, 23, 10, 0));
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire 10 pages' });
    await waitForServiceWorker(page);

    await context.setOffline(true);
    await page.reload();
    const markDone = page.getByRole('button', { name: 'Marquer fait' });
    await markDone.click();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();

    await page.reload();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    expect(await page.getByRole('button', { name: 'Lire 10 pages' }).count()).toBe(1);
    expect(await markDone.count()).toBe(0);

    // A deep link opens offline too: every route is the one precached page.
    await page.goto(url('/stats'));
    await page.getByText('Statistiques').first().waitFor();
    expect(errors).toEqual([]);
  });

  it("serves a valid web manifest that the page links, with its icons, the page's own icon and a robots.txt", async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    await page.getByRole('tab', { name: 'Mes habitudes' }).waitFor();
    const linked = await page.evaluate(() => ({
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content,
      icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    }));
    expect(linked.manifest).toBe(url('/manifest.webmanifest'));
    expect(linked.description).toMatch(/\S{10,}/);
    const pageIcon = await page.request.get(linked.icon!);
    expect([pageIcon.headers()['content-type'], pngSize(await pageIcon.body())]).toEqual([
      'image/png',
      '48x48',
    ]);

    const response = await page.request.get(linked.manifest!);
    expect(response.headers()['content-type']).toBe('application/manifest+json');
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Tenavo',
      start_url: '/',
      display: 'standalone',
      theme_color: lightColors.primary,
      background_color: lightColors.bg,
    });
    const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
    for (const icon of icons) {
      const image = await page.request.get(new URL(icon.src, linked.manifest).href);
      expect([icon.src, image.headers()['content-type'], pngSize(await image.body())]).toEqual([
        icon.src,
        icon.type,
        icon.sizes,
      ]);
    }
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    const robots = await page.request.get(url('/robots.txt'));
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    expect(errors).toEqual([]);
  });
});
