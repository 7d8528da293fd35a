// A tap on the first "Marquer fait" of a site, timed to the paint of the
// updated card, then undone with a tap on the label that replaced it.
import { SETTLE_MS, type Site } from './browserSite';

/**
 * How a tap is made: `input`, a trusted press and release sent straight to the
 * button's middle through DevTools, the release once the pressed look is
 * drawn, and timed from the click that the release makes;
 * `locator`, Playwright's click, timed from the pointer going down, so that
 * the checks Playwright makes between down and up are in the time.
 */
export type TapMethod = 'input' | 'locator';

export interface Tapped {
  ms: number;
  /** The longest main-thread task in the SETTLE_MS after the card was updated (0: none over 50 ms). */
  longestTask: number;
}

/** Runs in the page: settles once the next frame has been drawn. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

async function tapMarkDone(site: Site, method: TapMethod): Promise<void> {
  const { page, devtools } = site.tab;
  const { markDone } = site.labels;
  if (method === 'locator') {
    await page.getByRole('button', { name: markDone, exact: true }).first().click();
    return;
  }
  const centre = await page.evaluate((label) => window.benchProbe.centreOf(label), markDone);
  if (!centre) throw new Error(`No "${markDone}" button to tap`);
  // The scroll into view is drawn before the tap, outside the measured time.
  await page.evaluate(afterNextPaint);
  const at = { ...centre, button: 'left' as const, clickCount: 1 };
  await devtools.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
  // As a finger rests on the button, until the page has drawn its pressed look.
  await page.evaluate(afterNextPaint);
  await devtools.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
}

/** One tap on the first "Marquer fait", undone once the page has settled. */
export async function timeCheckin(site: Site, method: TapMethod): Promise<Tapped> {
  const { page } = site.tab;
  const { doneToday } = site.labels;
  await page.evaluate((label) => window.benchProbe.armTap(label), doneToday);
  await tapMarkDone(site, method);
  const answered = await page.evaluate(() => window.benchProbe.answered());
  await page.waitForTimeout(SETTLE_MS);
  // What the page does after the card is updated: for the app, the deferred save of the whole database, mostly.
  const longestTask = await page.evaluate(
    (since) => window.benchProbe.longestTaskSince(since),
    answered.start + answered.ms,
  );
  const undo = page.getByRole('button', { name: doneToday, exact: true });
  await undo.first().click();
  await undo.waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS);
  return { ms: method === 'input' ? answered.ms : answered.fromDown, longestTask };
}
