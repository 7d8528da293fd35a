import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

const MINUTE = 60000;

describe('a new day while the dashboard stays open', () => {
  it('shows the new day at midnight, and a stale "done today" only reloads', async () => {
    const { page, url, errors } = app();
    await page.clock.install({ time: new Date(2026, 11, 23, 23, 50) });
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire', icon: '📖' });
    await createHabitThroughForm(page, url, {
      type: 'quit',
      name: 'Sans sucre',
      quitDate: '2026-12-13',
    });
    await page.getByRole('button', { name: 'Marquer fait' }).click();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    await page.getByLabel("en règle aujourd'hui\u202f: 2/2").waitFor();
    await page.getByLabel('10 jours sans craquer').waitFor();

    await page.clock.runFor(15 * MINUTE);

    await page.getByRole('button', { name: 'Marquer fait' }).waitFor();
    await page.getByLabel("en règle aujourd'hui\u202f: 1/2").waitFor();
    await page.getByLabel('11 jours sans craquer').waitFor();

    // The next night the page was hidden, its timers held back: a tap on the stale button reloads.
    await page.getByRole('button', { name: 'Marquer fait' }).click();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    await page.clock.setSystemTime(new Date(2026, 11, 25, 0, 6));
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).click();
    await page.getByRole('button', { name: 'Marquer fait' }).waitFor();
    await page.getByLabel('12 jours sans craquer').waitFor();
    expect(await page.getByRole('button', { name: "Coche d'aujourd'hui annulée." }).count()).toBe(
      0,
    );
    expect(errors).toEqual([]);
  });
});
