import type { Locator, Page } from 'playwright-core';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

async function openFromDashboard(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.waitForURL(/\/habit\/\d+$/);
  await page.getByRole('button', { name: 'Archiver' }).waitFor();
}

/** The element of the page on show with this accessible name: the dashboard beneath stays in the page, hidden. */
function shown(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

async function colorOf(place: Page | Locator, text: string): Promise<string> {
  return place
    .getByText(text, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);
}

describe('habit detail', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('checks a habit in, shows its new colour after an edit, archives one habit and deletes another', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, {
      type: 'build',
      name: 'Lire 10 pages',
      icon: '📖',
      color: '#10b981',
    });
    await createHabitThroughForm(page, url, { type: 'build', name: 'Méditer', icon: '🧘' });

    await openFromDashboard(page, 'Lire 10 pages');
    await page.getByRole('button', { name: 'Marquer fait' }).click();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    const count = shown(page, '1 jour');
    await count.waitFor();
    expect(await colorOf(page, 'À CONSTRUIRE')).toBe('rgb(16, 185, 129)');

    await page.getByRole('button', { name: 'Modifier' }).click();
    await page.waitForURL(/\/habit\/form\?id=\d+$/);
    await page.getByTestId('color-#3b82f6').click();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.waitForURL(/\/habit\/\d+$/);
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    expect(await colorOf(page, 'À CONSTRUIRE')).toBe('rgb(59, 130, 246)');
    expect(await colorOf(count, '1')).toBe('rgb(59, 130, 246)');

    await page.getByRole('button', { name: 'Archiver' }).click();
    await page.waitForURL((address) => address.pathname === '/');
    await page.getByText('Habitudes archivées (1)').waitFor();
    expect(await page.getByRole('button', { name: 'Lire 10 pages', exact: true }).count()).toBe(0);

    await openFromDashboard(page, 'Méditer');
    await page.getByRole('button', { name: 'Supprimer' }).click();
    const confirm = page
      .getByRole('alert')
      .filter({ hasText: 'Supprimer définitivement cette habitude' });
    await confirm.getByRole('button', { name: 'Supprimer' }).click();
    await page.waitForURL((address) => address.pathname === '/');

    await page.reload();
    await page.getByText('Habitudes archivées (1)').waitFor();
    expect(await page.getByRole('button', { name: 'Méditer', exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('asks before a relapse, changes nothing when cancelled and starts again from today when confirmed', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, {
      type: 'quit',
      name: 'Sans cigarette',
      icon: '🚭',
      quitDate: '2026-12-11',
      cost: '1.25',
    });
    await openFromDashboard(page, 'Sans cigarette');
    await shown(page, '12 jours sans craquer').waitFor();
    await shown(page, 'Économisés 💰\u202f: 15 €').waitFor();

    const relapse = page.getByRole('button', { name: "J'ai craqué — repartir à zéro" });
    const question = page
      .getByRole('alert')
      .filter({ hasText: 'Tu confirmes avoir craqué\u202f?' });
    await relapse.click();
    await question.getByRole('button', { name: 'Annuler' }).click();
    await question.waitFor({ state: 'detached' });
    await shown(page, '12 jours sans craquer').waitFor();

    await relapse.click();
    await question.getByRole('button', { name: "J'ai craqué" }).click();
    await shown(page, '0 jour sans craquer').waitFor();
    await shown(page, 'Record\u202f: 12').waitFor();
    await shown(page, 'Depuis le\u202f: 23 décembre 2026').waitFor();

    await page.reload();
    await shown(page, '0 jour sans craquer').waitFor();
    await page.getByRole('button', { name: '← Retour' }).click();
    await page.waitForURL((address) => address.pathname === '/');
    expect(errors).toEqual([]);
  });

  it('sets yesterday done on the calendar, and the dashboard counts it in the streak', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire', icon: '📖' });
    await page.clock.setFixedTime(new Date(2026, 11, 24, 10, 0));
    await page.goto(url('/'));
    const card = page.getByRole('button', { name: 'Lire', exact: true });
    await shown(page, '0 jour').waitFor();

    await openFromDashboard(page, 'Lire');
    await page.getByRole('button', { name: 'Mer 23 décembre 2026\u202f: rien de noté' }).click();
    await page.getByRole('button', { name: 'Fait', exact: true }).click();
    await page.getByRole('button', { name: 'Mer 23 décembre 2026\u202f: fait' }).waitFor();
    await page.getByRole('button', { name: '← Retour', exact: true }).click();

    await page.waitForURL((address) => address.pathname === '/');
    await card.waitFor();
    await shown(page, '1 jour').waitFor();
    expect(errors).toEqual([]);
  });
});
