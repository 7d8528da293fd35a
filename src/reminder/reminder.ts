import * as Notifications from 'expo-notifications';
import { lightColors } from '../theme';

import type { ReminderApi } from './reminderTypes';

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

export const scheduleDailyReminder: ReminderApi['scheduleDailyReminder'] = async (
  hour,
  minute,
  title,
  body,
) => {
  if (!(await requestNotificationPermissions())) return;
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.scheduleNotificationAsync({
    content: { title, body, sound: true },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour,
      minute,
      channelId: CHANNEL_ID,
    },
  });
};

export const cancelDailyReminder: ReminderApi['cancelDailyReminder'] = async () => {
  await Notifications.cancelAllScheduledNotificationsAsync();
};
