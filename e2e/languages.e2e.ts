// The languages a first start picks from the browser, and every screen in Arabic, laid out from
// the right: each screen and dialog is photographed into e2e/screenshots/ar/ (at each stop of its
// scroll) and checked for texts cut or drawn over another.
import fs from 'fs';
import path from 'path';

import { LANG_NAMES, t, type Lang } from '../src/i18n';

import { setupApp } from './browser';
import { everyScreen } from './everyScreen';
import { createHabitThroughForm } from './habits';
import { layoutProblems } from './layoutCheck';

const SHOTS = path.join(__dirname, 'screenshots', 'ar');

// Each row pairs the locale the browser reports with the language the app should pick and the
// direction of its layout. The regional tags es-ES and de-DE must come down to plain es and de.
describe.each<[string, Lang, 'ltr' | 'rtl']>([
  ['es-ES', 'es', 'ltr'],
  ['de-DE', 'de', 'ltr'],
  ['ar', 'ar', 'rtl'],
])('a first start in a %s browser', (locale, lang, dir) => {
  const app = setupApp({ locale });

  it(`opens in its language, laid out ${dir}`, async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    await page.getByRole('tab', { name: t('nav_habits', lang) }).waitFor();
    await page.getByText(t('empty_title', lang)).waitFor();
    // Both values are read from the html element, after the waits above have shown that the screen
    // is already drawn in the expected language.
    expect(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).toEqual([lang, dir]);
    await page.getByRole('tab', { name: t('nav_settings', lang) }).click();
    // Asking for the checked radio makes the wait itself the assertion: with another language
    // chosen, it would time out.
    await page.getByRole('radio', { name: LANG_NAMES[lang], checked: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('every screen in Arabic', () => {
  const app = setupApp({ locale: 'ar' });
  jest.setTimeout(120000);

  it('lays the first card of the dashboard out from the right edge', async () => {
    const { page, url, errors } = app();
    // Months count from 0, so 11 is December. The clock is set before the habit is created, so its
    // dates are the same on each run.
    await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
    await createHabitThroughForm(page, url, { type: 'build', name: 'قراءة', icon: '📖' });
    const first = page.getByTestId('habit-card').first();
    const card = (await first.boundingBox())!;
    const icon = (await first.getByText('📖').boundingBox())!;
    const name = (await first.getByText('قراءة', { exact: true }).boundingBox())!;
    // The card's right-hand edge holds the icon, with the name to its left.
    expect(icon.x).toBeGreaterThan(card.x + card.width / 2);
    // The gap on the icon's right must be smaller than the one on its left. In a card from 0 to
    // 400 with a 40-wide icon at 340, the gaps are 20 and 340.
    expect(card.x + card.width - (icon.x + icon.width)).toBeLessThan(icon.x - card.x);
    // One pixel of slack, as boxes are measured in fractions of a pixel.
    expect(name.x + name.width).toBeLessThanOrEqual(icon.x + 1);
    expect(errors).toEqual([]);
  });

  it('goes on to the next choice of a row with the left arrow', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/settings'));
    await page.getByRole('radio', { name: t('theme_light', 'ar') }).focus();
    // The row runs from right to left, so the choice after light lies on its left.
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('radio', { name: t('theme_dark', 'ar'), checked: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('draws every screen and dialog with no text cut or drawn over another', async () => {
    const { page, url, errors } = app();
    await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
    fs.mkdirSync(SHOTS, { recursive: true });
    const found: string[] = [];
    for (const [index, step] of everyScreen('ar').entries()) {
      await step.reach(page, url);
      // The number keeps the pictures in the order of the walk, and a run of characters other than
      // ASCII letters and digits becomes one hyphen: a first step named "Habit form" gives
      // 01-Habit-form.
      const shot = `${String(index + 1).padStart(2, '0')}-${step.name.replace(/[^a-z0-9]+/gi, '-')}`;
      const problems = await layoutProblems(page, async (stop) => {
        await page.screenshot({ path: path.join(SHOTS, `${shot}-${stop}.png`) });
      });
      // Problems are gathered under their step's name and asserted after the loop, so one run
      // reports on all the screens.
      found.push(...problems.map((problem) => `${step.name}: ${problem}`));
    }
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });
});
