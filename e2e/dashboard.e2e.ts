import type { Page } from 'playwright-core';

import { REPLACEMENT_GUARD_MS } from '../src/widgets/replacementGuard';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

/** 10:00 on a day of December 2026; the clock keeps running from there, so the banner can move. */
async function setDay(page: Page, day: number) {
  await page.clock.setSystemTime(new Date(2026, 11, day, 10, 0));
}

function cardOf(page: Page, name: string) {
  return page
    .getByTestId('habit-card')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
}

describe('dashboard', () => {
  beforeEach(async () => {
    await setDay(app().page, 23);
  });

  it('checks a habit in with a flash, and keeps the check-in over a reload', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire 10 pages', icon: '📖' });

    await cardOf(page, 'Lire 10 pages').getByRole('button', { name: 'Marquer fait' }).click();
    await page.getByRole('button', { name: 'Bravo\u202f! Série de 1 jour.' }).waitFor();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    expect(await page.getByLabel("en règle aujourd'hui\u202f: 1/1").count()).toBe(1);

    await page.reload();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    expect(await page.getByLabel('1 jour', { exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('keeps the check-in of a double tap on "Marquer fait", the second tap landing on its undo button', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Méditer', icon: '🧘' });
    const box = await cardOf(page, 'Méditer')
      .getByRole('button', { name: 'Marquer fait' })
      .boundingBox();
    if (!box) throw new Error('"Marquer fait" is not on screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    await page.mouse.click(x, y);
    await page.waitForTimeout(120);
    const under = await page.evaluate(
      (point) => document.elementFromPoint(point.x, point.y)?.closest('[role="button"]')?.ariaLabel,
      { x, y },
    );
    expect(under).toBe("✓ Fait aujourd'hui");
    await page.mouse.click(x, y);

    const checkedIn = page.getByRole('button', { name: 'Bravo\u202f! Série de 1 jour.' });
    await checkedIn.waitFor();
    await checkedIn.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await page.getByRole('button', { name: "Coche d'aujourd'hui annulée." }).count()).toBe(
      0,
    );
    expect(await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).count()).toBe(1);
    await page.reload();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
    expect(errors).toEqual([]);
  });

  it('takes a rest day and undoes it', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Courir', icon: '🏃' });

    await page.getByRole('button', { name: 'Jour de repos' }).click();
    await page.getByRole('button', { name: 'En repos' }).waitFor();
    await page.waitForTimeout(REPLACEMENT_GUARD_MS);
    await page.getByRole('button', { name: 'En repos' }).click();
    await page.getByRole('button', { name: "Jour de repos d'aujourd'hui retiré." }).waitFor();
    await page.getByRole('button', { name: 'Marquer fait' }).waitFor();
    expect(await page.getByRole('button', { name: 'En repos' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('records a relapse of a quit habit once confirmed in the alert', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, {
      type: 'quit',
      name: 'Sans sucre',
      icon: '🍬',
      quitDate: '2026-12-11',
    });
    await page.getByLabel('12 jours sans craquer').waitFor();

    await page.getByRole('button', { name: "J'ai craqué" }).click();
    const alert = page.getByRole('alert');
    await alert.getByText('Tu confirmes avoir craqué\u202f? La série repart de zéro.').waitFor();
    await alert.getByRole('button', { name: "J'ai craqué" }).click();

    await page
      .getByRole('button', {
        name: 'Pas grave, on repart à zéro. Ton record de 12 jours reste une preuve que tu peux le faire.',
      })
      .waitFor();
    await page.getByLabel('0 jour sans craquer').waitFor();
    await page.getByText('Record\u202f: 12 j').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens the habit from anywhere on its card but its buttons, which keep their own presses', async () => {
    const { page, url, errors } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Écrire', icon: '✍️' });

    await page.getByRole('button', { name: 'Gels de série\u202f: 2' }).click();
    const alert = page.getByRole('alert');
    await alert.getByText('Gels de série ❄️').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(new URL(page.url()).pathname).toBe('/');

    // A person's tap on the text under the bar, which lets presses through to the card.
    const box = await page.getByText('Encore 1 jour avant le palier 1').boundingBox();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.waitForURL((address) => address.pathname === '/habit/1');
    expect(errors).toEqual([]);
  });

  it('bridges a missed day with a freeze two days later and says so', async () => {
    const { page, url, errors } = app();
    await setDay(page, 21);
    await createHabitThroughForm(page, url, { type: 'build', name: 'Méditer', icon: '🧘' });
    await page.getByRole('button', { name: 'Marquer fait' }).click();
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();

    await setDay(page, 23);
    await page.reload();

    await page.getByRole('button', { name: '❄️ Un gel a sauvé ta série\u202f: Méditer' }).waitFor();
    await page.getByRole('button', { name: 'Gels de série\u202f: 1' }).waitFor();
    await page.getByLabel('1 jour', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Marquer fait' }).click();
    await page.getByLabel('2 jours', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a tap and the clock', () => {
  it('stores a tap on the day it was made, even when the clock moves on right after it', async () => {
    const { page, url, errors } = app();
    await setDay(page, 21);
    await createHabitThroughForm(page, url, { type: 'build', name: 'Méditer', icon: '🧘' });
    await page.getByRole('button', { name: 'Marquer fait' }).click();
    // Two days later before the card is even drawn: the check-in still belongs to the 21st.
    await setDay(page, 23);
    await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();

    await page.reload();
    await page.getByRole('button', { name: '❄️ Un gel a sauvé ta série\u202f: Méditer' }).waitFor();
    await page.getByRole('button', { name: 'Marquer fait' }).waitFor();
    await page.getByLabel('1 jour', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

/** What the page saw when the first cards came into it. */
interface FirstFrame {
  cards: number;
  lastBottom: number;
  barTop: number;
}

describe("the dashboard's first frame", () => {
  beforeEach(async () => {
    await setDay(app().page, 23);
  });

  it('holds the cards that fill the screen down to the tab bar, and the others come after it', async () => {
    const { page, url, errors } = app();
    // Quit cards, which have no freeze counter: the shortest there are.
    const names = ['Un', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six'];
    for (const name of names) await createHabitThroughForm(page, url, { type: 'quit', name });
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const cards = [...document.querySelectorAll('[data-testid="habit-card"]')];
        const bar = document.querySelector('[role="navigation"]');
        if (cards.length === 0 || !bar) return;
        observer.disconnect();
        const first: FirstFrame = {
          cards: cards.length,
          lastBottom: cards[cards.length - 1].getBoundingClientRect().bottom,
          barTop: bar.getBoundingClientRect().top,
        };
        Object.assign(window, { firstFrame: first });
      });
      observer.observe(document, { childList: true, subtree: true });
    });

    await page.reload();
    await page
      .getByTestId('habit-card')
      .nth(names.length - 1)
      .waitFor({ state: 'attached' });
    const first = await page.evaluate(
      () => (window as unknown as { firstFrame: FirstFrame }).firstFrame,
    );
    expect(first.cards).toBeLessThan(names.length);
    expect(first.lastBottom).toBeGreaterThanOrEqual(first.barTop);
    expect(errors).toEqual([]);
  });
});
