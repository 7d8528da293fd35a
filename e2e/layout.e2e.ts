// Every screen and dialog at 200 % zoom (a 1280 × 800 window, zoomed) and in a wide window: no text
// cut or drawn over another, and the tab bar within the content's column. Set LAYOUT_SHOTS_DIR to
// keep a screenshot of each.
import fs from 'fs';
import path from 'path';

import { t } from '../src/i18n';
import { PAGE_COLUMN_WIDTH } from '../src/widgets/pageColumn';

import { setupApp } from './browser';
import { everyScreen } from './everyScreen';
import { layoutProblems } from './layoutCheck';

jest.setTimeout(180000);

/**
 * At a scale of 2, 640 × 400 CSS pixels fill 1280 × 800 device pixels: the layout gets half the
 * room, as it does under a 200 % zoom.
 */
const WINDOWS = [
  ['zoom-200', { width: 640, height: 400, deviceScaleFactor: 2 }],
  ['wide-1280', { width: 1280, height: 800 }],
] as const;

const SHOTS_DIR = process.env.LAYOUT_SHOTS_DIR;

/**
 * For example, zoom-200, "Habit form" and stop 0 give zoom-200-Habit-form-0.png. The window's name
 * keeps the two runs from overwriting each other's pictures.
 */
function shotName(windowName: string, step: string, stop: number): string {
  return `${windowName}-${step.replace(/[^a-z0-9]+/gi, '-')}-${stop}.png`;
}

// Inside this block, `window` is the row's size, not the browser's global.
describe.each(WINDOWS)('in the %s window', (windowName, window) => {
  const app = setupApp({ window });

  it('draws every screen and dialog with no text cut or drawn over another', async () => {
    const { page, url, errors } = app();
    await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
    if (SHOTS_DIR) fs.mkdirSync(SHOTS_DIR, { recursive: true });
    const found: string[] = [];
    for (const step of everyScreen('fr')) {
      await step.reach(page, url);
      // The callback runs at each stop of the scroll, but takes a picture only when a directory is
      // set; the check itself runs either way.
      const problems = await layoutProblems(page, async (stop) => {
        if (SHOTS_DIR)
          await page.screenshot({
            path: path.join(SHOTS_DIR, shotName(windowName, step.name, stop)),
          });
      });
      found.push(...problems.map((problem) => `${step.name}: ${problem}`));
    }
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps the tab bar within the pages’ column, centred under it', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    await page.getByText(t('create_first', 'fr')).waitFor();
    const bar = await page.getByRole('navigation', { name: t('nav_label', 'fr') }).boundingBox();
    expect(bar!.width).toBeLessThanOrEqual(Math.min(window.width, PAGE_COLUMN_WIDTH));
    // Compares the two centres: a bar 640 wide at x = 320 has its centre at 640, the middle of a
    // 1280 window.
    expect(Math.abs(bar!.x + bar!.width / 2 - window.width / 2)).toBeLessThan(1);
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel: the bar must end at the
    // window's bottom edge.
    expect(bar!.y + bar!.height).toBeCloseTo(window.height, 0);
    expect(errors).toEqual([]);
  });
});
