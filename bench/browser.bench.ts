/**
 * @jest-environment node
 */
// The exported web build in Chromium, on a seeded database: from opening the
// app to the dashboard's cards drawn, warm and cold, and from a tap on
// "Marquer fait" to the updated card. The database is built here with the web
// connection (under Node, on fake browser stores) and handed to the page as
// its saved file. Each figure has a floor from the same run: the bare page of
// the same stack (bench/floorApp), exported the same way, opened and tapped
// by the same functions in turns with the app.
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { FLAGS, findChromium } from '../e2e/chromium-path';
import { serveDist, type StaticServer } from '../e2e/server';
import { t } from '../src/i18n';
import { flushConnection, prepareConnection } from '../src/storage/connection';
import { getDb } from '../src/storage/db';
import { installBrowserStorage } from '../test/browser-storage';

import { timeBrowserBackups } from './browserBackups';
import { timeOpen, type OpenKind } from './browserOpen';
import { openSite, SETTLE_MS, throwOnPageErrors, type Site, type Throttle } from './browserSite';
import { timeCheckin } from './browserTap';
import { DONE_LABEL, MARK_DONE_LABEL } from './floorPage/labels';
import { inTurns, median } from './inTurns';
import { ratioOf, report, type BenchResult } from './results';
import { readSavedFile, SAVED_FILE } from './savedFile';
import { SIZES, seedDatabase, type BenchSize } from './seed';

jest.mock('../src/storage/connection', () => jest.requireActual('../src/storage/connection.web'));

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
/** BENCH_BROWSER_BACKUPS_ONLY=1 measures only the backups' export, import and way back. */
const BACKUPS_ONLY = process.env.BENCH_BROWSER_BACKUPS_ONLY === '1';
/** Timed opens and taps of each kind, after a first one that is left out of the median. */
const RUNS = 5;

const FLOOR_DIST = path.resolve(__dirname, '..', process.env.FLOOR_DIST_DIR ?? 'dist-bench-floor');
/** The bare page's cards: bench/floorApp/(tabs)/index.tsx. */
const FLOOR_CARDS = 10;
const APP_LABELS = { markDone: t('btn_mark_done', 'fr'), doneToday: t('btn_done_today', 'fr') };
const FLOOR_LABELS = { markDone: MARK_DONE_LABEL, doneToday: DONE_LABEL };

type BrowserCase = 'browser-open' | 'browser-open-cold' | 'browser-checkin';
const OPEN_CASES: Record<OpenKind, BrowserCase> = {
  warm: 'browser-open',
  cold: 'browser-open-cold',
};

function activeLogRows(): number {
  const row = getDb().getFirstSync<{ n: number }>(
    'SELECT COUNT(*) AS n FROM habit_logs l JOIN habits h ON h.id = l.habit_id WHERE h.archived = 0',
    [],
  );
  return row ? row.n : 0;
}

/**
 * Puts the seeded database where the app looks for its saved file, as the connection saved it
 * (with its digest), from a blank page of the same origin.
 */
async function seedPage(page: Page, origin: string): Promise<void> {
  await flushConnection();
  const saved = await readSavedFile();
  const blank = `${origin}/bench-seed`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(blank);
  await page.evaluate(
    ({ where, seq, base64, digest }) =>
      window.benchProbe.writeSavedFile(where, seq, base64, digest),
    {
      where: SAVED_FILE,
      seq: saved.seq,
      base64: Buffer.from(saved.bytes).toString('base64'),
      digest: saved.digest,
    },
  );
  // A routed page has its HTTP cache turned off and its every request held for Playwright.
  await page.unroute(blank);
}

function result(
  name: BrowserCase | 'export' | 'import' | 'restore',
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

/** The app's median against its floor's, each without its first run. */
function againstFloor(app: number[], floor: number[]): Partial<BenchResult> {
  const ms = median(app.slice(1));
  const floorMs = median(floor.slice(1));
  return { ms, floorMs, ratio: ratioOf(ms, floorMs), firstMs: app[0] };
}

async function measureOpens(
  app: Site,
  floor: Site,
  kind: OpenKind,
  row: { size: BenchSize; rows: number },
): Promise<void> {
  const [opens, floorOpens] = await inTurns(RUNS + 1, [
    () => timeOpen(app, kind),
    () => timeOpen(floor, kind),
  ]);
  report(
    result(OPEN_CASES[kind], row.size, app.throttle, {
      ...againstFloor(opens, floorOpens),
      rows: row.rows,
      note: `the bare page's first open ${floorOpens[0].toFixed(1)} ms`,
    }),
  );
}

async function measureTaps(
  app: Site,
  floor: Site,
  row: { size: BenchSize; rows: number },
): Promise<void> {
  const [taps, floorTaps] = await inTurns(RUNS + 1, [
    () => timeCheckin(app, 'input'),
    () => timeCheckin(floor, 'input'),
  ]);
  const [locator] = await inTurns(RUNS + 1, [() => timeCheckin(app, 'locator')]);
  const longestTask = Math.max(...[...taps, ...locator].map((tap) => tap.longestTask));
  const ms = (tapped: { ms: number }[]) => tapped.map((tap) => tap.ms);
  report(
    result('browser-checkin', row.size, app.throttle, {
      ...againstFloor(ms(taps), ms(floorTaps)),
      rows: row.rows,
      note: [
        `from the click to the paint of the updated card, the tap sent through DevTools; with Playwright's click, timed from the pointer going down, ${median(ms(locator).slice(1)).toFixed(1)} ms`,
        `longest main-thread task in the ${SETTLE_MS / 1000} s after the card was updated (the database save): ${Math.round(longestTask)} ms (0: none over 50 ms)`,
      ].join('; '),
    }),
  );
}

/** The backups at full speed only: their targets are for this machine, not a slowed-down phone. */
async function measureBackups(app: Site, size: BenchSize): Promise<void> {
  const timings = await timeBrowserBackups(app);
  for (const name of ['export', 'import', 'restore'] as const) {
    const { ms, longestTask } = timings[name];
    report(
      result(name, size, app.throttle, {
        ms,
        longestSliceMs: longestTask,
        note:
          name === 'export'
            ? `${Math.round(timings.bytes / 1024)} KiB of JSON; longest main-thread task ${Math.round(longestTask)} ms`
            : `longest main-thread task ${Math.round(longestTask)} ms (0: none over 50 ms)`,
      }),
    );
  }
}

async function measureSize(
  browser: Browser,
  servers: { app: StaticServer; floor: StaticServer },
  size: BenchSize,
  throttle: Throttle,
): Promise<void> {
  seedDatabase(size);
  const row = { size, rows: activeLogRows() };
  const app = await openSite(browser, {
    origin: servers.app.url,
    throttle,
    cards: size.habits,
    labels: APP_LABELS,
  });
  const floor = await openSite(browser, {
    origin: servers.floor.url,
    throttle,
    cards: FLOOR_CARDS,
    labels: FLOOR_LABELS,
  });
  try {
    await seedPage(app.tab.page, app.origin);
    if (!BACKUPS_ONLY) {
      // The first warm open is the app's first of the day, which also fills and writes the day's freezes.
      await measureOpens(app, floor, 'warm', row);
      if (!OPEN_ONLY) await measureTaps(app, floor, row);
      await measureOpens(app, floor, 'cold', row);
    } else {
      await timeOpen(app, 'warm');
    }
    if (!OPEN_ONLY && throttle === 1) await measureBackups(app, size);
    throwOnPageErrors(app);
    throwOnPageErrors(floor);
  } finally {
    await app.context.close();
    await floor.context.close();
  }
}

it('measures the app in Chromium against the bare page of the same stack', async () => {
  const executablePath = findChromium();
  const skipped =
    process.env.BENCH_NO_BROWSER ?? (executablePath ? undefined : 'No Chromium found.');
  if (skipped || !executablePath) {
    for (const { size, throttle } of BROWSER_RUNS) {
      for (const name of ['browser-open', 'browser-open-cold', 'browser-checkin'] as const) {
        report(result(name, size, throttle, { skipped }));
      }
    }
    return;
  }
  installBrowserStorage();
  await prepareConnection();
  const servers = { app: await serveDist(), floor: await serveDist(FLOOR_DIST) };
  const browser = await chromium.launch({ executablePath, args: FLAGS });
  try {
    for (const { size, throttle } of BROWSER_RUNS) {
      await measureSize(browser, servers, size, throttle);
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.floor.close();
  }
});
