// Browser helpers around habits: create one the way a person does, through the form.
import type { Page } from 'playwright-core';

import type { Weekday } from '../src/domain/rhythm';
import { LANGS, t, type TranslationKey } from '../src/i18n';
import { weekdayFull } from '../src/i18n/rhythm';

export interface HabitInput {
  type: 'build' | 'quit';
  name: string;
  /** One of the form's preset emoji, or any text typed into its free icon square. */
  icon?: string;
  /** One of the form's swatch colours, as "#" and six hex digits. */
  color?: string;
  /** Set in the quit-date field as "YYYY-MM-DD" (quit habits only); the form proposes today. */
  quitDate?: string;
  /** Typed into the money-per-day field (quit habits only). */
  cost?: string;
  /** A build habit's rhythm, every day when left out: its weekdays, or its times a week. */
  rhythm?: { weekdays: Weekday[] } | { times: number };
  /** Typed into the daily target's amount and unit fields (build habits only). */
  target?: string;
  unit?: string;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text of a key in any of the app's languages, as an exact match. */
function inAnyLanguage(key: TranslationKey): RegExp {
  return new RegExp(`^(${LANGS.map((lang) => escapeRegExp(t(key, lang))).join('|')})$`);
}

/** One of two texts, as an exact match. */
function eitherText(fr: string, en: string): RegExp {
  return new RegExp(`^(${escapeRegExp(fr)}|${escapeRegExp(en)})$`);
}

/** Chooses a rhythm in the form's "Rythme" section. */
async function chooseRhythm(page: Page, rhythm: NonNullable<HabitInput['rhythm']>): Promise<void> {
  if ('weekdays' in rhythm) {
    await page.getByRole('radio', { name: inAnyLanguage('rhythm_weekdays') }).click();
    for (const weekday of rhythm.weekdays) {
      const name = eitherText(weekdayFull(weekday, 'fr'), weekdayFull(weekday, 'en'));
      await page.getByRole('checkbox', { name }).click();
    }
    return;
  }
  await page.getByRole('radio', { name: inAnyLanguage('rhythm_weekly') }).click();
  const { times: count } = rhythm;
  const name = eitherText(t('rhythm_times', 'fr', { count }), t('rhythm_times', 'en', { count }));
  await page.getByRole('radio', { name }).click();
}

/**
 * Opens the habit form at `url('/habit/form')`, fills it in and saves; resolves once the form has closed
 * and the app is back on the dashboard. Works in every language.
 */
export async function createHabitThroughForm(
  page: Page,
  url: (route: string) => string,
  habit: HabitInput,
): Promise<void> {
  await page.goto(url('/habit/form'));
  const typeKey = habit.type === 'build' ? 'type_build_strong' : 'type_quit_strong';
  await page.getByRole('radio', { name: inAnyLanguage(typeKey) }).click();
  await page.getByLabel(inAnyLanguage('field_name')).fill(habit.name);
  if (habit.icon !== undefined) {
    const preset = page.getByRole('radio', { name: habit.icon, exact: true });
    if (await preset.count()) await preset.click();
    else await page.getByLabel(inAnyLanguage('custom_icon')).fill(habit.icon);
  }
  if (habit.color !== undefined) await page.getByTestId(`color-${habit.color}`).click();
  if (habit.quitDate !== undefined)
    await page.getByLabel(inAnyLanguage('field_quit_date')).fill(habit.quitDate);
  if (habit.cost !== undefined)
    await page.getByLabel(inAnyLanguage('field_saved_per_day')).fill(habit.cost);
  if (habit.rhythm !== undefined) await chooseRhythm(page, habit.rhythm);
  if (habit.target !== undefined)
    await page.getByLabel(inAnyLanguage('field_target')).fill(habit.target);
  if (habit.unit !== undefined) await page.getByLabel(inAnyLanguage('field_unit')).fill(habit.unit);
  await page.getByRole('button', { name: inAnyLanguage('save') }).click();
  await page.waitForURL((address) => address.pathname === '/');
}
