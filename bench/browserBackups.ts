// A whole backup in Chromium, through the Data section as a user goes: the export's download,
// the import of that same file up to its "done" message, and the way back to the data from
// before it. Each is timed from the press that starts it, with the longest main-thread task seen
// meanwhile (the long-task entries of the page probe).
import fs from 'fs';
import type { Page } from 'playwright-core';

import { t } from '../src/i18n';

import type { Site } from './browserSite';

const LANG = 'fr';

export interface BackupTiming {
  ms: number;
  /** The longest main-thread task from the press to the end (0: none over 50 ms). */
  longestTask: number;
}

export interface BrowserBackups {
  export: BackupTiming;
  import: BackupTiming;
  restore: BackupTiming;
  /** The exported file's size. */
  bytes: number;
}

const button = (page: Page, key: Parameters<typeof t>[0]) =>
  page.getByRole('button', { name: t(key, LANG), exact: true });

/** Runs `work` from a press, timed on the page's own clock, with its longest task. */
async function timed(page: Page, work: () => Promise<void>): Promise<BackupTiming> {
  const start = await page.evaluate(() => performance.now());
  await work();
  const end = await page.evaluate(() => performance.now());
  const longestTask = await page.evaluate(
    (since) => window.benchProbe.longestTaskSince(since),
    start,
  );
  return { ms: end - start, longestTask };
}

/** The confirmation's button, then the message that says the change is stored. */
async function confirmAndWait(page: Page, confirm: Parameters<typeof t>[0]): Promise<void> {
  await button(page, confirm).click();
  // The alert's own default button, which the web alert labels "OK" in every language.
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await ok.waitFor({ timeout: 120_000 });
  await ok.click();
}

/** Export, import and the way back on the site's open page, which shows the app's cards. */
export async function timeBrowserBackups(site: Site): Promise<BrowserBackups> {
  const { page } = site.tab;
  await page.getByRole('tab', { name: t('nav_settings', LANG) }).click();
  let file = '';
  const exported = await timed(page, async () => {
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 120_000 }),
      button(page, 'data_export').click(),
    ]);
    file = await download.path();
  });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'data_import').click(),
  ]);
  // Handed over by its path, as a picked file is: a buffer would be decoded in the page itself.
  const imported = await timed(page, async () => {
    await chooser.setFiles(file);
    await confirmAndWait(page, 'import_replace');
  });
  const restored = await timed(page, async () => {
    await button(page, 'data_restore').click();
    await confirmAndWait(page, 'import_replace');
  });
  return { export: exported, import: imported, restore: restored, bytes: fs.statSync(file).size };
}
