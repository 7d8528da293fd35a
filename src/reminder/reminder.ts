import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Linking } from 'react-native';

import { lightColors } from '../theme';

import { AMOUNT_CATEGORY, DONE_ACTION, HABIT_CATEGORY, REMINDER_TASK } from './reminderIds';
import type { ReminderApi, ReminderResponse, ResponseHandler } from './reminderTypes';
import { serial } from './serial';

const CHANNEL_ID = 'default';

export const installReminderPresentation: ReminderApi['installReminderPresentation'] = () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
};

async function createChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: lightColors.primary,
  });
}

export const notificationPermission: ReminderApi['notificationPermission'] = async () =>
  (await Notifications.getPermissionsAsync()).status;

export const requestNotificationPermissions: ReminderApi['requestNotificationPermissions'] =
  async () => {
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') {
      ({ status } = await Notifications.requestPermissionsAsync());
    }
    if (status !== 'granted') return false;
    await createChannel();
    return true;
  };

function isHabitId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The habit a notification's data names alone, or null. */
function habitIdOf(data: Record<string, unknown> | undefined): number | null {
  return isHabitId(data?.habitId) ? data.habitId : null;
}

/** Every habit a notification's data names. */
function habitIdsOf(data: Record<string, unknown> | undefined): number[] {
  const ids = data?.habitIds;
  return Array.isArray(ids) ? ids.filter(isHabitId) : [];
}

/** Takes away the shown reminders that name none of the habits still open today. */
async function dismissClosed(openToday: readonly number[]): Promise<void> {
  const open = new Set(openToday);
  for (const shown of await Notifications.getPresentedNotificationsAsync()) {
    const named = habitIdsOf(shown.request.content.data);
    if (named.length > 0 && !named.some((id) => open.has(id))) {
      await Notifications.dismissNotificationAsync(shown.request.identifier);
    }
  }
}

export const scheduleReminders: ReminderApi['scheduleReminders'] = (
  reminders,
  openToday,
  buttons,
) =>
  // One replacement at a time, so that two never interleave their cancel and schedule steps.
  serial(async () => {
    const permitted = (await notificationPermission()) === 'granted';
    // Cancelling needs no leave; without it, what was set stays rather than nothing at all.
    if (!permitted && reminders.length > 0) return false;
    await Notifications.cancelAllScheduledNotificationsAsync();
    if (!permitted) return true;
    await createChannel();
    const categories = [
      [HABIT_CATEGORY, buttons.done],
      [AMOUNT_CATEGORY, buttons.addOne],
    ] as const;
    for (const [category, buttonTitle] of categories) {
      await Notifications.setNotificationCategoryAsync(category, [
        { identifier: DONE_ACTION, buttonTitle, options: { opensAppToForeground: false } },
      ]);
    }
    for (const reminder of reminders) {
      await Notifications.scheduleNotificationAsync({
        content: {
          title: reminder.title,
          body: reminder.body,
          sound: true,
          badge: reminder.badge,
          data: { habitId: reminder.habitId, habitIds: reminder.habitIds },
          ...(reminder.habitId === null
            ? {}
            : { categoryIdentifier: reminder.addsOne ? AMOUNT_CATEGORY : HABIT_CATEGORY }),
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: CHANNEL_ID,
        },
      });
    }
    await Notifications.setBadgeCountAsync(openToday.length);
    await dismissClosed(openToday);
    return true;
  });

/** A response as the app reads it. */
function responseOf(response: Notifications.NotificationResponse): ReminderResponse {
  const { request } = response.notification;
  return {
    habitId: habitIdOf(request.content.data),
    action: response.actionIdentifier === DONE_ACTION ? 'done' : 'open',
    notificationId: request.identifier,
  };
}

function logResponseError(error: unknown): void {
  console.error('Error answering a reminder:', error);
}

export const watchReminderResponses: ReminderApi['watchReminderResponses'] = (handler) => {
  const answer = (response: Notifications.NotificationResponse) => {
    Notifications.clearLastNotificationResponse();
    handler(responseOf(response)).catch(logResponseError);
  };
  const opening = Notifications.getLastNotificationResponse();
  if (opening) answer(opening);
  const subscription = Notifications.addNotificationResponseReceivedListener(answer);
  return () => subscription.remove();
};

/** Whether a background task's payload is a response to a notification, not a push's data. */
function isResponse(
  payload: Notifications.NotificationTaskPayload,
): payload is Notifications.NotificationResponse {
  return 'actionIdentifier' in payload;
}

export const registerReminderTask: ReminderApi['registerReminderTask'] = (
  handler: ResponseHandler,
) => {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(REMINDER_TASK, async ({ data }) => {
    if (!isResponse(data)) return Notifications.BackgroundNotificationTaskResult.NoData;
    try {
      await handler(responseOf(data));
      return Notifications.BackgroundNotificationTaskResult.NewData;
    } catch (error) {
      logResponseError(error);
      return Notifications.BackgroundNotificationTaskResult.Failed;
    }
  });
  Notifications.registerTaskAsync(REMINDER_TASK).catch(logResponseError);
};

export const dismissReminder: ReminderApi['dismissReminder'] = (notificationId) =>
  Notifications.dismissNotificationAsync(notificationId);

export const openNotificationSettings: ReminderApi['openNotificationSettings'] = () =>
  Linking.openSettings();
