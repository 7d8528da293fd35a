import type { DeviceClockApi } from './deviceClockTypes';

/** The clock the browser's language writes its times on. */
export const deviceUses24HourClock: DeviceClockApi['deviceUses24HourClock'] = () => {
  const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === undefined || hourCycle === 'h23' || hourCycle === 'h24';
};
