// The app with the keyboard alone: Tab, Shift+Tab, Enter, Space, the arrows and Escape.
import type { Page } from 'playwright-core';

import { t } from '../src/i18n';

import { setupApp } from './browser';
import { createHabitThroughForm } from './habits';
import {
  focusedName,
  focusReaches,
  focusRingShown,
  headingFocused,
  tabStops,
  tabTo,
} from './keyboard';

const app = setupApp();

/** From the dashboard with one archived habit, "Lire": the archive, reached and emptied with the keyboard. */
async function reactivateFromTheArchive(page: Page): Promise<void> {
  const link = t('archived_link', 'fr', { count: 1 });
  await page.getByRole('link', { name: link }).waitFor();
  await tabTo(page, link);
  await page.keyboard.press('Enter');
  await page.waitForURL((address) => address.pathname === '/archive');
  await focusReaches(page, t('archive_title', 'fr'));
  await tabTo(page, `${t('btn_reactivate', 'fr')}, Lire`);
  await page.keyboard.press('Enter');
  await page.getByText(t('archive_empty_title', 'fr')).waitFor();
}

describe('the keyboard alone', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('creates a habit, checks it in, opens it, archives it and reactivates it', async () => {
    const { page, url, errors } = app();
    await page.goto(url('/'));
    await page.getByText(t('create_first', 'fr')).waitFor();

    await tabTo(page, t('create_first', 'fr'));
    await page.keyboard.press('Enter');
    // The form opens on its first field: the type, one Tab stop whose arrows choose.
    await page.getByText(t('form_new_title', 'fr')).waitFor();
    await focusReaches(page, t('type_build_strong', 'fr'));
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe(t('type_quit_strong', 'fr'));
    await page.keyboard.press('ArrowLeft');
    const build = page.getByRole('radio', { name: t('type_build_strong', 'fr') });
    expect(await build.getAttribute('aria-checked')).toBe('true');

    await page.keyboard.press('Tab');
    await page.keyboard.type('Lire');
    // The icons are one Tab stop; Space chooses, the arrows move on and choose.
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    const chosenIcon = await focusedName(page);
    expect(
      await page.getByRole('radio', { name: chosenIcon, exact: true }).getAttribute('aria-checked'),
    ).toBe('true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe(t('color_pink', 'fr'));
    await tabTo(page, t('save', 'fr'));
    await page.keyboard.press('Enter');
    await page.waitForURL((address) => address.pathname === '/');
    await headingFocused(page);

    // The check-in: the focus stays on the button that takes its place.
    await page.getByRole('button', { name: 'Lire', exact: true }).waitFor();
    await tabTo(page, t('btn_mark_done', 'fr'));
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: t('btn_done_today', 'fr') }).waitFor();
    await focusReaches(page, t('btn_done_today', 'fr'));

    // The habit's page, its heading focused; archived from there.
    await tabTo(page, 'Lire');
    await page.keyboard.press('Enter');
    await page.waitForURL((address) => address.pathname.startsWith('/habit/'));
    await headingFocused(page); // the page's own, not the dashboard's card below it, named alike
    // Undone there: the focus stays in its place on this page too.
    await tabTo(page, t('btn_done_today', 'fr'));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: t('btn_mark_done', 'fr') }).waitFor();
    await focusReaches(page, t('btn_mark_done', 'fr'));
    // The milestone strip scrolls: it is a Tab stop of its own.
    expect(await tabStops(page)).toContain(t('panel_milestones', 'fr'));
    await tabTo(page, t('btn_archive', 'fr'));
    await page.keyboard.press('Enter');
    await page.waitForURL((address) => address.pathname === '/');
    await headingFocused(page);

    await reactivateFromTheArchive(page);
    expect(errors).toEqual([]);
  });

  it('reaches only the shown tab, and Escape closes the form', async () => {
    const { page, url } = app();
    await page.goto(url('/'));
    await headingFocused(page);
    await tabTo(page, t('create_first', 'fr'));
    await page.keyboard.press('Enter');
    await page.getByText(t('form_new_title', 'fr')).waitFor();
    await page.keyboard.press('Escape');
    await page.waitForURL((address) => address.pathname === '/');
    await headingFocused(page);

    await tabTo(page, t('nav_stats', 'fr'));
    await page.keyboard.press('Enter');
    await focusReaches(page, t('stats_title', 'fr'));
    const stops = await tabStops(page);
    expect(stops).not.toContain(t('create_first', 'fr'));
    expect(stops).toContain(t('nav_habits', 'fr'));
  });

  it('switches the settings with Space and the arrows', async () => {
    const { page, url } = app();
    await page.goto(url('/settings'));
    await focusReaches(page, t('settings_title', 'fr'));
    // One Tab stop for the language and one for the theme; the arrows choose inside each.
    await tabTo(page, 'Français');
    await page.keyboard.press('ArrowDown');
    await focusReaches(page, 'English');
    await page.getByRole('heading', { name: t('settings_title', 'en') }).waitFor();
    await page.keyboard.press('Tab');
    const theme = await focusedName(page);
    expect([t('theme_light', 'en'), t('theme_dark', 'en'), 'Auto']).toContain(theme);

    const vacation = page.getByRole('switch', { name: t('vacation_mode', 'en') });
    await tabTo(page, t('vacation_mode', 'en'));
    expect(await vacation.getAttribute('aria-checked')).toBe('false');
    await page.keyboard.press('Space');
    await page.waitForFunction(
      (name) =>
        document
          .querySelector(`[role="switch"][aria-label="${name}"]`)
          ?.getAttribute('aria-checked') === 'true',
      t('vacation_mode', 'en'),
    );

    // A picker is a named dialog, which Escape closes.
    const country = page.getByRole('button', {
      name: new RegExp(`^${t('field_country', 'en')}: `),
    });
    await country.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: t('field_country', 'en') });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('the milestone strip with the keyboard', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('scrolls with the arrows until its last tile shows whole', async () => {
    const { page, url } = app();
    await createHabitThroughForm(page, url, { type: 'build', name: 'Lire', icon: '📖' });
    await page.getByRole('button', { name: 'Lire', exact: true }).click();
    await page.waitForURL((address) => address.pathname.startsWith('/habit/'));
    await headingFocused(page); // the page's own, not the dashboard's card below it, named alike
    expect(await focusedName(page)).toBe('Lire');
    await tabTo(page, t('panel_milestones', 'fr'));
    const strip = page.getByRole('group', { name: t('panel_milestones', 'fr') });
    const last = strip.getByRole('img').last();
    const inside = async () => {
      const [outer, tile] = await Promise.all([strip.boundingBox(), last.boundingBox()]);
      if (!outer || !tile) throw new Error('the strip or its last tile has no box');
      return tile.x >= outer.x && tile.x + tile.width <= outer.x + outer.width;
    };
    expect(await inside()).toBe(false);
    for (let press = 0; press < 20 && !(await inside()); press += 1) {
      await page.keyboard.press('ArrowRight');
      // The strip scrolls smoothly: the box is read once the scroll has drawn a frame or two.
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
    }
    expect(await inside()).toBe(true);
  });
});

describe('the focus ring', () => {
  beforeEach(async () => {
    await app().page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  });

  it('rings the heading the focus moves to only after a key was pressed', async () => {
    const { page, url } = app();
    await page.goto(url('/settings'));
    await focusReaches(page, t('settings_title', 'fr'));
    expect(await focusRingShown(page)).toBe(false);
    await page.getByRole('tab', { name: t('nav_stats', 'fr') }).click();
    await focusReaches(page, t('stats_title', 'fr'));
    expect(await focusRingShown(page)).toBe(false);

    await tabTo(page, t('nav_habits', 'fr'));
    await page.keyboard.press('Enter');
    await headingFocused(page);
    expect(await focusRingShown(page)).toBe(true);
  });
});
