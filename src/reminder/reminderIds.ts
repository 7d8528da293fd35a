// The names the system knows the reminders' parts by; the phone build check reads them too.

/** The category of a notification that names one habit: it carries the mark-done button. */
export const HABIT_CATEGORY = 'habit';
/** The category of a notification that names one habit with a daily target: its button adds one. */
export const AMOUNT_CATEGORY = 'habit-amount';
/** The identifier of the button of either category. */
export const DONE_ACTION = 'done';
/** The background task that answers the button while the app is not running (Android). */
export const REMINDER_TASK = 'reminder-response';
