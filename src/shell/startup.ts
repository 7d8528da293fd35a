import { installReminderPresentation } from '../reminder/reminder';
import { prepareConnection } from '../storage/connection';
import { initDatabase } from '../storage/db';

let started: Promise<void> | null = null;

/** Opens and prepares the database and the reminder, once per process. */
export function startApp(): Promise<void> {
  started ??= prepareConnection().then(() => {
    initDatabase();
    installReminderPresentation();
  });
  return started;
}
