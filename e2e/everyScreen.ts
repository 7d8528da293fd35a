// Every screen and dialog of the app, one after the other, from a fresh browser: what the
// browser tests that look at all of them walk through.
import type { Page } from 'playwright-core';

import { t, type TextArgs, type TranslationKey } from '../src/i18n';
import { habitColors } from '../src/theme';

import { createHabitThroughForm } from './habits';

/** One screen or dialog, reached from the state the previous one left. */
export interface Step {
  name: string;
  reach: (page: Page, url: (route: string) => string) => Promise<void>;
}

const fr = <K extends TranslationKey>(key: K, ...args: TextArgs<K>) => t(key, 'fr', ...args);

async function openHabit(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.waitForURL(/\/habit\/\d+$/);
  await page.getByRole('button', { name: fr('btn_archive') }).waitFor();
}

/**
 * The alert holding `text`, once its dialog is active: it takes the dialog role, Escape and the
 * focus trap only when its fade-in has ended, which a loaded machine draws late.
 */
function dialog(page: Page, text: string) {
  return page.getByRole('dialog').filter({ hasText: text });
}

async function closeDialog(page: Page, text: string, button: string): Promise<void> {
  await dialog(page, text).getByRole('button', { name: button, exact: true }).click();
  await dialog(page, text).waitFor({ state: 'detached' });
}

/** Each screen and dialog, each reached from the state the previous one left, the clock on 23 December 2026. */
export const EVERY_SCREEN: Step[] = [
  {
    name: 'dashboard, empty',
    reach: async (page, url) => {
      await page.goto(url('/'));
      await page.getByText(fr('create_first')).waitFor();
    },
  },
  {
    name: 'form, new',
    reach: async (page, url) => {
      await page.goto(url('/habit/form'));
      await page.getByText(fr('form_new_title')).waitFor();
    },
  },
  {
    name: 'dashboard with habits, after a check-in',
    reach: async (page, url) => {
      // The habit colours that read worst under white text.
      await createHabitThroughForm(page, url, {
        type: 'build',
        name: 'Lire',
        icon: '📖',
        color: habitColors.amber,
      });
      await createHabitThroughForm(page, url, {
        type: 'quit',
        name: 'Sans sucre',
        icon: '🍬',
        color: habitColors.teal,
        quitDate: '2026-12-01',
        cost: '2',
      });
      await createHabitThroughForm(page, url, {
        type: 'build',
        name: 'Marcher',
        icon: '🚶',
        color: habitColors.green,
      });
      await page
        .getByRole('button', { name: fr('btn_mark_done') })
        .first()
        .click();
      await page.getByTestId('flash-banner').waitFor();
    },
  },
  {
    name: 'the freeze alert',
    reach: async (page) => {
      await page
        .getByRole('button', { name: fr('freeze_count', { count: 2 }) })
        .first()
        .click();
      await dialog(page, fr('freeze_title')).waitFor();
    },
  },
  {
    name: 'habit page, build',
    reach: async (page, url) => {
      await closeDialog(page, fr('freeze_title'), 'OK');
      // A day later, so that the day the habits began can be changed from the calendar.
      await page.clock.setFixedTime(new Date(2026, 11, 24, 10, 0));
      await page.goto(url('/'));
      await openHabit(page, 'Marcher');
    },
  },
  {
    name: 'the past-day dialog',
    reach: async (page) => {
      await page.getByRole('button', { name: `Mer 23 décembre 2026 : ${fr('day_none')}` }).click();
      await page.getByRole('button', { name: fr('day_choice_done'), exact: true }).waitFor();
    },
  },
  {
    name: 'the delete alert',
    reach: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: fr('delete') }).click();
      await dialog(page, fr('delete')).waitFor();
    },
  },
  {
    name: 'habit page, quit',
    reach: async (page, url) => {
      await closeDialog(page, fr('delete'), fr('cancel'));
      await page.goto(url('/'));
      await openHabit(page, 'Sans sucre');
    },
  },
  {
    name: 'the relapse alert',
    reach: async (page) => {
      await page.getByRole('button', { name: fr('btn_relapse_full') }).click();
      await dialog(page, fr('cancel')).waitFor();
    },
  },
  {
    name: 'form, edit',
    reach: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: fr('view_edit') }).click();
      await page.getByText(fr('form_edit_title')).waitFor();
    },
  },
  {
    name: 'stats',
    reach: async (page, url) => {
      await page.goto(url('/stats'));
      await page.getByText('Lire', { exact: false }).first().waitFor();
    },
  },
  {
    name: 'settings',
    reach: async (page, url) => {
      await page.goto(url('/settings'));
      await page.getByRole('heading', { name: fr('nav_settings') }).waitFor();
    },
  },
  {
    name: 'the country picker',
    reach: async (page) => {
      await page.getByRole('button', { name: `${fr('field_country')}: France` }).click();
      await page.getByRole('radio', { name: 'Suisse' }).waitFor();
    },
  },
  {
    name: 'the time picker',
    reach: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: `${fr('reminder_time_title')}: 20:00` }).click();
      await page.getByRole('radio', { name: 'Heure 07' }).waitFor();
    },
  },
  {
    name: 'archive',
    reach: async (page, url) => {
      await page.keyboard.press('Escape');
      await page.goto(url('/'));
      await openHabit(page, 'Lire');
      await page.getByRole('button', { name: fr('btn_archive') }).click();
      await page.getByRole('link', { name: fr('archived_link', { count: 1 }) }).click();
      await page.waitForURL((address) => address.pathname === '/archive');
      await page.getByRole('button', { name: `${fr('btn_reactivate')}, Lire` }).waitFor();
    },
  },
  {
    name: 'an archived habit',
    reach: async (page) => {
      await page.getByRole('link', { name: /Lire/ }).click();
      await page.getByText(fr('archived_note')).waitFor();
    },
  },
];
