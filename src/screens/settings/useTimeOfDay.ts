import { useMemo } from 'react';

import { formatHour, formatTime } from '../../i18n';
import { deviceUses24HourClock } from '../../prefs/deviceCalendar';
import { useTheme } from '../../prefs/ThemeProvider';

/** How the settings write a stored time, "HH:MM", and an hour alone, "HH": on the device's clock. */
export function useTimeOfDay(): { time: (time: string) => string; hour: (hour: string) => string } {
  const { lang, settings } = useTheme();
  const uses24Hour = useMemo(() => deviceUses24HourClock(settings.country), [settings.country]);
  return {
    time: (time) => {
      const [hour, minute] = time.split(':').map(Number);
      return formatTime(hour, minute, lang, uses24Hour);
    },
    hour: (hour) => formatHour(Number(hour), lang, uses24Hour),
  };
}
