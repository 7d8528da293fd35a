import { useCallback, useEffect, useEffectEvent } from 'react';

import type { Lang } from '../i18n';
import type { Settings } from '../prefs/settings';
import { useTheme } from '../prefs/ThemeProvider';
import { syncStoredReminders } from '../services/reminderSync';

import { watchDayChange } from './dayChange';

function logReminderError(error: unknown): void {
  console.error('Error setting the reminder:', error);
}

/** Sets the reminders again from storage with these settings; nobody waits, a failure is logged. */
export function resyncReminders(settings: Settings, lang: Lang): void {
  try {
    syncStoredReminders(settings, lang).catch(logReminderError);
  } catch (error) {
    logReminderError(error);
  }
}

/**
 * What sets the reminders again from storage after a change that moves them (an edit, a
 * check-in away from the dashboard), with the settings in force.
 */
export function useReminderResync(): () => void {
  const { settings, lang } = useTheme();
  return useCallback(() => resyncReminders(settings, lang), [settings, lang]);
}

/**
 * Sets the reminders from storage once the stored settings are read, on each return to the
 * foreground, at midnight, and when a setting they depend on or the language changes, whatever
 * screen is shown.
 */
export function useReminderKeeper(): void {
  const { settings, lang, isReady } = useTheme();
  const resync = useReminderResync();
  const sync = useEffectEvent(resync);

  useEffect(() => {
    if (!isReady) return;
    sync();
    return watchDayChange(sync);
  }, [isReady, settings.vacationMode, settings.enableReminder, settings.reminderTime, lang]);
}
