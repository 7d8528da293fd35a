import { useEffect } from 'react';

import { useTheme } from '../prefs/ThemeProvider';
import { keepDailyBackup } from '../services/backup/dailyBackup';

/** Once the preferences are loaded, keeps the day's backup where the platform keeps them. */
export function useDailyBackup(): void {
  const { isReady, theme, lang, settings } = useTheme();
  const preferences = isReady ? { theme, lang, settings } : null;
  useEffect(() => {
    if (!preferences) return;
    keepDailyBackup(preferences).catch((error: unknown) => {
      console.error('Error keeping the daily backup:', error);
    });
    // One backup per start: later changes of the preferences wait for tomorrow's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady]);
}
