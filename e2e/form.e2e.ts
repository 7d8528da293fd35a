import { t } from '../src/i18n';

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
    // "7,50" was read with its decimal comma, and is shown back with it.
    await page.goto(url('/habit/form?id=2'));
    await page.getByText("Modifier l'habitude").waitFor();
    expect(await page.getByLabel('Argent économisé par jour').inputValue()).toBe('7,5');
    expect(await page.getByLabel("Date d'arrêt").inputValue()).toBe('2026-12-01');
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

  it('picks the quit date with the date input, today at most, and shows a refused one under the field', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/habit/form'));
    await page.getByRole('radio', { name: 'Arrêt' }).click();
    await page.getByLabel('Nom', { exact: true }).fill('Sans sucre');
    const quitDate = page.getByLabel("Date d'arrêt");
    expect(await quitDate.evaluate((input: HTMLInputElement) => input.type)).toBe('date');
    expect(await quitDate.inputValue()).toBe('2026-12-23');
    expect(await quitDate.getAttribute('min')).toBe('1900-01-01');
    expect(await quitDate.getAttribute('max')).toBe('2026-12-23');
    expect(await page.getByLabel('Argent économisé par jour').getAttribute('placeholder')).toBe(
      '0,00',
    );

    // Emptied, then set past today as a browser's field still lets one type.
    await quitDate.fill('');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByRole('alert').getByText('Choisis une date.').waitFor();
    await quitDate.fill('2026-12-24');
    await page.getByRole('alert').getByText('La date ne peut pas être dans le futur.').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/habit/form');

    // The day typed into the field's parts, as a keyboard user does. The parts come in the order of
    // the browser's own language: the same day and month reads alike in either order.
    await quitDate.focus();
    await page.keyboard.type('11112026');
    expect(await quitDate.inputValue()).toBe('2026-11-11');
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByRole('button', { name: 'Sans sucre' }).waitFor();
    await page.goto(url('/habit/form?id=1'));
    await page.getByText("Modifier l'habitude").waitFor();
    expect(await page.getByLabel("Date d'arrêt").inputValue()).toBe('2026-11-11');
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

describe('a half-filled form', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('asks before a half-filled form is left with Cancel or Escape, and keeps it when told to', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    await page.getByRole('button', { name: 'Créer ma première habitude' }).click();
    await page.getByLabel('Nom', { exact: true }).fill('Lire');
    const ask = page.getByRole('dialog').filter({ hasText: t('discard_title', 'fr') });

    await page.getByRole('button', { name: 'Annuler' }).click();
    await ask.getByRole('button', { name: 'Continuer', exact: true }).click();
    await ask.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/habit/form');
    expect(await page.getByLabel('Nom', { exact: true }).inputValue()).toBe('Lire');

    await page.keyboard.press('Escape');
    await ask.getByRole('button', { name: 'Abandonner', exact: true }).click();
    await page.waitForURL((address) => address.pathname === '/');
    await page.getByText('Créer ma première habitude').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('habit form reminder', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('sets a time of its own with the time input, and opens the habit on it again', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/habit/form'));
    await page.getByLabel('Nom', { exact: true }).fill('Courir');
    expect(
      await page.getByRole('radio', { name: 'Rappel général' }).getAttribute('aria-checked'),
    ).toBe('true');
    await page.getByText('À 20:00, avec les autres habitudes du rappel général.').waitFor();
    await page.getByRole('radio', { name: 'Heure choisie' }).click();
    const time = page.getByLabel('Heure du rappel de cette habitude');
    expect(await time.evaluate((input: HTMLInputElement) => input.type)).toBe('time');
    expect(await time.inputValue()).toBe('20:00');
    await time.fill('07:45');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByRole('button', { name: 'Courir' }).waitFor();

    await page.goto(url('/habit/form?id=1'));
    await page.getByText("Modifier l'habitude").waitFor();
    expect(await page.getByLabel('Heure du rappel de cette habitude').inputValue()).toBe('07:45');
    expect(errors).toEqual([]);
  });
});
