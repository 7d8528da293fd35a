import { useEffect, useRef } from 'react';

import { t } from '../../i18n';
import { DEFAULT_SETTINGS, type Settings } from '../../prefs/settings';
import { useTheme } from '../../prefs/ThemeProvider';
import {
  cancelDailyReminder,
  requestNotificationPermissions,
  scheduleDailyReminder,
} from '../../reminder/reminder';
import { REMINDER_TITLE } from '../../reminder/title';
import { showAlert } from '../../shell/alert';

import { reminderTimeParts } from './reminderTime';

/**
 * Turns the daily reminder on or off. Turning it on asks for the permission first; the
 * switch shows on at once, and what follows the answer reads the settings in force then,
 * so a switch turned off again meanwhile schedules nothing.
 */
export function useReminderToggle(): () => Promise<void> {
  const { lang, settings, updateSettings } = useTheme();

  const currentSettings = useRef<Settings>(settings);
  useEffect(() => {
    currentSettings.current = settings;
  }, [settings]);

  return async () => {
    const wasOn = settings.enableReminder;
    updateSettings({ ...settings, enableReminder: !wasOn });
    if (wasOn) {
      cancelDailyReminder();
      return;
    }
    const granted = await requestNotificationPermissions();
    const current = currentSettings.current;
    if (!granted) {
      showAlert('Permission', t('permission_denied', lang));
      updateSettings({ ...current, enableReminder: false });
      return;
    }
    if (!current.enableReminder) return;
    const { hour, minute } = reminderTimeParts(
      current.reminderTime || DEFAULT_SETTINGS.reminderTime,
    );
    scheduleDailyReminder(Number(hour), Number(minute), REMINDER_TITLE, t('reminder_body', lang));
  };
}
