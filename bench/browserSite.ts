// One exported web build open in Chromium, in a browser context of its own:
// the app, or the bare page of the same stack that the browser rows are
// compared with. Both are opened and tapped by the same functions.
import path from 'path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { SAVED_FILE } from './savedFile';

const PROBE = path.join(__dirname, 'pageProbe.js');

/** What pageProbe.js offers every page, as `window.benchProbe`. */
interface Probe {
  cardsDrawn: Promise<{ ms: number; cards: number }>;
  armTap(label: string): void;
  answered(): Promise<{ start: number; ms: number; fromDown: number }>;
  centreOf(label: string): { x: number; y: number } | null;
  longestTaskSince(since: number): number;
  writeSavedFile(
    where: typeof SAVED_FILE,
    seq: number,
    base64: string,
    digest: string | undefined,
  ): Promise<void>;
}

declare global {
  interface Window {
    benchProbe: Probe;
  }
}

/** Long enough for the web connection's save after a write (due 400 ms later) to be over. */
export const SETTLE_MS = 1500;

/** CPU slow-down factors: none, and 4× to stand for a mid-range phone. */
export type Throttle = 1 | 4;

/** The card's button before and after a tap on it. */
export interface ButtonLabels {
  markDone: string;
  doneToday: string;
}

/** A page of the site with its DevTools session, the CPU slowed down as the site asks. */
export interface Tab {
  page: Page;
  devtools: CDPSession;
}

export interface Site {
  origin: string;
  context: BrowserContext;
  throttle: Throttle;
  /** The cards the page holds. */
  cards: number;
  labels: ButtonLabels;
  /** Uncaught errors of every page the site was open in. */
  errors: string[];
  /** Where the site is open now: a cold open replaces it. */
  tab: Tab;
}

export interface SiteOptions {
  origin: string;
  throttle: Throttle;
  cards: number;
  labels: ButtonLabels;
}

async function openTab(context: BrowserContext, throttle: Throttle, errors: string[]) {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(String(error)));
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, devtools };
}

/** A phone-sized French browser window with the page probe loaded into every page, not yet on the site. */
export async function openSite(browser: Browser, options: SiteOptions): Promise<Site> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'fr-FR',
  });
  await context.addInitScript({ path: PROBE });
  const errors: string[] = [];
  return { ...options, context, errors, tab: await openTab(context, options.throttle, errors) };
}

/**
 * Replaces the site's page with a new one, with nothing kept of earlier opens but the stored
 * data (IndexedDB, localStorage): no HTTP or compiled-code cache, no service worker or its caches.
 */
export async function freshTab(site: Site): Promise<void> {
  await site.tab.page.close();
  site.tab = await openTab(site.context, site.throttle, site.errors);
  await site.tab.devtools.send('Network.clearBrowserCache');
  await site.tab.devtools.send('Storage.clearDataForOrigin', {
    origin: site.origin,
    storageTypes: 'service_workers,cache_storage',
  });
}

export function throwOnPageErrors(site: Site): void {
  if (site.errors.length) throw new Error(`${site.origin} failed: ${site.errors.join('; ')}`);
}
