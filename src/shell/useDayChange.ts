import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { watchDayChange } from './dayChange';
import { watchReminderAnswers } from './reminderResponses';

/**
 * While the screen is focused, calls `reload` when the app returns to the
 * foreground, at local midnight, when the time zone changes, and when a
 * reminder's button checks a habit in.
 */
export function useDayChange(reload: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const stopDay = watchDayChange(reload);
      const stopAnswers = watchReminderAnswers(reload);
      return () => {
        stopDay();
        stopAnswers();
      };
    }, [reload]),
  );
}
