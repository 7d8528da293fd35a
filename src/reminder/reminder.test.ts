import { notifications } from '../../test/expo-notifications-fake';

import {
  cancelDailyReminder,
  installReminderPresentation,
  requestNotificationPermissions,
  scheduleDailyReminder,
} from './reminder';

beforeEach(() => notifications.reset());

describe('daily reminder', () => {
  it('keeps exactly one reminder, at the time last scheduled, on the default channel', async () => {
    await scheduleDailyReminder(20, 0, 'Tenavo', 'first');
    await scheduleDailyReminder(7, 30, 'Tenavo', 'second');
    expect(notifications.scheduled()).toEqual([
      {
        content: { title: 'Tenavo', body: 'second', sound: true },
        trigger: { type: 'daily', hour: 7, minute: 30, channelId: 'default' },
      },
    ]);
    expect(notifications.channels().get('default')).toEqual({
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#6366f1',
    });
  });

  it('leaves an earlier reminder in place when permission is refused', async () => {
    await scheduleDailyReminder(20, 0, 'Tenavo', 'kept');
    notifications.setPermission('denied');
    await scheduleDailyReminder(9, 0, 'Tenavo', 'refused');
    expect(notifications.scheduled().map((s) => s.content.body)).toEqual(['kept']);
  });

  it.each([
    ['granted', 'granted', true, 0],
    ['undetermined', 'granted', true, 1],
    ['undetermined', 'denied', false, 1],
  ] as const)(
    'asks only when not yet granted (%s, prompt answers %s)',
    async (status, answer, granted, prompts) => {
      notifications.setPermission(status, answer);
      expect(await requestNotificationPermissions()).toBe(granted);
      expect(notifications.prompts()).toBe(prompts);
      expect(notifications.channels().has('default')).toBe(granted);
    },
  );

  it('cancels, also when nothing is scheduled', async () => {
    await cancelDailyReminder();
    await scheduleDailyReminder(20, 0, 'Tenavo', 'x');
    await cancelDailyReminder();
    expect(notifications.scheduled()).toEqual([]);
  });

  it('shows a reminder that arrives while the app is open as an alert with sound and badge', async () => {
    installReminderPresentation();
    expect(await notifications.handler()?.handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});
