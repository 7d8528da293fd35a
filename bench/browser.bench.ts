/**
 * @jest-environment node
 */
// The exported web build in Chromium, on a seeded database: from opening the
// app to the dashboard's cards drawn, and from a tap on "Marquer fait" to the
// updated card. The database is built here with the web connection (under
// Node, on fake browser stores) and handed to the page as its saved file.
import path from 'path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { FLAGS, findChromium } from '../e2e/chromium-path';
import { serveDist, type StaticServer } from '../e2e/server';
import { t } from '../src/i18n';
import { flushConnection, prepareConnection } from '../src/storage/connection';
import { getDb } from '../src/storage/db';
import { installBrowserStorage } from '../test/browser-storage';

import { report, type BenchResult } from './results';
import { readSavedFile, SAVED_FILE } from './savedFile';
import { SIZES, seedDatabase, type BenchSize } from './seed';

jest.mock('../src/storage/connection', () => jest.requireActual('../src/storage/connection.web'));

interface Probe {
  cardsDrawn: Promise<{ ms: number; cards: number }>;
  armTap(label: string): void;
  answered(): Promise<{ start: number; ms: number; fromDown: number }>;
  centreOf(label: string): { x: number; y: number } | null;
  longestTaskSince(since: number): number;
  writeSavedFile(where: typeof SAVED_FILE, seq: number, base64: string): Promise<void>;
}

declare global {
  interface Window {
    benchProbe: Probe;
  }
}

const PROBE = path.join(__dirname, 'pageProbe.js');
/** CPU slow-down factors: none, and 4× to stand for a mid-range phone. */
type Throttle = 1 | 4;

/** What the browser measures: every size at full speed, and the two smaller ones slowed down 4×. */
const ALL_BROWSER_RUNS: { size: BenchSize; throttle: Throttle }[] = [
  ...SIZES.map((size) => ({ size, throttle: 1 as const })),
  ...SIZES.slice(0, 2).map((size) => ({ size, throttle: 4 as const })),
];
/**
 * While working on one figure: BENCH_BROWSER_RUNS=10@4,50@1 measures only those habit counts at
 * those slow-downs, and BENCH_BROWSER_OPEN_ONLY=1 leaves out the taps. Unset, everything runs.
 */
const ONLY_RUNS = process.env.BENCH_BROWSER_RUNS?.split(',');
const BROWSER_RUNS = ONLY_RUNS
  ? ALL_BROWSER_RUNS.filter(({ size, throttle }) =>
      ONLY_RUNS.includes(`${size.habits}@${throttle}`),
    )
  : ALL_BROWSER_RUNS;
const OPEN_ONLY = process.env.BENCH_BROWSER_OPEN_ONLY === '1';
/** The cards a 915 px high screen holds at least: what the list draws first, however long it is. */
const FIRST_CARDS = 4;
const RUNS = 5;
/** Long enough for the web connection's save after a write (due 400 ms later) to be over. */
const SETTLE_MS = 1500;

const MARK_DONE = t('btn_mark_done', 'fr');
const DONE_TODAY = t('btn_done_today', 'fr');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function activeLogRows(): number {
  const row = getDb().getFirstSync<{ n: number }>(
    'SELECT COUNT(*) AS n FROM habit_logs l JOIN habits h ON h.id = l.habit_id WHERE h.archived = 0',
    [],
  );
  return row ? row.n : 0;
}

/** Puts the seeded database where the app looks for its saved file, from a blank page of the same origin. */
async function seedPage(page: Page, origin: string): Promise<void> {
  await flushConnection();
  const saved = await readSavedFile();
  const blank = `${origin}/bench-seed`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(blank);
  await page.evaluate(
    ({ where, seq, base64 }) => window.benchProbe.writeSavedFile(where, seq, base64),
    { where: SAVED_FILE, seq: saved.seq, base64: Buffer.from(saved.bytes).toString('base64') },
  );
}

/** Opens the app RUNS + 1 times; the first open of the day also fills and writes the day's freezes. */
async function timeOpens(page: Page, origin: string, habits: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await page.goto(`${origin}/`);
    const drawn = await page.evaluate(() => window.benchProbe.cardsDrawn);
    if (drawn.cards < Math.min(habits, FIRST_CARDS) || drawn.cards > habits) {
      throw new Error(`${drawn.cards} cards drawn for ${habits} habits`);
    }
    times.push(drawn.ms);
    await page.waitForTimeout(SETTLE_MS);
  }
  return times;
}

/**
 * How a tap is made: `input`, a trusted press and release sent straight to the
 * button's middle through DevTools, the release once the pressed look is
 * drawn, and timed from the click that the release makes;
 * `locator`, Playwright's click, timed from the pointer going down, so that
 * the checks Playwright makes between down and up are in the time.
 */
type TapMethod = 'input' | 'locator';

/** Runs in the page: settles once the next frame has been drawn. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

async function tapMarkDone(page: Page, devtools: CDPSession, method: TapMethod): Promise<void> {
  if (method === 'locator') {
    await page.getByRole('button', { name: MARK_DONE, exact: true }).first().click();
    return;
  }
  const centre = await page.evaluate((label) => window.benchProbe.centreOf(label), MARK_DONE);
  if (!centre) throw new Error(`No "${MARK_DONE}" button to tap`);
  // The scroll into view is drawn before the tap, outside the measured time.
  await page.evaluate(afterNextPaint);
  const at = { ...centre, button: 'left' as const, clickCount: 1 };
  await devtools.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
  // As a finger rests on the button, until the page has drawn its pressed look.
  await page.evaluate(afterNextPaint);
  await devtools.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
}

/** Taps "Marquer fait" on the first build card RUNS + 1 times, undoing each check-in between taps. */
async function timeCheckins(
  page: Page,
  devtools: CDPSession,
  method: TapMethod,
): Promise<{ times: number[]; longestTask: number }> {
  const times: number[] = [];
  let longestTask = 0;
  for (let i = 0; i <= RUNS; i++) {
    await page.evaluate((label) => window.benchProbe.armTap(label), DONE_TODAY);
    await tapMarkDone(page, devtools, method);
    const answered = await page.evaluate(() => window.benchProbe.answered());
    times.push(method === 'input' ? answered.ms : answered.fromDown);
    await page.waitForTimeout(SETTLE_MS);
    // What the page does after the card is updated: the deferred save of the whole database, mostly.
    const after = answered.start + answered.ms;
    longestTask = Math.max(
      longestTask,
      await page.evaluate((since) => window.benchProbe.longestTaskSince(since), after),
    );
    await page.getByRole('button', { name: DONE_TODAY, exact: true }).first().click();
    await page
      .getByRole('button', { name: DONE_TODAY, exact: true })
      .waitFor({ state: 'detached' });
    await page.waitForTimeout(SETTLE_MS);
  }
  return { times, longestTask };
}

function result(
  name: 'browser-open' | 'browser-checkin',
  size: BenchSize,
  throttle: Throttle,
  rest: Partial<BenchResult>,
): BenchResult {
  return {
    case: name,
    connection: 'chromium',
    habits: size.habits,
    days: size.days,
    ms: null,
    floorMs: null,
    ratio: null,
    throttle,
    ...rest,
  };
}

async function measureSize(
  browser: Browser,
  server: StaticServer,
  size: BenchSize,
  throttle: Throttle,
): Promise<void> {
  seedDatabase(size);
  const rows = activeLogRows();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'fr-FR',
  });
  try {
    await context.addInitScript({ path: PROBE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await seedPage(page, server.url);
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    const opens = await timeOpens(page, server.url, size.habits);
    report(
      result('browser-open', size, throttle, {
        ms: median(opens.slice(1)),
        firstMs: opens[0],
        rows,
      }),
    );

    if (OPEN_ONLY) {
      if (errors.length) throw new Error(`The page failed: ${errors.join('; ')}`);
      return;
    }
    const { times, longestTask } = await timeCheckins(page, devtools, 'input');
    const locator = await timeCheckins(page, devtools, 'locator');
    report(
      result('browser-checkin', size, throttle, {
        ms: median(times.slice(1)),
        firstMs: times[0],
        rows,
        note: [
          `from the click to the paint of the updated card, the tap sent through DevTools; with Playwright's click, timed from the pointer going down, ${median(locator.times.slice(1)).toFixed(1)} ms`,
          `longest main-thread task in the ${SETTLE_MS / 1000} s after the card was updated (the database save): ${Math.round(Math.max(longestTask, locator.longestTask))} ms (0: none over 50 ms)`,
        ].join('; '),
      }),
    );
    if (errors.length) throw new Error(`The page failed: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

it('measures the app in Chromium', async () => {
  const executablePath = findChromium();
  const skipped =
    process.env.BENCH_NO_BROWSER ?? (executablePath ? undefined : 'No Chromium found.');
  if (skipped || !executablePath) {
    for (const { size, throttle } of BROWSER_RUNS) {
      report(result('browser-open', size, throttle, { skipped }));
      report(result('browser-checkin', size, throttle, { skipped }));
    }
    return;
  }
  installBrowserStorage();
  await prepareConnection();
  const server = await serveDist();
  const browser = await chromium.launch({ executablePath, args: FLAGS });
  try {
    for (const { size, throttle } of BROWSER_RUNS) {
      await measureSize(browser, server, size, throttle);
    }
  } finally {
    await browser.close();
    await server.close();
  }
});
