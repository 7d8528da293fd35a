// A new build deployed while a page of the old one is open, with no service worker to keep the old
// build's files: the page's next route chunk is gone from the host.
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { setupApp } from './browser';
import { copyBuild, renameRouteChunks } from './builds';
import { DIST } from './server';

const served = path.join(os.tmpdir(), `tenavo-deploy-${process.pid}`);

// Laid before the server starts, and again before each test, which may change it.
beforeAll(() => copyBuild(DIST, served));
beforeEach(() => copyBuild(DIST, served));
afterAll(() => fs.rmSync(served, { recursive: true, force: true }));

const app = setupApp({ root: served, serviceWorkers: 'block' });

/** The paths of the documents the page loads from now on. */
function loadsOf(page: Page): string[] {
  const loads: string[] = [];
  page.on('load', () => loads.push(new URL(page.url()).pathname));
  return loads;
}

const EMPTY_DASHBOARD = "Aucune habitude pour l'instant";
const ROUTER_ERROR = 'Something went wrong';
/** What the old page reports of the missing chunk: the host's page run as the chunk, the error caught. */
const OLD_PAGE_ERRORS = /Unexpected token '<'|Requiring unknown module/;

describe('a new build deployed under an open page', () => {
  it('reloads the page into the new build when the route it opens is gone', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    await page.getByText(EMPTY_DASHBOARD).waitFor();
    renameRouteChunks(served, ['stats']);
    const loads = loadsOf(page);

    await page.getByRole('tab', { name: 'Stats' }).click();
    const stats = page.getByRole('heading', { name: 'Statistiques' });
    await stats.or(page.getByText(ROUTER_ERROR)).first().waitFor();
    expect(await page.getByText(ROUTER_ERROR).count()).toBe(0);
    expect(loads).toEqual(['/stats']);
    expect(await stats.count()).toBe(1);
    expect(errors.filter((error) => !OLD_PAGE_ERRORS.test(error))).toEqual([]);
  });

  it('reloads once, and then shows the error, when the new build lacks the route too', async () => {
    const { page, url } = app();
    await page.route(/\/stats-[0-9a-f]+\.js$/, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
    await page.goto(url('/'));
    await page.getByText(EMPTY_DASHBOARD).waitFor();
    const loads = loadsOf(page);

    await page.getByRole('tab', { name: 'Stats' }).click();
    await page.getByText(ROUTER_ERROR).waitFor();
    expect(loads).toEqual(['/stats']);
  });
});
