import { useCallback, useEffect, useEffectEvent } from 'react';

import { useTheme } from '../prefs/ThemeProvider';
import { syncStoredReminders } from '../services/reminderSync';

import { watchDayChange } from './dayChange';

function logReminderError(error: unknown): void {
  console.error('Error setting the reminder:', error);
}

/**
 * What sets the reminders again from storage after a change that moves them (an edit, a
 * check-in away from the dashboard, an import), with the settings in force. Nobody waits for it.
 */
export function useReminderResync(): () => void {
  const { settings, lang } = useTheme();
  return useCallback(() => {
    try {
      syncStoredReminders(settings, lang).catch(logReminderError);
    } catch (error) {
      logReminderError(error);
    }
  }, [settings, lang]);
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
