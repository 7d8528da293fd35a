import { setupApp } from './browser';

const app = setupApp({ locale: 'en-US', timezoneId: 'America/Chicago' });

describe('first start in an American English browser', () => {
  it('opens in English with the United States chosen, in the device’s time zone whatever the country', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    await page.getByRole('tab', { name: 'My habits' }).waitFor();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Country: United States' }).waitFor();
    // The zone the days follow is the device's, not the country's (New York).
    await page.getByText('America/Chicago', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Country: United States' }).click();
    await page.getByRole('radio', { name: 'United States', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'Germany' }).click();
    await page.getByRole('button', { name: 'Country: Germany' }).waitFor();
    await page.getByText('EUR', { exact: true }).waitFor();
    await page.getByText('America/Chicago', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('draws the dashboard of a first visit without the SQLite engine, which the first habit loads', async () => {
    const { page, url, errors } = app();
    const engineFetches: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.wasm')) engineFetches.push(request.url());
    });
    await page.goto(url('/'));
    await page.getByText('No habits yet').waitFor();
    await page.waitForLoadState('networkidle');
    expect(engineFetches).toEqual([]);

    await page.getByRole('button', { name: 'Create my first habit' }).click();
    await page.getByLabel('Name', { exact: true }).fill('Read');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Read', { exact: true }).waitFor();
    expect(engineFetches).toHaveLength(1);

    // From now on the page's head fetches the engine with the bundle.
    await page.reload();
    await page.getByText('Read', { exact: true }).waitFor();
    expect(await page.locator('link[rel="preload"][type="application/wasm"]').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('keeps a stored French choice and a chosen country over the browser', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/settings'));
    await page.getByRole('radio', { name: 'Français' }).click();
    await page.getByRole('button', { name: 'Pays\u202f: États-Unis' }).click();
    await page.getByRole('radio', { name: 'Suisse' }).click();
    await page.getByRole('button', { name: 'Pays\u202f: Suisse' }).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'Réglages' }).waitFor();
    await page.getByRole('button', { name: 'Pays\u202f: Suisse' }).waitFor();
    await page.getByRole('tab', { name: 'Mes habitudes' }).waitFor();
    expect(errors).toEqual([]);
  });
});
