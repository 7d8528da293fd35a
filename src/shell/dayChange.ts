// Tells a screen that the day it shows may be over: the app came back to the
// foreground, local midnight passed, or the device moved to another time zone.
import { nextLocalMidnight, todayKey } from '../domain/dates';

import { onForeground } from './foreground';

/** How often the day and the time zone are compared while the app stays open. */
export const DAY_CHECK_MS = 60000;

/**
 * The device's time zone by name; where the platform gives none, its current
 * offset (which a daylight-saving change moves too, a harmless extra reload).
 * Where the engine has Temporal, it names the zone without a date formatter:
 * building one is the first use of the locale data on a fresh page, tens of
 * milliseconds of a start on a slow phone, before anything needs that data.
 */
function deviceZone(): string {
  if (typeof Temporal !== 'undefined') return Temporal.Now.timeZoneId();
  return Intl.DateTimeFormat().resolvedOptions().timeZone || String(new Date().getTimezoneOffset());
}

/**
 * Calls `onChange` on each return to the foreground, at each local midnight
 * (armed by calendar date, so a 23- or 25-hour day ends on time) and when the
 * time zone changes; returns the stop.
 */
export function watchDayChange(onChange: () => void): () => void {
  let day = todayKey();
  let zone = deviceZone();
  let midnight: ReturnType<typeof setTimeout> | undefined;

  const armMidnight = () => {
    clearTimeout(midnight);
    const now = new Date();
    midnight = setTimeout(check, nextLocalMidnight(now).getTime() - now.getTime());
  };
  const changed = () => {
    day = todayKey();
    zone = deviceZone();
    armMidnight();
    onChange();
  };
  function check() {
    if (todayKey() !== day || deviceZone() !== zone) changed();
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
