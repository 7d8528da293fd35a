import type { Locator, Page } from 'playwright-core';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';

const app = setupApp();

/** 10:00 on a day of December 2026. */
function december(day: number): Date {
  return new Date(2026, 11, day, 10, 0);
}

/** Opens the dashboard on `day` and checks the habit in from its card. */
async function checkInOn(page: Page, url: (route: string) => string, day: number): Promise<void> {
  await page.clock.setFixedTime(december(day));
  await page.goto(url('/'));
  await page.getByRole('button', { name: 'Marquer fait' }).click();
  await page.getByRole('button', { name: "✓ Fait aujourd'hui" }).waitFor();
}

/** Height in px and opacity of one bar of the trend, as the browser draws it. */
async function barStyle(chart: Locator, index: number): Promise<[number, number]> {
  return chart.getByTestId(`trend-bar-${index}`).evaluate((bar) => {
    const style = getComputedStyle(bar);
    return [parseFloat(style.height), Number(style.opacity)];
  });
}

describe('statistics tab', () => {
  it('shows the rate and the trend of a habit checked in day after day from the dashboard', async () => {
    const { page, url, errors } = app();
    await page.clock.setFixedTime(december(14));
    await createHabitThroughForm(page, url, {
      type: 'build',
      name: 'Lire 10 pages',
      icon: '📖',
      color: '#10b981',
    });

    // Monday 14 to Wednesday 23, Sunday 20 missed: the dashboard spends a freeze on it the next day.
    for (const day of [14, 15, 16, 17, 18, 19, 21, 22, 23]) await checkInOn(page, url, day);

    await page.getByRole('tab', { name: 'Stats' }).click();
    await page.waitForURL(/\/stats$/);
    const stats = page.getByTestId('stats-scroll');
    for (const box of [
      'habitude\u202f: 1',
      'Coches au total\u202f: 9',
      'Plus longue série\u202f: 9',
      'Jours actifs\u202f: 9',
      // 9 of the 10 days since the habit began: the days before it do not count.
      'Réussite (30 j)\u202f: 90%',
      'Record\u202f: 9\u202f: 9',
    ]) {
      await stats.getByLabel(box, { exact: true }).waitFor();
    }
    expect(await stats.getByText('Meilleur jour').count()).toBe(0);
    await stats.getByText('TENDANCE (8 SEM.)').waitFor();

    // Thursday 10 to Wednesday 16 holds three done days, the week ending today six.
    const [previousHeight, previousOpacity] = await barStyle(stats, 6);
    expect(previousHeight).toBe(30);
    expect(previousOpacity).toBeCloseTo(0.4 + (0.4 * 3) / 7);
    expect(await barStyle(stats, 7)).toEqual([60, 1]);
    expect(await stats.getByTestId(/^trend-bar-[0-5]$/).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
