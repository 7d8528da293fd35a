import fs from 'fs';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

describe('backup', () => {
  it('exports, survives a wipe of the site storage, and imports the habits back', async () => {
    const { page, context, url, errors } = app();
    await page.clock.setFixedTime(new Date(2026, 11, 24, 10, 0));
    await page.goto(url('/'));
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire, "vraiment"' });
    await createHabitThroughForm(page, url, { type: 'quit', name: 'Sans sucre' });
    await page.getByRole('button', { name: 'Marquer fait' }).click();

    await page.getByRole('tab', { name: 'Réglages' }).click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Exporter mes données' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('tenavo-backup-2026-12-24.json');
    const text = fs.readFileSync(await download.path(), 'utf8');

    const origin = new URL(url('/')).origin;
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await page.goto(url('/'));
    await page.getByText("Aucune habitude pour l'instant").waitFor();

    await page.getByRole('tab', { name: 'Réglages' }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Importer une sauvegarde' }).click(),
    ]);
    await chooser.setFiles({
      name: download.suggestedFilename(),
      mimeType: 'application/json',
      buffer: Buffer.from(text),
    });
    await page
      .getByText('Cette sauvegarde contient 2 habitudes, 1 entrée.', { exact: false })
      .waitFor();
    await page.getByRole('button', { name: 'Remplacer' }).click();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('tab', { name: 'Mes habitudes' }).click();
    await page.getByText('Lire, "vraiment"').waitFor();
    await page.getByText('Sans sucre').waitFor();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    await page.reload();
    await page.getByText('Sans sucre').waitFor();
    expect(errors).toEqual([]);
  });
});
