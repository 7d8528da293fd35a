import {
  requestNotificationPermissions,
  scheduleReminders,
  watchReminderResponses,
} from './reminder.web';
import type { ReminderNotification, ReminderResponse } from './reminderTypes';

/** A browser Notification API whose permission a test sets. */
function installNotification(
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
) {
  const shown: { title: string; body?: string }[] = [];
  const instances: { onclick: (() => void) | null; closed: boolean }[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => {
      FakeNotification.permission = answer;
      return answer;
    });
    onclick: (() => void) | null = null;
    closed = false;
    close() {
      this.closed = true;
    }
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body });
      instances.push(this);
    }
  }
  Object.assign(globalThis, { Notification: FakeNotification });
  return { shown, instances, requestPermission: FakeNotification.requestPermission };
}

/** The browser's reminders carry no button. */
const BUTTONS = { done: '', addOne: '' };

/** A reminder `minutes` after 19:00 on the test's day. */
function reminder(minutes: number, body: string, habitId: number | null = 1): ReminderNotification {
  return {
    at: new Date(2026, 11, 22, 19, minutes),
    title: 'Tenavo',
    body,
    habitId,
    habitIds: habitId === null ? [1, 2] : [habitId],
    badge: 1,
    addsOne: false,
  };
}

describe('reminders in a browser', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 22, 19, 0) }));
  afterEach(async () => {
    await scheduleReminders([], [], BUTTONS);
    jest.useRealTimers();
  });

  it('shows each planned reminder at its time while the page is open, the last set replacing the others', async () => {
    const { shown } = installNotification('granted');
    await scheduleReminders([reminder(60, 'first')], [1], BUTTONS);
    await scheduleReminders([reminder(30, 'second'), reminder(90, 'third')], [1], BUTTONS);
    jest.advanceTimersByTime(60 * 60000);
    expect(shown).toEqual([{ title: 'Tenavo', body: 'second' }]);
    jest.advanceTimersByTime(30 * 60000);
    expect(shown.map((one) => one.body)).toEqual(['second', 'third']);
    jest.advanceTimersByTime(24 * 3600000);
    expect(shown).toHaveLength(2);
  });

  it('closes a shown reminder once it names no habit still open', async () => {
    const { instances } = installNotification('granted');
    await scheduleReminders([reminder(1, 'one', 4), reminder(2, 'two', null)], [1, 2, 4], BUTTONS);
    jest.advanceTimersByTime(2 * 60000);
    await scheduleReminders([], [2], BUTTONS);
    expect(instances.map((shown) => shown.closed)).toEqual([true, false]);
  });

  it('brings the page forward with the habit a clicked reminder names', async () => {
    const { instances } = installNotification('granted');
    const heard: ReminderResponse[] = [];
    const stop = watchReminderResponses(async (response) => {
      heard.push(response);
    });
    Object.assign(window, { focus: jest.fn() });
    await scheduleReminders([reminder(1, 'one', 4)], [1], BUTTONS);
    jest.advanceTimersByTime(60000);
    instances[0].onclick?.();
    stop();
    expect(heard).toEqual([{ habitId: 4, action: 'open', notificationId: '' }]);
  });

  it('asks the browser for permission only when asked to, and schedules nothing when refused', async () => {
    const { shown, requestPermission } = installNotification('default', 'denied');
    expect(await scheduleReminders([reminder(30, 'x')], [1], BUTTONS)).toBe(false);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(await requestNotificationPermissions()).toBe(false);
    expect(requestPermission).toHaveBeenCalled();
    expect(await scheduleReminders([reminder(30, 'x')], [1], BUTTONS)).toBe(false);
    jest.advanceTimersByTime(3600000);
    expect(shown).toEqual([]);
  });

  it('cancels the reminders', async () => {
    const { shown } = installNotification('granted');
    await scheduleReminders([reminder(30, 'x')], [1], BUTTONS);
    await scheduleReminders([], [], BUTTONS);
    jest.advanceTimersByTime(3600000);
    expect(shown).toEqual([]);
  });
});
