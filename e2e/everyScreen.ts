// Every screen and dialog of the app, one after the other, from a fresh browser: what the
// browser tests that look at all of them walk through.
import type { Page } from 'playwright-core';

import { t, type Lang, type TextArgs, type TranslationKey } from '../src/i18n';
import { habitColors } from '../src/theme';

import { createHabitThroughForm } from './habits';

/** One screen or dialog, reached from the state the previous one left. */
export interface Step {
  name: string;
  reach: (page: Page, url: (route: string) => string) => Promise<void>;
}

/** The texts of one language, by key. */
type Texts = <K extends TranslationKey>(key: K, ...args: TextArgs<K>) => string;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function openHabit(page: Page, name: string, tr: Texts): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.waitForURL(/\/habit\/\d+$/);
  await page.getByRole('button', { name: tr('btn_archive') }).waitFor();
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

/** The dashboard, the form and a build habit's page with its dialogs. */
function buildSteps(tr: Texts): Step[] {
  return [
    {
      name: 'dashboard, empty',
      reach: async (page, url) => {
        await page.goto(url('/'));
        await page.getByText(tr('create_first')).waitFor();
      },
    },
    {
      name: 'form, new',
      reach: async (page, url) => {
        await page.goto(url('/habit/form'));
        await page.getByText(tr('form_new_title')).waitFor();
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
          .getByRole('button', { name: tr('btn_mark_done') })
          .first()
          .click();
        await page.getByTestId('flash-banner').waitFor();
      },
    },
    {
      name: 'the freeze alert',
      reach: async (page) => {
        await page
          .getByRole('button', { name: tr('freeze_count', { count: 2 }) })
          .first()
          .click();
        await dialog(page, tr('freeze_title')).waitFor();
      },
    },
    {
      name: 'habit page, build',
      reach: async (page, url) => {
        await closeDialog(page, tr('freeze_title'), 'OK');
        // A day later, so that the day the habits began can be changed from the calendar.
        await page.clock.setFixedTime(new Date(2026, 11, 24, 10, 0));
        await page.goto(url('/'));
        await openHabit(page, 'Marcher', tr);
      },
    },
    {
      name: 'the past-day dialog',
      reach: async (page) => {
        await page.getByTestId('heatmap-2026-12-23').click();
        await page.getByRole('button', { name: tr('day_choice_done'), exact: true }).waitFor();
      },
    },
    {
      name: 'the delete alert',
      reach: async (page) => {
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: tr('delete') }).click();
        await dialog(page, tr('delete')).waitFor();
      },
    },
  ];
}

/** A quit habit's page, the statistics, the settings with their pickers and the archive. */
function laterSteps(tr: Texts): Step[] {
  return [
    {
      name: 'habit page, quit',
      reach: async (page, url) => {
        await closeDialog(page, tr('delete'), tr('cancel'));
        await page.goto(url('/'));
        await openHabit(page, 'Sans sucre', tr);
      },
    },
    {
      name: 'the relapse alert',
      reach: async (page) => {
        await page.getByRole('button', { name: tr('btn_relapse_full') }).click();
        await dialog(page, tr('cancel')).waitFor();
      },
    },
    {
      name: 'form, edit',
      reach: async (page) => {
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: tr('view_edit') }).click();
        await page.getByText(tr('form_edit_title')).waitFor();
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
        await page.getByRole('heading', { name: tr('nav_settings') }).waitFor();
      },
    },
    {
      name: 'the country picker',
      reach: async (page) => {
        // The country is the browser's.
        const country = new RegExp(`^${escapeRegExp(tr('field_country'))}`);
        await page.getByRole('button', { name: country }).click();
        await page.getByRole('radio', { name: tr('country_ch') }).waitFor();
      },
    },
    {
      name: 'the time picker',
      reach: async (page) => {
        await page.keyboard.press('Escape');
        const time = tr('label_value', { label: tr('reminder_time_title'), value: '20:00' });
        await page.getByRole('button', { name: time }).click();
        await page.getByRole('radio', { name: `${tr('hour')} 07` }).waitFor();
      },
    },
    {
      name: 'archive',
      reach: async (page, url) => {
        await page.keyboard.press('Escape');
        await page.goto(url('/'));
        await openHabit(page, 'Lire', tr);
        await page.getByRole('button', { name: tr('btn_archive') }).click();
        await page.getByRole('link', { name: tr('archived_link', { count: 1 }) }).click();
        await page.waitForURL((address) => address.pathname === '/archive');
        await page.getByRole('button', { name: `${tr('btn_reactivate')}, Lire` }).waitFor();
      },
    },
    {
      name: 'an archived habit',
      reach: async (page) => {
        await page.getByRole('link', { name: /Lire/ }).click();
        await page.getByText(tr('archived_note')).waitFor();
      },
    },
  ];
}

/**
 * Each screen and dialog in `lang`, the app's language, each reached from the state the previous
 * one left, the clock on 23 December 2026.
 */
export function everyScreen(lang: Lang): Step[] {
  const tr: Texts = (key, ...args) => t(key, lang, ...args);
  return [...buildSteps(tr), ...laterSteps(tr)];
}
