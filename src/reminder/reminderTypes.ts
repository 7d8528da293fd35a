import type { ReminderPlan } from '../domain/reminderPlan';

/** What both reminder twins offer: expo-notifications on phones, the Notification API in the browser. */
export interface ReminderApi {
  /** How a reminder that arrives while the app is open is presented. Installed once at start-up. */
  installReminderPresentation: () => void;
  /** Asks for leave to notify when it is not granted yet; true once it is. */
  requestNotificationPermissions: () => Promise<boolean>;
  /** Replaces any earlier reminder with one that repeats every day at hour:minute. */
  scheduleDailyReminder: (
    hour: number,
    minute: number,
    title: string,
    body: string,
  ) => Promise<void>;
  cancelDailyReminder: () => Promise<void>;
  /**
   * Replaces any earlier reminder with `plan`: on phones a daily trigger while
   * today is open, else one dated notification per planned time; in a browser a
   * timer for the first time, then every day. None for a null plan.
   */
  scheduleReminderPlan: (plan: ReminderPlan | null, title: string, body: string) => Promise<void>;
}
