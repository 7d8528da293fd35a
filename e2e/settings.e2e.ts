import type { Locator } from 'playwright-core';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

/** The background colour drawn behind an element: its own, or the nearest one below it. */
function backgroundBehind(element: Locator): Promise<string> {
  return element.evaluate((start) => {
    let node: Element | null = start;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
}

describe('settings', () => {
  it('switches every tab title and the page to English', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/settings'));
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    for (const title of ['My habits', 'Stats', 'Settings']) {
      await page.getByRole('tab', { name: title }).waitFor();
    }
    await page.getByText('Daily Reminder').waitFor();
    await page.reload();
    await page.getByRole('tab', { name: 'My habits' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('draws the dark palette once the dark theme is chosen, and keeps it', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/settings'));
    const title = page.getByRole('heading', { name: 'Réglages' });
    await title.waitFor();
    await page.getByRole('radio', { name: 'Clair' }).click();
    expect(await backgroundBehind(title)).toBe('rgb(241, 245, 249)');
    await page.getByRole('radio', { name: 'Sombre' }).click();
    expect(await page.getByRole('radio', { name: 'Sombre' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await backgroundBehind(title)).toBe('rgb(11, 18, 32)');
    expect(await title.evaluate((element) => getComputedStyle(element).color)).toBe(
      'rgb(230, 237, 247)',
    );
    await page.reload();
    await page.getByRole('radio', { name: 'Sombre', checked: true }).waitFor();
    expect(await backgroundBehind(page.getByRole('heading', { name: 'Réglages' }))).toBe(
      'rgb(11, 18, 32)',
    );
    expect(errors).toEqual([]);
  });

  it('shows the currency of a chosen country', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/settings'));
    await page.getByRole('button', { name: 'Pays\u202f: France' }).click();
    await page.getByRole('radio', { name: 'Suisse' }).click();
    await page.getByRole('button', { name: 'Pays\u202f: Suisse' }).waitFor();
    await page.getByText('CHF', { exact: true }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Pays\u202f: Suisse' }).waitFor();
    await page.getByText('CHF', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('turns the reminder on when notifications are allowed', async () => {
    const { page, url, context, errors } = app();
    await context.grantPermissions(['notifications']);
    await page.goto(url('/settings'));
    const reminder = page.getByRole('switch', { name: 'Rappel quotidien' });
    await reminder.click();
    expect(await reminder.getAttribute('aria-checked')).toBe('true');
    await page.reload();
    await page.getByRole('switch', { name: 'Rappel quotidien', checked: true }).waitFor();
    expect(await page.getByText('Permission', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('alerts and flips the reminder back off when notifications are denied', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/settings'));
    const reminder = page.getByRole('switch', { name: 'Rappel quotidien' });
    await reminder.click();
    await page.getByText('Permission', { exact: true }).waitFor();
    await page.getByText('Permission refusée.').waitFor();
    expect(await reminder.getAttribute('aria-checked')).toBe('false');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Permission refusée.').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByRole('switch', { name: 'Rappel quotidien', checked: false }).waitFor();
    expect(errors).toEqual([]);
  });

  it('stores the reminder time picked in the time picker', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/settings'));
    await page.getByRole('button', { name: 'Heure du rappel\u202f: 20:00' }).click();
    await page.getByRole('radio', { name: 'Heure 07' }).click();
    await page.getByRole('radio', { name: 'Min 35' }).click();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await page.getByRole('button', { name: 'Heure du rappel\u202f: 07:35' }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Heure du rappel\u202f: 07:35' }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('settings seen elsewhere', () => {
  /** 10:00 on a day of December 2026; the clock keeps running from there. */
  const setDay = (day: number) => app().page.clock.setSystemTime(new Date(2026, 11, day, 10, 0));

  it("keeps a quit habit's money in its own currency when the country changes", async () => {
    const { page, url, errors } = app();
    await setDay(23);
    await createHabitThroughForm(page, url, {
      type: 'quit',
      name: 'Sans tabac',
      quitDate: '2026-12-13',
      cost: '2.5',
    });
    await page.goto(url('/settings'));
    await page.getByRole('button', { name: 'Pays\u202f: France' }).click();
    await page.getByRole('radio', { name: 'Suisse' }).click();
    await page.getByText('CHF', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Mes habitudes' }).click();
    await page.getByRole('button', { name: 'Sans tabac', exact: true }).click();
    // The current run's savings and the lifetime's, equal while nothing was relapsed: in euros,
    // the currency the habit was made in, not the Swiss franc of the country chosen since.
    await page.getByLabel('Économisés 💰\u202f: 25 €', { exact: true }).waitFor();
    await page.getByLabel('Économisés au total 💰\u202f: 25 €', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('fills missed days with vacation days, spending no freeze, while vacation mode is on', async () => {
    const { page, url, errors } = app();
    await setDay(21);
    await createHabitThroughForm(page, url, { type: 'build', name: 'Méditer', icon: '🧘' });
    await page.getByRole('button', { name: 'Marquer fait' }).click();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();

    await page.getByRole('tab', { name: 'Réglages' }).click();
    await page.getByRole('switch', { name: 'Mode Vacances' }).click();
    await page.getByRole('switch', { name: 'Mode Vacances', checked: true }).waitFor();
    await page.getByRole('tab', { name: 'Mes habitudes' }).click();
    await page.getByText('Mode Vacances activé').waitFor();
    expect(await page.getByRole('button', { name: 'Marquer fait' }).count()).toBe(0);

    // Three days missed: more than two freezes could pay for, all filled on vacation.
    await setDay(25);
    await page.reload();
    await page
      .getByRole('button', { name: '🏖️ Tes vacances ont gardé ta série\u202f: Méditer' })
      .waitFor();
    await page.getByRole('button', { name: 'Gels de série\u202f: 2' }).waitFor();
    await page.getByLabel('1 jour', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('archive', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('reactivates an archived habit, which is back on the dashboard', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire 10 pages', icon: '📖' });
    await createHabitThroughForm(page, url, { type: 'quit', name: 'Sans sucre', icon: '🍬' });

    await page.getByRole('button', { name: 'Lire 10 pages', exact: true }).click();
    await page.getByRole('button', { name: 'Archiver' }).click();
    await page.waitForURL((address) => address.pathname === '/');
    await page.getByText('Habitudes archivées (1)').click();
    await page.waitForURL(/\/archive$/);

    await page.getByText('À construire · record 0 j').waitFor();
    await page.getByRole('button', { name: '↩ Réactiver, Lire 10 pages' }).click();
    await page.getByText('Aucune habitude archivée').waitFor();
    await page.getByText('💨').waitFor();

    await page.getByRole('button', { name: '← Retour au tableau de bord' }).click();
    await page.waitForURL((address) => address.pathname === '/');
    await page.getByRole('button', { name: 'Lire 10 pages', exact: true }).waitFor();
    expect(await page.getByText(/Habitudes archivées/).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
