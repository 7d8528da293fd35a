// Two tabs of one browser: one owns the database at a time, the other says so
// and can take it over; every write made in either tab survives reloads.
import type { Page } from 'playwright-core';

import { t } from '../src/i18n';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();
const HABITS = ['Un', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six', 'Sept', 'Huit', 'Neuf', 'Dix'];
const DONE = "✓ Fait aujourd'hui";

function cardOf(page: Page, name: string) {
  return page
    .getByTestId('habit-card')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
}

async function showsOtherTab(page: Page): Promise<void> {
  await page.getByText(t('other_tab_title', 'fr'), { exact: true }).waitFor();
}

async function takeOver(page: Page): Promise<void> {
  await page.getByRole('button', { name: t('use_here', 'fr') }).click();
  await page.getByTestId('habit-card').first().waitFor();
}

/** The "done" buttons once every card is drawn: the list draws first the cards the screen shows, then the rest. */
async function doneCount(page: Page, cards: number): Promise<number> {
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="habit-card"]').length === count,
    cards,
  );
  return page.getByRole('button', { name: DONE }).count();
}

describe('two tabs', () => {
  beforeEach(async () => {
    await app().page.clock.setSystemTime(new Date(2026, 11, 23, 10, 0));
  });

  it('hands the database from tab to tab, losing no write of either', async () => {
    const { page: first, context, url, errors } = app();
    for (const name of HABITS) await createHabitThroughForm(first, url, { type: 'build', name });

    const second = await context.newPage();
    await second.goto(url('/'));
    await showsOtherTab(second);
    expect(await second.getByTestId('habit-card').count()).toBe(0);

    // Each tab in turn takes the database over and checks one habit in.
    for (const [index, name] of HABITS.entries()) {
      const [writer, other] = index % 2 === 0 ? [second, first] : [first, second];
      await takeOver(writer);
      await showsOtherTab(other);
      await cardOf(writer, name).getByRole('button', { name: 'Marquer fait' }).click();
      await cardOf(writer, name).getByRole('button', { name: DONE }).waitFor();
    }

    // The last writer was `first`; a reload of each tab, then of the other, finds all ten.
    await first.reload();
    expect(await doneCount(first, HABITS.length)).toBe(HABITS.length);
    await second.reload();
    await showsOtherTab(second);
    await takeOver(second);
    expect(await doneCount(second, HABITS.length)).toBe(HABITS.length);
    await showsOtherTab(first);
    await first.reload();
    await showsOtherTab(first);
    expect(errors).toEqual([]);
  });

  it('keeps the writes of an owner tab closed without warning', async () => {
    const { page: first, context, url } = app();
    await createHabitThroughForm(first, url, { type: 'build', name: 'Lire' });
    const second = await context.newPage();
    await second.goto(url('/'));
    await showsOtherTab(second);

    await first.getByRole('button', { name: 'Marquer fait' }).click();
    await first.getByRole('button', { name: DONE }).waitFor();
    await first.close({ runBeforeUnload: false });

    await takeOver(second);
    expect(await doneCount(second, 1)).toBe(1);
  });

  it('says at once that the app is open in another tab while the owner is too busy to answer', async () => {
    const { page: first, context, url, errors } = app();
    await createHabitThroughForm(first, url, { type: 'build', name: 'Lire' });
    // The owner's main thread held for a while from its next task, as reading a big backup does.
    const busy = first.evaluate(
      () =>
        new Promise<number>((done) =>
          setTimeout(() => {
            const start = performance.now();
            while (performance.now() - start < 1500);
            done(performance.now() - start);
          }, 0),
        ),
    );
    const second = await context.newPage();
    await second.goto(url('/'));
    await showsOtherTab(second);
    expect(await busy).toBeGreaterThanOrEqual(1500);

    // Once the owner answers, it keeps the database, and the other tab can still take it over.
    await first.getByRole('button', { name: 'Marquer fait' }).click();
    await first.getByRole('button', { name: DONE }).waitFor();
    expect(await second.getByText(t('other_tab_title', 'fr'), { exact: true }).count()).toBe(1);
    await takeOver(second);
    await showsOtherTab(first);
    expect(await doneCount(second, 1)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('says in English that the app is open in another tab', async () => {
    const { page: first, context, url } = app();
    await context.addInitScript(() => localStorage.setItem('lang', 'en'));
    await first.goto(url('/'));
    await first.getByRole('button', { name: 'Create my first habit' }).waitFor();
    const second = await context.newPage();
    await second.goto(url('/'));
    await second.getByText('Tenavo is open in another tab.', { exact: true }).waitFor();
    expect(await second.getByRole('button', { name: 'Use it here' }).count()).toBe(1);
  });
});
