import { notifications } from '../../test/expo-notifications-fake';
import { taskManager } from '../../test/expo-task-manager-fake';

import {
  installReminderPresentation,
  registerReminderTask,
  requestNotificationPermissions,
  scheduleReminders,
  watchReminderResponses,
} from './reminder';
import { DONE_ACTION, REMINDER_TASK } from './reminderIds';
import type { ReminderButtons, ReminderNotification, ReminderResponse } from './reminderTypes';

beforeEach(() => notifications.reset());

const AT = new Date(2026, 11, 23, 20, 0);
const BUTTONS: ReminderButtons = { done: 'Mark done', addOne: '+1' };
const ONE: ReminderNotification = {
  at: AT,
  title: '📖 Lecture',
  body: '6-day streak — keep it going',
  habitId: 1,
  habitIds: [1],
  badge: 2,
  addsOne: false,
};
const WATER: ReminderNotification = {
  ...ONE,
  title: '💧 Water',
  body: 'Your streak is waiting',
  habitId: 3,
  habitIds: [3],
  addsOne: true,
};
const SEVERAL: ReminderNotification = {
  at: AT,
  title: 'Tenavo',
  body: 'Lecture, Course: your streak is waiting',
  habitId: null,
  habitIds: [1, 2],
  badge: 2,
  addsOne: false,
};

describe('reminders', () => {
  it('sets each at its date on the default channel, one naming a habit with its button (+1 for a daily target)', async () => {
    expect(await scheduleReminders([ONE, SEVERAL, WATER], [1, 2], BUTTONS)).toBe(true);
    expect(notifications.scheduled()).toEqual([
      {
        content: {
          title: '📖 Lecture',
          body: '6-day streak — keep it going',
          sound: true,
          badge: 2,
          data: { habitId: 1, habitIds: [1] },
          categoryIdentifier: 'habit',
        },
        trigger: { type: 'date', date: AT, channelId: 'default' },
      },
      {
        content: {
          title: 'Tenavo',
          body: 'Lecture, Course: your streak is waiting',
          sound: true,
          badge: 2,
          data: { habitId: null, habitIds: [1, 2] },
        },
        trigger: { type: 'date', date: AT, channelId: 'default' },
      },
      {
        content: {
          title: '💧 Water',
          body: 'Your streak is waiting',
          sound: true,
          badge: 2,
          data: { habitId: 3, habitIds: [3] },
          categoryIdentifier: 'habit-amount',
        },
        trigger: { type: 'date', date: AT, channelId: 'default' },
      },
    ]);
    const button = (buttonTitle: string) => [
      { identifier: DONE_ACTION, buttonTitle, options: { opensAppToForeground: false } },
    ];
    expect(notifications.categories().get('habit')).toEqual(button('Mark done'));
    expect(notifications.categories().get('habit-amount')).toEqual(button('+1'));
    expect(notifications.channels().get('default')).toEqual({
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#6366f1',
    });
    expect(notifications.badge()).toBe(2);
  });

  it('never leaves duplicates, however many times and however fast it is set again', async () => {
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        scheduleReminders(
          [{ ...ONE, body: `run ${i}` }, SEVERAL],
          Array.from({ length: i }, (_, id) => id),
          BUTTONS,
        ),
      ),
    );
    expect(notifications.scheduled().map((s) => s.content.body)).toEqual(['run 19', SEVERAL.body]);
    expect(notifications.cancels()).toBe(20);
    expect(notifications.badge()).toBe(19);
  });

  it('leaves earlier reminders in place and says so when permission is refused, and never asks', async () => {
    await scheduleReminders([ONE], [1], BUTTONS);
    notifications.setPermission('denied');
    expect(await scheduleReminders([SEVERAL], [1, 2], BUTTONS)).toBe(false);
    expect(notifications.scheduled().map((s) => s.content.body)).toEqual([ONE.body]);
    notifications.setPermission('undetermined');
    expect(await scheduleReminders([SEVERAL], [1, 2], BUTTONS)).toBe(false);
    expect(notifications.prompts()).toBe(0);
  });

  it('cancels everything and clears the badge with nothing to set, with or without permission', async () => {
    await scheduleReminders([ONE], [1], BUTTONS);
    await scheduleReminders([], [], BUTTONS);
    expect(notifications.scheduled()).toEqual([]);
    expect(notifications.badge()).toBe(0);
    await scheduleReminders([ONE], [1], BUTTONS);
    notifications.setPermission('denied');
    expect(await scheduleReminders([], [], BUTTONS)).toBe(true);
    expect(notifications.scheduled()).toEqual([]);
  });

  it('takes away the shown reminders naming no habit still open, and keeps the others', async () => {
    await scheduleReminders([ONE, SEVERAL], [1, 2], BUTTONS);
    notifications.present(0);
    notifications.present(1);
    // Habit 1 done: its own reminder goes, the one naming 1 and 2 stays.
    await scheduleReminders([SEVERAL], [2], BUTTONS);
    expect(notifications.dismissed()).toEqual(['shown-0']);
    await scheduleReminders([], [], BUTTONS);
    expect(notifications.dismissed()).toEqual(['shown-0', 'shown-1']);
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

describe('responses', () => {
  async function scheduledAndHeard() {
    await scheduleReminders([ONE, SEVERAL], [1, 2], BUTTONS);
    const heard: ReminderResponse[] = [];
    const handler = async (response: ReminderResponse) => {
      heard.push(response);
    };
    return { heard, handler };
  }

  it('hears the tap that opened the app once, then each press while it runs, until stopped', async () => {
    const { heard, handler } = await scheduledAndHeard();
    notifications.setLastResponse(notifications.responseTo(1));
    const stop = watchReminderResponses(handler);
    notifications.respond(notifications.responseTo(0, DONE_ACTION));
    stop();
    notifications.respond(notifications.responseTo(0));
    expect(heard).toEqual([
      { habitId: null, action: 'open', notificationId: 'shown-1' },
      { habitId: 1, action: 'done', notificationId: 'shown-0' },
    ]);
    expect(notifications.lastResponse()).toBeNull();
    expect(notifications.listenerCount()).toBe(0);
  });

  it('answers a button pressed while the app is not running through its background task', async () => {
    const { heard, handler } = await scheduledAndHeard();
    registerReminderTask(handler);
    expect(notifications.registeredTasks()).toEqual([REMINDER_TASK]);
    await taskManager.run(REMINDER_TASK, notifications.responseTo(0, DONE_ACTION));
    // A push's data is no response: nothing to answer.
    await taskManager.run(REMINDER_TASK, { notification: null, data: {} });
    expect(heard).toEqual([{ habitId: 1, action: 'done', notificationId: 'shown-0' }]);
  });
});
