import { useEffect, useEffectEvent } from 'react';

import { useTheme } from '../prefs/ThemeProvider';
import { syncStoredReminder } from '../services/reminderSync';

import { watchDayChange } from './dayChange';

function logReminderError(error: unknown): void {
  console.error('Error setting the reminder:', error);
}

/**
 * Sets the daily reminder from storage once the stored settings are read, on
 * each return to the foreground, at midnight, and when vacation mode changes,
 * whatever screen is shown.
 */
export function useReminderKeeper(): void {
  const { settings, lang, isReady } = useTheme();
  const sync = useEffectEvent(() => {
    try {
      syncStoredReminder(settings, lang).catch(logReminderError);
    } catch (error) {
      logReminderError(error);
    }
  });

  useEffect(() => {
    if (!isReady) return;
    sync();
    return watchDayChange(sync);
  }, [isReady, settings.vacationMode]);
}
