import fs from 'fs';
import type { Locator, Page } from 'playwright-core';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

/** How many lines of its own font an element's text takes on screen. */
function lines(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const probe = document.createElement('span');
    probe.textContent = 'x';
    probe.style.font = getComputedStyle(node).font;
    probe.style.lineHeight = getComputedStyle(node).lineHeight;
    document.body.append(probe);
    const line = probe.getBoundingClientRect().height;
    probe.remove();
    return Math.round(node.getBoundingClientRect().height / line);
  });
}

/** Replaces the app's data with its own backup, changed by `change`. */
async function importChanged(
  page: Page,
  url: (route: string) => string,
  change: (backup: { habits: Record<string, unknown>[] }) => void,
): Promise<void> {
  await page.goto(url('/settings'));
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Exporter mes données' }).click(),
  ]);
  const backup = JSON.parse(fs.readFileSync(await download.path(), 'utf8'));
  change(backup);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Importer une sauvegarde' }).click(),
  ]);
  await chooser.setFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(backup)),
  });
  await page.getByRole('button', { name: 'Remplacer' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

describe('long names', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('takes 60 characters at most in the form and counts them', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/habit/form'));
    const name = page.getByLabel('Nom', { exact: true });
    await name.fill('Lire '.repeat(60));
    expect(await name.inputValue()).toBe('Lire '.repeat(12));
    await page.getByLabel('Caractères\u202f: 60 sur 60').waitFor();
    // Emoji sequences count one each and are never cut in two.
    const family = '👨‍👩‍👧‍👦';
    await name.fill(family.repeat(61));
    expect(await name.inputValue()).toBe(family.repeat(60));
    await page.getByLabel('Caractères\u202f: 60 sur 60').waitFor();
    await name.fill(`Courir ${family}`);
    await page.getByLabel('Caractères\u202f: 8 sur 60').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows a 300-character name stored before the cap on two lines at most, the streak still on screen', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire' });
    await createHabitThroughForm(page, url, { type: 'build', name: 'Courir' });
    const long = 'Lire vingt pages chaque soir '.repeat(11).slice(0, 300);
    await importChanged(page, url, (backup) => {
      backup.habits[0].name = long;
      backup.habits[1].name = long;
      backup.habits[1].archived = 1;
    });

    await page.getByRole('tab', { name: 'Mes habitudes' }).click();
    expect(await lines(page.getByText(long, { exact: true }))).toBe(1);
    await page.getByRole('button', { name: long, exact: true }).click();
    const title = page.getByRole('heading', { name: long });
    expect(await lines(title)).toBe(2);
    // The dashboard stays below the habit page, which comes after it.
    const streak = page.getByLabel('0 jour', { exact: true }).last();
    expect(await streak.isVisible()).toBe(true);
    const box = await streak.boundingBox();
    expect(box && box.y + box.height).toBeLessThan(915);

    await page.goto(url('/archive'));
    expect(await lines(page.getByText(long, { exact: true }))).toBe(2);
    await page.goto(url('/stats'));
    expect(await lines(page.getByRole('heading', { name: `🔥 ${long}` }))).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});
