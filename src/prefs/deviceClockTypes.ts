/** What both twins offer: the phone's clock setting, the browser's locale. */
export interface DeviceClockApi {
  /** Whether the device writes times on the 24-hour clock rather than the 12-hour one. */
  deviceUses24HourClock: () => boolean;
}
