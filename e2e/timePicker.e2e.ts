import type { Locator, Page } from 'playwright-core';

import { setupApp } from './browser';

const app = setupApp();

/** Whether an entry is shown whole inside the visible part of its list. */
async function shownInList(page: Page, list: string, entry: string): Promise<boolean> {
  const outer = await page.getByRole('radiogroup', { name: list }).boundingBox();
  const inner = await page.getByRole('radio', { name: `${list} ${entry}` }).boundingBox();
  if (!outer || !inner) return false;
  return inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height;
}

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

async function openPicker(page: Page, time: string): Promise<Locator> {
  await page.getByRole('button', { name: `Heure du rappel\u202f: ${time}` }).click();
  const dialog = page.getByRole('dialog', { name: 'Heure du rappel' });
  await dialog.waitFor();
  return dialog;
}

describe('the reminder time picker', () => {
  it('opens on the stored hour and minute, the hour focused, after a reload too', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/settings'));
    await openPicker(page, '20:00');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Heure 20 h',
    );
    expect(await shownInList(page, 'Heure', '20')).toBe(true);
    expect(await shownInList(page, 'Heure', '00')).toBe(false);

    await page.getByRole('radio', { name: 'Heure 07' }).click();
    await page.getByRole('radio', { name: 'Min 50' }).click();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await page.reload();
    await openPicker(page, '07:50');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Heure 07 h',
    );
    expect(await shownInList(page, 'Heure', '07')).toBe(true);
    expect(await shownInList(page, 'Min', '50')).toBe(true);
    expect(await shownInList(page, 'Min', '00')).toBe(false);
    // The arrow keys go on from the stored hour.
    await page.keyboard.press('ArrowDown');
    expect(await focusedName(page)).toBe('Heure 08 h');
    expect(errors).toEqual([]);
  });
});
