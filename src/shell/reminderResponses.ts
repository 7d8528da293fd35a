// What the app does with a reminder the user acted on: its button checks the habit in, a tap on
// it opens the habit's page (the dashboard for one naming several).
import { router } from 'expo-router';
import { useEffect } from 'react';

import { todayKey } from '../domain/dates';
import { readLangAndSettings } from '../prefs/storedPrefs';
import { dismissReminder, watchReminderResponses } from '../reminder/reminder';
import type { ReminderResponse } from '../reminder/reminderTypes';
import { checkinFromReminder } from '../services/reminderAnswer';
import { syncStoredReminders } from '../services/reminderSync';

import { openDatabase } from './startup';

const answered = new Set<() => void>();

/** Calls `listener` each time a reminder's button checks a habit in while the app runs; returns the stop. */
export function watchReminderAnswers(listener: () => void): () => void {
  answered.add(listener);
  return () => answered.delete(listener);
}

/** Where a tap on a reminder leads: the page of the habit it names alone, else the dashboard. */
export function reminderPath(habitId: number | null): string {
  return habitId === null ? '/' : `/habit/${habitId}`;
}

/**
 * Answers a press on a reminder's mark-done button, in the app or in the background: checks the
 * habit in on the day of the press (nothing for a habit done meanwhile or deleted), takes the
 * notification away and sets the reminders again from storage, which drops the habit's and moves
 * the badge.
 */
export async function answerDone(response: ReminderResponse): Promise<void> {
  if (response.habitId === null) return;
  await openDatabase();
  const wrote = checkinFromReminder(response.habitId, todayKey());
  // A screen showing the habit shows it done.
  if (wrote) for (const listener of answered) listener();
  await dismissReminder(response.notificationId);
  const { settings, lang } = await readLangAndSettings();
  await syncStoredReminders(settings, lang);
}

/** Answers the reminders the user acts on while the app runs, and the one that opened it. */
export function useReminderResponses(): void {
  useEffect(
    () =>
      watchReminderResponses(async (response) => {
        if (response.action === 'done') return answerDone(response);
        router.push(reminderPath(response.habitId));
      }),
    [],
  );
}
