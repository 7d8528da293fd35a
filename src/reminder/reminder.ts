import * as Notifications from 'expo-notifications';
import { lightColors } from '../theme';

import type { ReminderApi } from './reminderTypes';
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

export const requestNotificationPermissions: ReminderApi['requestNotificationPermissions'] =
  async () => {
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') {
      ({ status } = await Notifications.requestPermissionsAsync());
    }
    if (status !== 'granted') return false;
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: lightColors.primary,
    });
    return true;
  };

type Trigger = Notifications.NotificationTriggerInput;

/** Replaces every scheduled notification with one per trigger, asking leave when there is any. */
function replaceReminders(triggers: Trigger[], title: string, body: string): Promise<void> {
  // One replacement at a time, so that two never interleave their cancel and schedule steps.
  return serial(async () => {
    if (triggers.length > 0 && !(await requestNotificationPermissions())) return;
    await Notifications.cancelAllScheduledNotificationsAsync();
    for (const trigger of triggers) {
      await Notifications.scheduleNotificationAsync({
        content: { title, body, sound: true },
        trigger,
      });
    }
  });
}

function dailyTrigger(hour: number, minute: number): Trigger {
  return {
    type: Notifications.SchedulableTriggerInputTypes.DAILY,
    hour,
    minute,
    channelId: CHANNEL_ID,
  };
}

export const scheduleDailyReminder: ReminderApi['scheduleDailyReminder'] = (
  hour,
  minute,
  title,
  body,
) => replaceReminders([dailyTrigger(hour, minute)], title, body);

export const cancelDailyReminder: ReminderApi['cancelDailyReminder'] = () =>
  replaceReminders([], '', '');

export const scheduleReminderPlan: ReminderApi['scheduleReminderPlan'] = (plan, title, body) => {
  if (!plan) return cancelDailyReminder();
  const triggers: Trigger[] = plan.repeatsDaily
    ? [dailyTrigger(plan.hour, plan.minute)]
    : plan.times.map((date) => ({
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date,
        channelId: CHANNEL_ID,
      }));
  return replaceReminders(triggers, title, body);
};
