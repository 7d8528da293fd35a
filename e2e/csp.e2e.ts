// The exported page declares a strict Content-Security-Policy: scripts from the site alone (and the
// SQLite engine's WebAssembly), no eval, styles inline as react-native-web writes them, images from
// the site or data: URLs. The app must run whole under it.
import fs from 'fs';

import type { Page } from 'playwright-core';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const POLICY =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; img-src 'self' data:";

// The host sends the same policy too, as one may: the app runs under it wherever it comes from.
const app = setupApp({ headers: { 'Content-Security-Policy': POLICY } });

/** Every violation of the page's policy from now on, in every document the page loads. */
async function policyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (violation: string) =>
    violations.push(violation),
  );
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
        .reportPolicyViolation;
      const where = event.sourceFile ? ` in ${event.sourceFile}:${event.lineNumber}` : '';
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${where}`);
    });
  });
  return violations;
}

/** Opens the start page with its bundle held back, checks that the splash's image is drawn, then lets the app start. */
async function firstStartThroughSplash(page: Page, url: (route: string) => string): Promise<void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/entry-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(url('/'), { waitUntil: 'commit' });
  const splash = page.getByRole('img', { name: 'Tenavo' });
  await splash.waitFor();
  await splash.evaluate((image: HTMLImageElement) => image.decode());
  expect(await splash.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  release();
  await page.getByText("Aucune habitude pour l'instant").waitFor();
}

describe('content security policy', () => {
  it('declares the policy in the page', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    await page.getByRole('tab', { name: 'Mes habitudes' }).waitFor();
    const declared = await page.evaluate(() => {
      const meta = document.querySelector<HTMLMetaElement>(
        'meta[http-equiv="Content-Security-Policy"]',
      );
      // Ahead of every script, so that the policy covers them all.
      const first = Array.from(document.scripts).every(
        (script) =>
          meta !== null &&
          (meta.compareDocumentPosition(script) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
      );
      return { policy: meta?.content ?? null, first };
    });
    expect(declared).toEqual({ policy: POLICY, first: true });
    expect(errors).toEqual([]);
  });

  it('runs a first start, a new habit, the worker and a backup exported and read back with nothing refused', async () => {
    const { page, url, errors } = app();
    const violations = await policyViolations(page);
    await page.clock.setFixedTime(new Date(2026, 11, 24, 10, 0));
    await firstStartThroughSplash(page, url);

    // The first habit loads the SQLite engine; the next start preloads it from the page's head.
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire 10 pages' });
    await page.getByRole('button', { name: 'Marquer fait' }).click();
    await page.reload();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    expect(await page.locator('link[rel="preload"][type="application/wasm"]').count()).toBe(1);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // The backups' code, zod's schemas with it, loads with the settings and reads a file back.
    await page.getByRole('tab', { name: 'Réglages' }).click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Exporter mes données' }).click(),
    ]);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Importer une sauvegarde' }).click(),
    ]);
    await chooser.setFiles({
      name: download.suggestedFilename(),
      mimeType: 'application/json',
      buffer: fs.readFileSync(await download.path()),
    });
    await page
      .getByText('Cette sauvegarde contient 1 habitude, 1 entrée.', { exact: false })
      .waitFor();
    await page.getByRole('button', { name: 'Remplacer' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('tab', { name: 'Mes habitudes' }).click();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();

    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
  });
});
