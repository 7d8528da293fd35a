// One Chromium per test file, a fresh context (empty storage) per test, in French from France
// unless the file asks for another locale, in the machine's time zone unless it asks for another.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { FLAGS, findChromium } from './chromium-path';
import { serveDist, type StaticServer } from './server';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  url: (route: string) => string;
}

export interface AppOptions {
  /** The browser's language and region, as a device's first preferred language. */
  locale?: string;
  /** The browser's time zone, as a device's clock. */
  timezoneId?: string;
  /** The folder of the build to serve, when not the exported one. */
  root?: string;
  /** 'block' keeps the service worker from registering, as a browser that refuses it does. */
  serviceWorkers?: 'allow' | 'block';
  /** Headers the server sends with every file, as a host's configuration adds them. */
  headers?: Record<string, string>;
  /** The window, in CSS pixels, and how many device pixels each takes: 2 is a page zoomed to 200 %. */
  window?: { width: number; height: number; deviceScaleFactor?: number };
}

/** A phone's window. */
const PHONE_WINDOW = { width: 412, height: 915 };

export function setupApp({
  locale = 'fr-FR',
  timezoneId,
  root,
  serviceWorkers = 'allow',
  headers,
  window = PHONE_WINDOW,
}: AppOptions = {}): () => AppSession {
  let server: StaticServer;
  let browser: Browser;
  let session: AppSession;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath)
      throw new Error(
        'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
      );
    server = await serveDist(root, headers);
    browser = await chromium.launch({ executablePath, args: FLAGS });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    const context = await browser.newContext({
      viewport: { width: window.width, height: window.height },
      deviceScaleFactor: window.deviceScaleFactor,
      locale,
      timezoneId,
      serviceWorkers,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    session = { page, context, errors, url: (route) => `${server.url}${route}` };
  });

  afterEach(async () => {
    await session?.context.close();
  });

  return () => session;
}
