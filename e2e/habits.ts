// Browser helpers around habits: create one the way a person does, through the form.
import type { Page } from 'playwright-core';

import { t, type TranslationKey } from '../src/i18n';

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
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text of a key in either language, as an exact match. */
function inEitherLanguage(key: TranslationKey): RegExp {
  return new RegExp(`^(${escapeRegExp(t(key, 'fr'))}|${escapeRegExp(t(key, 'en'))})$`);
}

/**
 * Opens the habit form at `url('/habit/form')`, fills it in and saves; resolves once the form has closed
 * and the app is back on the dashboard. Works in French and in English.
 */
export async function createHabitThroughForm(
  page: Page,
  url: (route: string) => string,
  habit: HabitInput,
): Promise<void> {
  await page.goto(url('/habit/form'));
  const typeKey = habit.type === 'build' ? 'type_build_strong' : 'type_quit_strong';
  await page.getByRole('radio', { name: inEitherLanguage(typeKey) }).click();
  await page.getByLabel(inEitherLanguage('field_name')).fill(habit.name);
  if (habit.icon !== undefined) {
    const preset = page.getByRole('radio', { name: habit.icon, exact: true });
    if (await preset.count()) await preset.click();
    else await page.getByLabel(/^(Icône personnalisée|Custom icon)$/).fill(habit.icon);
  }
  if (habit.color !== undefined) await page.getByTestId(`color-${habit.color}`).click();
  if (habit.quitDate !== undefined)
    await page.getByLabel(inEitherLanguage('field_quit_date')).fill(habit.quitDate);
  if (habit.cost !== undefined)
    await page.getByLabel(inEitherLanguage('field_saved_per_day')).fill(habit.cost);
  await page.getByRole('button', { name: inEitherLanguage('save') }).click();
  await page.waitForURL((address) => address.pathname === '/');
}
