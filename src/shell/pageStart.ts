// Run by the app's entry (entry.ts) before expo-router's. On a phone nothing starts ahead of the
// first render (the root layout starts the app), but the answer to a reminder's button is
// defined here: the system may run the app's code for it alone, in the background, drawing
// nothing.
import { registerReminderTask } from '../reminder/reminder';

import { answerDone } from './reminderResponses';

registerReminderTask(answerDone);
