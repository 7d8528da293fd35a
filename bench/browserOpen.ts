// Opening a site until its first cards are painted: warm, in the page that
// opened it before (its HTTP cache, compiled code and service worker there),
// or cold, in a new page with none of them.
import { freshTab, SETTLE_MS, type Site } from './browserSite';

export type OpenKind = 'warm' | 'cold';

/** The cards a 915 px high screen holds at least: what a list draws first, however long it is. */
const FIRST_CARDS = 4;

/** One open, in ms from the start of the navigation to the paint of the first cards. */
export async function timeOpen(site: Site, kind: OpenKind): Promise<number> {
  if (kind === 'cold') await freshTab(site);
  const { page } = site.tab;
  await page.goto(`${site.origin}/`);
  const drawn = await page.evaluate(() => window.benchProbe.cardsDrawn);
  if (drawn.cards < Math.min(site.cards, FIRST_CARDS) || drawn.cards > site.cards) {
    throw new Error(`${drawn.cards} cards drawn of ${site.cards} at ${site.origin}`);
  }
  await page.waitForTimeout(SETTLE_MS);
  return drawn.ms;
}
