import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

describe('habit form', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('creates a build habit and a quit habit from the dashboard, which lists both', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    await page.getByRole('button', { name: 'Créer ma première habitude' }).click();
    await page.getByText('Nouvelle habitude').waitFor();
    await page.getByLabel('Nom', { exact: true }).fill('Lire 10 pages');
    await page.getByRole('radio', { name: '📖', exact: true }).click();
    await page.getByRole('radio', { name: 'Vert' }).click();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByRole('button', { name: 'Lire 10 pages' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');

    await page.getByRole('button', { name: 'Nouvelle', exact: true }).click();
    await page.getByRole('radio', { name: 'Arrêt' }).click();
    await page.getByLabel('Nom', { exact: true }).fill('Sans cigarette');
    await page.getByRole('radio', { name: '🚭', exact: true }).click();
    await page.getByLabel("Date d'arrêt").fill('2026-12-01');
    await page.getByLabel('Argent économisé par jour').fill('7,50');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByRole('button', { name: 'Sans cigarette' }).waitFor();

    await page.reload();
    await page.getByRole('button', { name: 'Sans cigarette' }).waitFor();
    expect(await page.getByRole('button', { name: 'Lire 10 pages' }).count()).toBe(1);
    // "7,50" was read with its decimal comma.
    await page.goto(url('/habit/form?id=2'));
    await page.getByText("Modifier l'habitude").waitFor();
    expect(await page.getByLabel('Argent économisé par jour').inputValue()).toBe('7.5');
    expect(errors).toEqual([]);
  });

  it('shows a habit made with createHabitThroughForm in English again when opened to edit it', async () => {
    const { page, url, errors } = app();
    await page.addInitScript(() => localStorage.setItem('lang', 'en'));
    await createHabitThroughForm(page, url, {
      type: 'quit',
      name: 'No sugar',
      icon: '🍬',
      color: '#ec4899',
      quitDate: '2026-12-01',
      cost: '2.5',
    });
    await page.getByRole('button', { name: 'No sugar' }).waitFor();

    await page.goto(url('/habit/form?id=1'));
    await page.getByText('Edit habit').waitFor();
    expect(await page.getByLabel('Name', { exact: true }).inputValue()).toBe('No sugar');
    expect(await page.getByLabel('Custom icon').inputValue()).toBe('🍬');
    expect(await page.getByRole('radio', { name: 'Pink' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await page.getByLabel('Quit date').inputValue()).toBe('2026-12-01');
    expect(await page.getByLabel('Money saved per day').inputValue()).toBe('2.5');
    expect(await page.getByRole('radio', { name: 'Quit' }).count()).toBe(0);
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

  it('keeps the header title between Cancel and Save on a narrow phone, shortened rather than covered', async () => {
    const { page, url, errors } = app();
    await page.setViewportSize({ width: 360, height: 740 });
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire 10 pages' });
    await page.goto(url('/habit/form?id=1'));
    const title = await page.getByRole('heading', { name: "Modifier l'habitude" }).boundingBox();
    const cancel = await page.getByRole('button', { name: 'Annuler' }).boundingBox();
    const save = await page.getByRole('button', { name: 'Enregistrer' }).boundingBox();
    expect(title!.x).toBeGreaterThanOrEqual(cancel!.x + cancel!.width);
    expect(title!.x + title!.width).toBeLessThanOrEqual(save!.x);
    expect(errors).toEqual([]);
  });
});
