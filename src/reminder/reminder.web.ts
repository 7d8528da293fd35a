// In a browser the reminder is the page's own: the Notification API shows it,
// and a timer fires it every day at the chosen time while the page is open.

import type { ReminderApi } from './reminderTypes';

let timer: ReturnType<typeof setTimeout> | null = null;

function supported(): boolean {
  return typeof Notification !== 'undefined';
}

/** Milliseconds from now until the next hour:minute of the local day. */
function delayUntil(hour: number, minute: number): number {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next.getTime() - now.getTime();
}

function stop(): void {
  if (timer) clearTimeout(timer);
  timer = null;
}

/** Replaces the running timer with one that fires after `delay` ms, then every day at hour:minute. */
function arm(delay: number, hour: number, minute: number, title: string, body: string): void {
  stop();
  timer = setTimeout(() => {
    new Notification(title, { body });
    arm(delayUntil(hour, minute), hour, minute, title, body);
  }, delay);
}

/** Notifications from the page need no set-up in a browser. */
export const installReminderPresentation: ReminderApi['installReminderPresentation'] = () => {};

export const requestNotificationPermissions: ReminderApi['requestNotificationPermissions'] =
  async () => {
    if (!supported()) return false;
    if (Notification.permission === 'granted') return true;
    return (await Notification.requestPermission()) === 'granted';
  };

export const cancelDailyReminder: ReminderApi['cancelDailyReminder'] = async () => stop();

export const scheduleDailyReminder: ReminderApi['scheduleDailyReminder'] = async (
  hour,
  minute,
  title,
  body,
) => {
  if (!(await requestNotificationPermissions())) return;
  arm(delayUntil(hour, minute), hour, minute, title, body);
};

export const scheduleReminderPlan: ReminderApi['scheduleReminderPlan'] = async (
  plan,
  title,
  body,
) => {
  if (!plan) return stop();
  if (!(await requestNotificationPermissions())) return;
  arm(plan.times[0].getTime() - Date.now(), plan.hour, plan.minute, title, body);
};
