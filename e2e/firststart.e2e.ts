import { setupApp } from './browser';

const app = setupApp({ locale: 'en-US' });

describe('first start in an American English browser', () => {
  it('opens in English with the United States chosen', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    await page.getByRole('tab', { name: 'My habits' }).waitFor();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Country: United States' }).waitFor();
    await page.getByText('America/New_York').waitFor();
    await page.getByRole('button', { name: 'Country: United States' }).click();
    await page.getByRole('radio', { name: 'United States', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'Germany' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps a stored French choice and a chosen country over the browser', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/settings'));
    await page.getByRole('radio', { name: 'FR' }).click();
    await page.getByRole('button', { name: 'Pays: États-Unis' }).click();
    await page.getByRole('radio', { name: 'Suisse' }).click();
    await page.getByRole('button', { name: 'Pays: Suisse' }).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'Réglages' }).waitFor();
    await page.getByRole('button', { name: 'Pays: Suisse' }).waitFor();
    await page.getByRole('tab', { name: 'Mes habitudes' }).waitFor();
    expect(errors).toEqual([]);
  });
});
