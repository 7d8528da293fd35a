/**
 * @jest-environment node
 */
// The exported web build as a first visit meets it, served gzipped like a
// static host: what the empty dashboard downloads before it is drawn, and
// Lighthouse's mobile audit (slow 4G, 4× CPU) of the same page.
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium } from 'playwright-core';

import { FLAGS, findChromium } from '../e2e/chromium-path';
import { serveDist, type StaticServer } from '../e2e/server';
import { t } from '../src/i18n';

import { report, type BenchResult } from './results';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(ROOT, process.env.DIST_DIR ?? 'dist');
const LIGHTHOUSE = require.resolve('lighthouse/cli/index.js');
const LIGHTHOUSE_RUNS = 3;
const FONT = /\.(ttf|otf|woff2?)$/;
const EMPTY_TITLE = t('empty_title', 'fr');

type Kind = 'js' | 'wasm' | 'font' | 'other';

function kindOf(url: string): Kind {
  const { pathname } = new URL(url);
  if (pathname.endsWith('.js')) return 'js';
  if (pathname.endsWith('.wasm')) return 'wasm';
  return FONT.test(pathname) ? 'font' : 'other';
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function result(name: 'first-load' | 'lighthouse', rest: Partial<BenchResult>): BenchResult {
  return {
    case: name,
    connection: 'chromium',
    habits: 0,
    days: 0,
    ms: null,
    floorMs: null,
    ratio: null,
    ...rest,
  };
}

const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/** Bytes on the wire (headers and gzipped bodies) from opening the app to the empty dashboard drawn, the network idle. */
async function measureFirstLoad(executablePath: string, server: StaticServer): Promise<void> {
  const browser = await chromium.launch({ executablePath, args: FLAGS });
  try {
    // A French browser, so that the app starts in the language whose empty title is awaited.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'fr-FR',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const urls = new Map<string, string>();
    const bytes: Record<Kind, number> = { js: 0, wasm: 0, font: 0, other: 0 };
    const fontsRequested = new Set<string>();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) =>
      urls.set(requestId, request.url),
    );
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const url = urls.get(requestId);
      if (!url) return;
      const kind = kindOf(url);
      bytes[kind] += encodedDataLength;
      if (kind === 'font') fontsRequested.add(new URL(url).pathname);
    });
    await page.goto(`${server.url}/`);
    await page.getByText(EMPTY_TITLE).first().waitFor();
    const drawnMs = await page.evaluate(() => performance.now());
    await page.waitForLoadState('networkidle');

    const fonts = filesUnder(DIST).filter((file) => FONT.test(file));
    const unused = fonts.filter(
      (file) => !fontsRequested.has(`/${path.relative(DIST, file).split(path.sep).join('/')}`),
    );
    const total = bytes.js + bytes.wasm + bytes.font + bytes.other;
    report(
      result('first-load', {
        ms: drawnMs,
        kib: kib(total),
        unusedFonts: unused.length,
        note:
          `${kib(total)} KiB transferred: JS ${kib(bytes.js)}, SQLite engine ${kib(bytes.wasm)}, ` +
          `icon font ${kib(bytes.font)}, page and rest ${kib(bytes.other)} KiB (gzip); ` +
          `${fonts.length} font file(s) in the export, ${unused.length} not requested` +
          (unused.length ? `: ${unused.map((file) => path.basename(file)).join(', ')}` : ''),
      }),
    );
  } finally {
    await browser.close();
  }
}

interface LighthouseReport {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

/** One Lighthouse run in its own process, so that the server here keeps answering meanwhile. */
function runLighthouse(executablePath: string, url: string): Promise<LighthouseReport> {
  const output = path.join(os.tmpdir(), `tenavo-lighthouse-${process.pid}.json`);
  const chromeFlags = ['--headless=new', '--no-sandbox', ...FLAGS].join(' ');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        LIGHTHOUSE,
        url,
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
        `--chrome-flags=${chromeFlags}`,
      ],
      { env: { ...process.env, CHROME_PATH: executablePath }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`Lighthouse exited with ${code}: ${stderr.trim()}`));
        return;
      }
      const parsed = JSON.parse(fs.readFileSync(output, 'utf8')) as LighthouseReport;
      fs.rmSync(output, { force: true });
      resolve(parsed);
    });
  });
}

async function measureLighthouse(executablePath: string, server: StaticServer): Promise<void> {
  const runs: LighthouseReport[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
    runs.push(await runLighthouse(executablePath, `${server.url}/`));
  const score = (run: LighthouseReport, category: string) =>
    Math.round((run.categories[category]?.score ?? 0) * 100);
  const audit = (run: LighthouseReport, name: string) => run.audits[name]?.numericValue ?? NaN;
  // The run with the median performance score stands for all.
  const median = [...runs].sort((a, b) => score(a, 'performance') - score(b, 'performance'))[
    runs.length >> 1
  ];
  const scores = Object.fromEntries(
    Object.keys(median.categories).map((category) => [category, score(median, category)]),
  );
  report(
    result('lighthouse', {
      ms: audit(median, 'largest-contentful-paint'),
      scores,
      note:
        `median of ${LIGHTHOUSE_RUNS} runs (performance ${runs.map((run) => score(run, 'performance')).join(', ')}): ` +
        `${Object.entries(scores)
          .map(([category, value]) => `${category} ${value}`)
          .join(', ')}; ` +
        `FCP ${Math.round(audit(median, 'first-contentful-paint'))} ms, LCP ${Math.round(audit(median, 'largest-contentful-paint'))} ms, ` +
        `TBT ${Math.round(audit(median, 'total-blocking-time'))} ms, CLS ${audit(median, 'cumulative-layout-shift').toFixed(3)}, ` +
        `speed index ${Math.round(audit(median, 'speed-index'))} ms`,
    }),
  );
}

it('measures the first load of the web build and audits it with Lighthouse', async () => {
  const executablePath = findChromium();
  const skipped =
    process.env.BENCH_NO_BROWSER ?? (executablePath ? undefined : 'No Chromium found.');
  if (skipped || !executablePath) {
    report(result('first-load', { skipped }));
    report(result('lighthouse', { skipped }));
    return;
  }
  const server = await serveDist(DIST);
  try {
    await measureFirstLoad(executablePath, server);
    await measureLighthouse(executablePath, server);
  } finally {
    await server.close();
  }
});
