import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { watchDayChange } from './dayChange';

/**
 * While the screen is focused, calls `reload` when the app returns to the
 * foreground, at local midnight and when the time zone changes.
 */
export function useDayChange(reload: () => void): void {
  useFocusEffect(useCallback(() => watchDayChange(reload), [reload]));
}
