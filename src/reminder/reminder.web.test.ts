import {
  cancelDailyReminder,
  requestNotificationPermissions,
  scheduleDailyReminder,
} from './reminder.web';

/** A browser Notification API whose permission a test sets. */
function installNotification(
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
) {
  const shown: { title: string; body?: string }[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => {
      FakeNotification.permission = answer;
      return answer;
    });
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body });
    }
  }
  Object.assign(globalThis, { Notification: FakeNotification });
  return { shown, requestPermission: FakeNotification.requestPermission };
}

describe('daily reminder in a browser', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 22, 19, 0) }));
  afterEach(async () => {
    await cancelDailyReminder();
    jest.useRealTimers();
  });

  it('shows the reminder at the chosen time every day while the page is open', async () => {
    const { shown } = installNotification('granted');
    await scheduleDailyReminder(20, 0, 'Tenavo', 'first');
    await scheduleDailyReminder(20, 30, 'Tenavo', 'second');
    jest.advanceTimersByTime(90 * 60000);
    expect(shown).toEqual([{ title: 'Tenavo', body: 'second' }]);
    jest.advanceTimersByTime(24 * 3600000);
    expect(shown).toHaveLength(2);
  });

  it('asks the browser for permission and schedules nothing when refused', async () => {
    const { shown, requestPermission } = installNotification('default', 'denied');
    expect(await requestNotificationPermissions()).toBe(false);
    await scheduleDailyReminder(19, 30, 'Tenavo', 'x');
    jest.advanceTimersByTime(3600000);
    expect(shown).toEqual([]);
    expect(requestPermission).toHaveBeenCalled();
  });

  it('cancels the reminder', async () => {
    const { shown } = installNotification('granted');
    await scheduleDailyReminder(19, 30, 'Tenavo', 'x');
    await cancelDailyReminder();
    jest.advanceTimersByTime(3600000);
    expect(shown).toEqual([]);
  });
});
