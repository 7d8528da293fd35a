// Browser helpers for driving the app with the keyboard alone.
import type { Page } from 'playwright-core';

/** The name of the focused element: its label, else its text. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return '';
    return active.getAttribute('aria-label') ?? active.innerText.trim();
  });
}

/** The names of every Tab stop, in order, once round the page from where the focus is. */
export async function tabStops(page: Page, limit = 80): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    if (stops.length > 0 && name === stops[0]) return stops;
    stops.push(name);
  }
  throw new Error(`more than ${limit} Tab stops: ${stops.join(' | ')}`);
}

/** Presses Tab until the control named `name` has the focus. */
export async function tabTo(page: Page, name: string, limit = 80): Promise<void> {
  const passed: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
    passed.push(await focusedName(page));
  }
  throw new Error(`no Tab stop named ${name}; passed ${passed.join(' | ')}`);
}

/** How long a screen may take to move the focus: a start on a busy machine can take several seconds. */
const FOCUS_WAIT_MS = 15000;
const FOCUS_POLL_MS = 100;

/** Waits until the control named `name` has the focus. */
export async function focusReaches(page: Page, name: string): Promise<void> {
  let focused = '';
  for (let waited = 0; waited < FOCUS_WAIT_MS; waited += FOCUS_POLL_MS) {
    focused = await focusedName(page);
    if (focused === name) return;
    await page.waitForTimeout(FOCUS_POLL_MS);
  }
  throw new Error(`the focus is on "${focused}", not on "${name}"`);
}

/** Waits until the shown screen has moved the focus to its heading, as it does once drawn. */
export async function headingFocused(page: Page): Promise<void> {
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
}

/** Whether the focused element shows its focus ring (`:focus-visible`). */
export function focusRingShown(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);
}
