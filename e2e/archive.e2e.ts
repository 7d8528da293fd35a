// The archive: an archived habit's page opens read-only from it, to be reactivated or deleted there.
import type { Page } from 'playwright-core';

import { t } from '../src/i18n';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

/** From the dashboard: "Lire" archived from its page, then opened from the archive. */
async function openArchivedReading(page: Page): Promise<void> {
  // Exact, since Playwright otherwise matches a name as a substring of longer labels.
  await page.getByRole('button', { name: 'Lire', exact: true }).click();
  await page.getByRole('button', { name: t('btn_archive', 'fr') }).click();
  // The link's text carries the count, so this helper works only when "Lire" is the one archived
  // habit.
  await page.getByRole('link', { name: t('archived_link', 'fr', { count: 1 }) }).click();
  await page.waitForURL((address) => address.pathname === '/archive');
  await page.getByRole('link', { name: /Lire/ }).click();
  await page.waitForURL(/\/habit\/\d+$/);
  // The note shows that the page has rendered, which the callers need before they count absent
  // buttons.
  await page.getByText(t('archived_note', 'fr')).waitFor();
}

describe('an archived habit', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('opens read-only from the archive and is reactivated from its page', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire' });
    await openArchivedReading(page);

    // count() does not wait, so a zero means something only because openArchivedReading has
    // already awaited the page's note.
    for (const absent of [t('view_edit', 'fr'), t('btn_mark_done', 'fr'), t('btn_archive', 'fr')]) {
      expect(await page.getByRole('button', { name: absent }).count()).toBe(0);
    }
    // The clock is fixed in 2026, so a button labelled with a date of that year would be found
    // here.
    expect(await page.getByRole('button', { name: /2026/ }).count()).toBe(0);
    await page.getByRole('button', { name: t('btn_reactivate', 'fr') }).click();
    // The two buttons that were absent above come back without leaving the page.
    await page.getByRole('button', { name: t('btn_mark_done', 'fr') }).waitFor();
    await page.getByRole('button', { name: t('btn_archive', 'fr') }).waitFor();
    expect(errors).toEqual([]);
  });

  it('is deleted from its page, and the archive is left empty', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire' });
    await openArchivedReading(page);

    await page.getByRole('button', { name: t('delete', 'fr') }).click();
    // The page and its confirmation share the same label, so the second press is looked up inside
    // the dialog.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('delete', 'fr') })
      .click();
    await page.waitForURL((address) => address.pathname === '/archive');
    await page.getByText(t('archive_empty_title', 'fr')).waitFor();
    expect(errors).toEqual([]);
  });
});
