/*
 * Plays two dashboard stories in a real browser: a habit counted up to a daily target, and a list
 * put in the user's own order. Both build their habits through the form, act on the cards, then
 * reload and look again, so the checks cover what was stored and not just what was drawn. They
 * rely on the empty storage setupApp gives each test, and end by requiring that the page reported
 * no errors.
 */
import type { Page } from 'playwright-core';

import { REPLACEMENT_GUARD_MS } from '../src/widgets/replacementGuard';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

function cardOf(page: Page, name: string) {
  return page
    .getByTestId('habit-card')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
}

/** The names of the habits as the dashboard lists them, from their cards' own buttons. */
async function listedNames(page: Page): Promise<string[]> {
  // evaluateAll reads what is there without waiting, so a first card is awaited; an empty
  // dashboard times out here instead of giving [].
  await page.getByTestId('habit-card').first().waitFor();
  return page
    .getByTestId('habit-card')
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector('[role="button"]')?.getAttribute('aria-label') ?? ''),
    );
}

describe('an amount a day and the user order', () => {
  beforeEach(async () => {
    await app().page.clock.setSystemTime(new Date(2026, 11, 23, 10, 0));
  });

  it('takes an "8 verres" habit to done with +1 presses, each kept over a reload', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, {
      type: 'build',
      name: 'Eau',
      icon: '💧',
      target: '8',
      unit: 'verres',
    });
    const card = cardOf(page, 'Eau');
    await card.getByText('0/8 verres').waitFor();

    // Waiting for each count before the next press makes a lost press fail at its own number.
    // Stopping at 5 puts the reload on a partial amount.
    for (let glass = 1; glass <= 5; glass += 1) {
      await card.getByRole('button', { name: 'Ajouter 1 à Eau' }).click();
      await card.getByText(`${glass}/8 verres`).waitFor();
    }
    await page.reload();
    await cardOf(page, 'Eau').getByText('5/8 verres').waitFor();
    expect(await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).count()).toBe(0);

    for (let glass = 6; glass <= 8; glass += 1) {
      await cardOf(page, 'Eau').getByRole('button', { name: 'Ajouter 1 à Eau' }).click();
      await cardOf(page, 'Eau').getByText(`${glass}/8 verres`).waitFor();
    }
    await page.getByRole('button', { name: 'Bravo\u202f! Série de 1 jour.' }).waitFor();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();

    await page.reload();
    await cardOf(page, 'Eau').getByText('8/8 verres').waitFor();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    expect(await page.getByLabel('1 jour', { exact: true }).count()).toBe(1);

    // Undone, the day is back to 0, also after a reload.
    await page.waitForTimeout(REPLACEMENT_GUARD_MS);
    // One press takes back the whole day: 8/8 goes to 0/8, not to 7/8.
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).click();
    await cardOf(page, 'Eau').getByText('0/8 verres').waitFor();
    await page.reload();
    await cardOf(page, 'Eau').getByText('0/8 verres').waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps a reordered list over a reload, new habits at its end', async () => {
    const { page, url, errors } = app();
    for (const name of ['Lire', 'Courir', 'Méditer']) {
      await createHabitThroughForm(page, url, { type: 'build', name });
    }
    expect(await listedNames(page)).toEqual(['Lire', 'Courir', 'Méditer']);

    await page.getByRole('button', { name: 'Réorganiser' }).click();
    // From the keyboard: "Méditer" moved up twice with Enter, the focus staying in its row.
    await page.getByRole('button', { name: 'Monter Méditer' }).focus();
    await page.keyboard.press('Enter');
    // The second Enter goes to whatever holds the focus, so the row must have it again after the
    // move.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Monter Méditer',
    );
    await page.keyboard.press('Enter');
    // A disabled "Monter" means the row is at the top, so both moves have landed: Lire, Méditer,
    // Courir, then Méditer, Lire, Courir.
    await page.getByRole('button', { name: 'Monter Méditer', disabled: true }).waitFor();
    // With the mouse: "Lire" moved down.
    await page.getByRole('button', { name: 'Descendre Lire' }).click();
    await page.getByRole('button', { name: 'Terminé' }).click();
    expect(await listedNames(page)).toEqual(['Méditer', 'Courir', 'Lire']);

    await page.reload();
    expect(await listedNames(page)).toEqual(['Méditer', 'Courir', 'Lire']);
    // The saved order differs from the order of creation, so this shows a new habit joining the
    // end of the user's list.
    await createHabitThroughForm(page, url, { type: 'build', name: 'Nager' });
    expect(await listedNames(page)).toEqual(['Méditer', 'Courir', 'Lire', 'Nager']);
    expect(errors).toEqual([]);
  });
});
