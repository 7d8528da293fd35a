import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

describe('habit form', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('creates a build habit and a quit habit that the form shows again when opened to edit them', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire 10 pages', icon: '📖', color: '#10b981' });
    await createHabitThroughForm(page, url, {
      type: 'quit',
      name: 'Sans cigarette',
      icon: '🚭',
      quitDate: '2026-12-01',
      cost: '7,50',
    });

    await page.goto(url('/habit/form?id=2'));
    await page.getByText("Modifier l'habitude").waitFor();
    expect(await page.getByLabel('Nom', { exact: true }).inputValue()).toBe('Sans cigarette');
    expect(await page.getByLabel("Date d'arrêt").inputValue()).toBe('2026-12-01');
    expect(await page.getByLabel('Argent économisé par jour').inputValue()).toBe('750');
    expect(await page.getByRole('radio', { name: '🚭', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('radio', { name: 'Arrêt' }).count()).toBe(0);

    await page.goto(url('/habit/form?id=1'));
    expect(await page.getByLabel('Nom', { exact: true }).inputValue()).toBe('Lire 10 pages');
    expect(await page.getByRole('radio', { name: 'Vert' }).getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('refuses a quit date in the future with the in-app alert and keeps what was typed', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/habit/form'));
    await page.getByRole('radio', { name: 'Arrêt' }).click();
    await page.getByLabel('Nom', { exact: true }).fill('Sans sucre');
    await page.getByLabel("Date d'arrêt").fill('2026-12-24');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByRole('alert').getByText('La date ne peut pas être dans le futur.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(new URL(page.url()).pathname).toBe('/habit/form');
    expect(await page.getByLabel('Nom', { exact: true }).inputValue()).toBe('Sans sucre');
    expect(errors).toEqual([]);
  });
});
