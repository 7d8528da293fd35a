/**
 * @jest-environment node
 */
// npm run bench:kill
//
// How long a check-in needs to reach the disk in Chromium: the exported web
// build on a persistent profile, a habit created and left to settle, a tap on
// "Marquer fait", then N ms after its journal entry was written the whole
// browser is killed (SIGKILL to its process group, as a crash or an OOM kill
// does). Chromium is started again on the same profile, and the trial counts
// when the card shows the check-in. Prints survivors per N.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { FLAGS, findChromium } from '../e2e/chromium-path';
import { createHabitThroughForm } from '../e2e/habits';
import { serveDist, type StaticServer } from '../e2e/server';
import { t } from '../src/i18n';

/** KILL_DELAYS=100,150 measures only those. */
const DELAYS_MS = process.env.KILL_DELAYS?.split(',').map(Number) ?? [
  0, 25, 50, 75, 100, 150, 250, 500, 1000,
];
/** A lost habit costs a whole REOPEN_TIMEOUT_MS wait: 45 lost trials take over ten minutes. */
const RUN_TIMEOUT_MS = 45 * 60_000;
const TRIALS = Number(process.env.KILL_TRIALS ?? 5);
/** Time for the habit's own writes to reach the disk before the check-in. */
const SETTLE_MS = 2000;
/** How long the reopened dashboard may take to show the habit's card. */
const REOPEN_TIMEOUT_MS = 15_000;
const JOURNAL_PREFIX = 'streak.db/journal/';
const MARK_DONE = t('btn_mark_done', 'fr');
const DONE_TODAY = t('btn_done_today', 'fr');

type Outcome = 'kept' | 'lost' | 'no-habit';

/** Calls `journalWritten()` in Node each time a journal entry has been handed to localStorage. */
function reportJournalWrites(prefix: string): void {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    setItem.call(this, key, value);
    if (key.startsWith(prefix)) (window as unknown as { journalWritten(): void }).journalWritten();
  };
}

function launch(executablePath: string, profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath,
    args: FLAGS,
    locale: 'fr-FR',
    viewport: { width: 412, height: 915 },
  });
}

async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? context.newPage();
}

/** The browser process started on `profile`: the one process of its command line that is no child type. */
function browserPid(profile: string): number {
  const flag = `--user-data-dir=${profile}`;
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = fs.readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (args.includes(flag) && !args.some((arg) => arg.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`No browser process runs on ${profile}.`);
}

/** SIGKILL to the browser's whole process group (Playwright starts it as a group leader). */
function killBrowser(profile: string): void {
  const pid = browserPid(profile);
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    process.kill(pid, 'SIGKILL');
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function trial(
  executablePath: string,
  server: StaticServer,
  delayMs: number,
): Promise<Outcome> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'tenavo-kill-'));
  const url = (route: string) => `${server.url}${route}`;
  try {
    const context = await launch(executablePath, profile);
    let onWrite: (() => void) | null = null;
    await context.exposeFunction('journalWritten', () => onWrite?.());
    await context.addInitScript(reportJournalWrites, JOURNAL_PREFIX);
    const page = await firstPage(context);
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire' });
    const markDone = page.getByRole('button', { name: MARK_DONE, exact: true });
    await markDone.waitFor();
    await sleep(SETTLE_MS);

    const written = new Promise<void>((resolve) => {
      onWrite = resolve;
    });
    const closed = new Promise((resolve) => context.once('close', resolve));
    await markDone.click();
    await written;
    await sleep(delayMs);
    killBrowser(profile);
    await closed;

    const again = await launch(executablePath, profile);
    try {
      const reopened = await firstPage(again);
      await reopened.goto(url('/'));
      const done = reopened.getByRole('button', { name: DONE_TODAY, exact: true });
      const open = reopened.getByRole('button', { name: MARK_DONE, exact: true });
      // The empty dashboard also shows while the app loads: only the card tells.
      const shown = await done
        .or(open)
        .first()
        .waitFor({ timeout: REOPEN_TIMEOUT_MS })
        .then(
          () => true,
          () => false,
        );
      if (!shown) return 'no-habit';
      return (await done.count()) ? 'kept' : 'lost';
    } finally {
      await again.close();
    }
  } finally {
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

function table(rows: { delayMs: number; outcomes: Outcome[] }[]): string {
  const lines = [
    '| kill after (ms) | check-in kept | lost | habit lost too |',
    '| --: | --: | --: | --: |',
  ];
  for (const { delayMs, outcomes } of rows) {
    const count = (outcome: Outcome) => outcomes.filter((o) => o === outcome).length;
    lines.push(
      `| ${delayMs} | ${count('kept')}/${outcomes.length} | ${count('lost')} | ${count('no-habit')} |`,
    );
  }
  return lines.join('\n');
}

test(
  'how long after a write a SIGKILL of the browser loses it',
  async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
    const server = await serveDist();
    try {
      const rows: { delayMs: number; outcomes: Outcome[] }[] = [];
      for (const delayMs of DELAYS_MS) {
        const outcomes: Outcome[] = [];
        for (let i = 0; i < TRIALS; i++)
          outcomes.push(await trial(executablePath, server, delayMs));
        rows.push({ delayMs, outcomes });
        process.stderr.write(`kill after ${delayMs} ms: ${outcomes.join(' ')}\n`);
      }
      process.stdout.write(`\n${table(rows)}\n`);
    } finally {
      await server.close();
    }
  },
  RUN_TIMEOUT_MS,
);
