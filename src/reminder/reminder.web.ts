// In a browser the reminders are the page's own: the Notification API shows them, and a timer
// fires each at its time while the page is open. A page cannot act on a notification's button,
// so a browser's notification has none; a click on it brings the page forward.

import type { ReminderApi, ReminderNotification, ResponseHandler } from './reminderTypes';

let timer: ReturnType<typeof setTimeout> | null = null;
let onResponse: ResponseHandler | null = null;
/** The notifications shown, with the habits each names, until closed. */
let shownReminders: { notification: Notification; habitIds: readonly number[] }[] = [];

function supported(): boolean {
  return typeof Notification !== 'undefined';
}

function stop(): void {
  if (timer) clearTimeout(timer);
  timer = null;
}

function show(reminder: ReminderNotification): void {
  const shown = new Notification(reminder.title, { body: reminder.body });
  shownReminders.push({ notification: shown, habitIds: reminder.habitIds });
  shown.onclick = () => {
    window.focus();
    onResponse?.({ habitId: reminder.habitId, action: 'open', notificationId: '' })?.catch(
      (error: unknown) => console.error('Error answering a reminder:', error),
    );
  };
}

/** Replaces the running timer with one that shows the first of `reminders`, then the next. */
function arm(reminders: readonly ReminderNotification[]): void {
  stop();
  const [next, ...later] = reminders;
  if (!next) return;
  timer = setTimeout(
    () => {
      show(next);
      arm(later);
    },
    Math.max(0, next.at.getTime() - Date.now()),
  );
}

/** Closes the shown notifications that name none of the habits still open today. */
function closeClosed(openToday: readonly number[]): void {
  const open = new Set(openToday);
  shownReminders = shownReminders.filter(({ notification, habitIds }) => {
    const stillOpen = habitIds.some((id) => open.has(id));
    if (!stillOpen) notification.close();
    return stillOpen;
  });
}

/** The installed app's badge, where the browser has one. */
function setBadge(count: number): void {
  if (typeof navigator === 'undefined' || !('setAppBadge' in navigator)) return;
  const done = count > 0 ? navigator.setAppBadge(count) : navigator.clearAppBadge();
  done.catch(() => undefined);
}

/** Notifications from the page need no set-up in a browser. */
export const installReminderPresentation: ReminderApi['installReminderPresentation'] = () => {};

export const notificationPermission: ReminderApi['notificationPermission'] = async () => {
  if (!supported()) return 'denied';
  if (Notification.permission === 'default') return 'undetermined';
  return Notification.permission;
};

export const requestNotificationPermissions: ReminderApi['requestNotificationPermissions'] =
  async () => {
    if (!supported()) return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  };

export const scheduleReminders: ReminderApi['scheduleReminders'] = async (reminders, openToday) => {
  const permitted = (await notificationPermission()) === 'granted';
  // Without leave, what was set stays rather than nothing at all; none to set only cancels.
  if (!permitted && reminders.length > 0) return false;
  arm(permitted ? reminders : []);
  setBadge(permitted ? openToday.length : 0);
  closeClosed(openToday);
  return true;
};

export const watchReminderResponses: ReminderApi['watchReminderResponses'] = (handler) => {
  onResponse = handler;
  return () => {
    if (onResponse === handler) onResponse = null;
  };
};

/** A page runs only while it is open: there is no background to answer in. */
export const registerReminderTask: ReminderApi['registerReminderTask'] = () => {};

/** A page's notification goes by itself once clicked or closed. */
export const dismissReminder: ReminderApi['dismissReminder'] = async () => {};

/** A page cannot open the browser's settings. */
export const openNotificationSettings: ReminderApi['openNotificationSettings'] = null;
