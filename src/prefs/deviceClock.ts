import { getCalendars } from 'expo-localization';

import type { DeviceClockApi } from './deviceClockTypes';

/** The phone's own 12/24-hour setting, as expo-localization reads it; the 24-hour clock where it says nothing. */
export const deviceUses24HourClock: DeviceClockApi['deviceUses24HourClock'] = () =>
  getCalendars()[0]?.uses24hourClock ?? true;
