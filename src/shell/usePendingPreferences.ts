import { useEffect, useRef } from 'react';

import { useTheme } from '../prefs/ThemeProvider';
import { clearPendingPreferences, pendingPreferences } from '../services/backup/pendingPreferences';

function logPendingError(error: unknown): void {
  console.error('Error applying the preferences of an import:', error);
}

/**
 * Applies, once the stored preferences are read, those of an import whose habits were stored but
 * whose preferences were not: the app stopped in between.
 */
export function usePendingPreferences(): void {
  const { isReady, settings, applyPreferences } = useTheme();
  const checked = useRef(false);
  useEffect(() => {
    if (!isReady || checked.current) return;
    checked.current = true;
    try {
      const pending = pendingPreferences(settings);
      if (pending) applyPreferences(pending).then(clearPendingPreferences).catch(logPendingError);
    } catch (error) {
      logPendingError(error);
    }
  }, [isReady, settings, applyPreferences]);
}
