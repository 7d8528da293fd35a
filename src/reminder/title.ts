/** The title of every daily reminder: the app's name. */
export const REMINDER_TITLE = 'Tenavo';
