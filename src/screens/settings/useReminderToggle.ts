import { useEffect, useRef } from 'react';

import { t } from '../../i18n';
import type { Settings } from '../../prefs/settings';
import { useTheme } from '../../prefs/ThemeProvider';
import { showAlert } from '../../shell/alert';
import { useReminderResync } from '../../shell/useReminderKeeper';

/**
 * Turns the reminders on or off. Turning them on asks for the permission first (`ask`); the switch
 * shows on at once, and what follows the answer reads the settings in force then, so a switch
 * turned off again meanwhile sets nothing. The reminders follow the setting (`useReminderKeeper`).
 */
export function useReminderToggle(ask: () => Promise<boolean>): () => Promise<void> {
  const { lang, settings, updateSettings } = useTheme();
  const resync = useReminderResync();

  const currentSettings = useRef<Settings>(settings);
  const currentResync = useRef(resync);
  useEffect(() => {
    currentSettings.current = settings;
    currentResync.current = resync;
  }, [settings, resync]);

  return async () => {
    const wasOn = settings.enableReminder;
    updateSettings({ ...settings, enableReminder: !wasOn });
    if (wasOn) return;
    const granted = await ask();
    const current = currentSettings.current;
    if (!granted) {
      showAlert('Permission', t('permission_denied', lang));
      updateSettings({ ...current, enableReminder: false });
      return;
    }
    // Set while the answer was awaited, the reminders had no leave yet.
    if (current.enableReminder) currentResync.current();
  };
}
