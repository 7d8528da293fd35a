// Tells a screen that the day it shows may be over: the app came back to the
// foreground, local midnight passed, or the device moved to another time zone.
import { nextLocalMidnight, todayKey } from '../domain/dates';

import { deviceTimeZone } from '../prefs/deviceCalendar';

import { onForeground } from './foreground';

/** How often the day and the time zone are compared while the app stays open. */
export const DAY_CHECK_MS = 60000;

/**
 * Calls `onChange` on each return to the foreground, at each local midnight
 * (armed by calendar date, so a 23- or 25-hour day ends on time) and when the
 * time zone changes; returns the stop.
 */
export function watchDayChange(onChange: () => void): () => void {
  let day = todayKey();
  let zone = deviceTimeZone();
  let midnight: ReturnType<typeof setTimeout> | undefined;

  const armMidnight = () => {
    clearTimeout(midnight);
    const now = new Date();
    midnight = setTimeout(check, nextLocalMidnight(now).getTime() - now.getTime());
  };
  const changed = () => {
    day = todayKey();
    zone = deviceTimeZone();
    armMidnight();
    onChange();
  };
  function check() {
    if (todayKey() !== day || deviceTimeZone() !== zone) changed();
    else armMidnight();
  }

  armMidnight();
  const interval = setInterval(check, DAY_CHECK_MS);
  const stopForeground = onForeground(changed);
  return () => {
    clearTimeout(midnight);
    clearInterval(interval);
    stopForeground();
  };
}
