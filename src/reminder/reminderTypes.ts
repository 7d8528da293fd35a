/** Whether the app may notify: granted, refused, or not asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** One notification to set, its texts written. */
export interface ReminderNotification {
  at: Date;
  title: string;
  body: string;
  /** The habit it names alone, which its action checks in and a tap opens; null when it names several. */
  habitId: number | null;
  /** Every habit it names. */
  habitIds: readonly number[];
  /** The app icon's badge once it shows. */
  badge: number;
  /** Whether its button adds one to the day's amount (a habit with a daily target) rather than marking the day done. */
  addsOne: boolean;
}

/** The titles of a reminder's button: "Marquer fait", or "+1" for a habit with a daily target. */
export interface ReminderButtons {
  done: string;
  addOne: string;
}

/** What the user did with a notification. */
export interface ReminderResponse {
  /** The habit it named alone, or null. */
  habitId: number | null;
  /** "done": its button (mark done, or +1); "open": a tap on the notification itself. */
  action: 'done' | 'open';
  /** The shown notification's id, to take it away. */
  notificationId: string;
}

/** Handles one response; settles once everything it does is stored. */
export type ResponseHandler = (response: ReminderResponse) => Promise<void>;

/** What both reminder twins offer: expo-notifications on phones, the Notification API in the browser. */
export interface ReminderApi {
  /** How a reminder that arrives while the app is open is presented. Installed once at start-up. */
  installReminderPresentation: () => void;
  /** Whether the app may notify, without asking. */
  notificationPermission: () => Promise<NotificationPermission>;
  /** Asks for leave to notify when it is not granted yet; true once it is. */
  requestNotificationPermissions: () => Promise<boolean>;
  /**
   * Replaces every reminder set before with `reminders`, whose button reads as `buttons` say; sets the app icon's badge to the count of the habits still open today
   * (`openToday`, none for 0) and takes away the shown reminders that name none of them. Without
   * leave to notify, reminders set before stay and it resolves false (none to set only cancels
   * them); true once set.
   */
  scheduleReminders: (
    reminders: readonly ReminderNotification[],
    openToday: readonly number[],
    buttons: ReminderButtons,
  ) => Promise<boolean>;
  /**
   * Calls `handler` with each response while the app runs, starting with the one that opened
   * it, if any. Returns what stops it.
   */
  watchReminderResponses: (handler: ResponseHandler) => () => void;
  /**
   * Lets `handler` answer a press on a notification's button while the app is not running,
   * where the platform runs the app in the background for it. Called once, as the app loads.
   */
  registerReminderTask: (handler: ResponseHandler) => void;
  /** Takes a shown notification away. */
  dismissReminder: (notificationId: string) => Promise<void>;
  /** Opens the system's settings of the app, where notifications are allowed; null where a page cannot. */
  openNotificationSettings: (() => Promise<void>) | null;
}
