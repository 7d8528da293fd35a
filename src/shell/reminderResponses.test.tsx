import { screen, waitFor } from 'expo-router/testing-library';

import { freshDatabase } from '../../test/db';
import { dumpDatabase } from '../../test/dump';
import { notifications } from '../../test/expo-notifications-fake';
import { taskManager } from '../../test/expo-task-manager-fake';
import { READING } from '../../test/habits';
import { renderApp, storePrefs } from '../../test/renderApp';
import { todayKey } from '../domain/dates';
import { LogKind } from '../domain/types';
import { DEFAULT_SETTINGS } from '../prefs/settings';
import { DONE_ACTION, REMINDER_TASK } from '../reminder/reminderIds';
import { syncStoredReminders } from '../services/reminderSync';
import { getDayAmount } from '../storage/amounts';
import { addLog, getLogs } from '../storage/logs';
import { createHabit, deleteHabit, getHabitById } from '../storage/habits';

// The entry's start on a phone: it defines the background answer as the app's code loads.
import './pageStart';

const SETTINGS = { ...DEFAULT_SETTINGS, enableReminder: true, reminderTime: '23:59' };

beforeEach(async () => {
  notifications.reset();
  freshDatabase();
  await storePrefs({ lang: 'en', settings: SETTINGS });
});

/** Two habits sharing no time, each reminded alone; the index of each one's first notification. */
async function twoHabitsReminded() {
  const read = createHabit({ ...READING, reminder: '23:58' });
  const run = createHabit({ ...READING, name: 'Run', icon: '🏃', reminder: '23:59' });
  await syncStoredReminders(SETTINGS, 'en');
  const firstOf = (id: number) =>
    notifications.scheduled().findIndex((s) => s.content.data?.habitId === id);
  return { read, run, firstOf };
}

const pressDone = (index: number) =>
  taskManager.run(REMINDER_TASK, notifications.responseTo(index, DONE_ACTION));

describe('the mark-done button, pressed while the app is not running', () => {
  it('checks the habit in through the card action, takes the notification away and drops its reminders', async () => {
    const { read, run, firstOf } = await twoHabitsReminded();
    const index = firstOf(read);
    await pressDone(index);

    expect(getLogs(read)).toEqual([{ log_date: todayKey(), frozen: LogKind.done }]);
    expect(getHabitById(read)?.best_streak).toBe(1);
    expect(notifications.dismissed()).toEqual([`shown-${index}`]);
    // What is left for today names only the other habit; the badge counts it alone.
    const today = notifications
      .scheduled()
      .filter((s) => s.trigger.date && s.trigger.date.toDateString() === new Date().toDateString());
    expect(today.map((s) => s.content.data?.habitId)).not.toContain(read);
    expect(notifications.scheduled().some((s) => s.content.data?.habitId === run)).toBe(true);
    expect(notifications.badge()).toBeLessThanOrEqual(1);
  });

  it('adds one to the day of a habit with a daily target, its button reading "+1"', async () => {
    const water = createHabit({
      ...READING,
      name: 'Water',
      daily_target: 2,
      amount_unit: 'glasses',
    });
    await syncStoredReminders(SETTINGS, 'en');
    const index = notifications.scheduled().findIndex((s) => s.content.data?.habitId === water);
    expect(notifications.scheduled()[index].content.categoryIdentifier).toBe('habit-amount');
    await pressDone(index);
    expect(getDayAmount(water, todayKey())).toBe(1);
    expect(getLogs(water)).toEqual([]);
  });

  it.each([
    ['already done today', (id: number) => addLog(id, todayKey(), LogKind.done)],
    ['resting today', (id: number) => addLog(id, todayKey(), LogKind.rest)],
    ['deleted since', (id: number) => deleteHabit(id)],
  ])('changes nothing and fails nothing for a habit %s', async (_case, change) => {
    const { read, firstOf } = await twoHabitsReminded();
    const index = firstOf(read);
    change(read);
    const before = dumpDatabase();
    await expect(pressDone(index)).resolves.toBe(0);
    expect(dumpDatabase()).toBe(before);
  });
});

describe('a reminder acted on while the app runs', () => {
  it('opens the page of the habit a tapped reminder named alone', async () => {
    const { read, firstOf } = await twoHabitsReminded();
    notifications.setLastResponse(notifications.responseTo(firstOf(read)));
    await renderApp('/', { keepDatabase: true });
    expect(await screen.findByRole('header', { name: 'Lire' })).toBeTruthy();
    expect(notifications.lastResponse()).toBeNull();
  });

  it('opens the dashboard for a reminder naming several, and checks a habit in from its button', async () => {
    const read = createHabit(READING);
    const run = createHabit({ ...READING, name: 'Run' });
    await syncStoredReminders(SETTINGS, 'en');
    const { data } = notifications.scheduled()[0].content;
    expect(data?.habitId).toBeNull();
    expect(data?.habitIds).toHaveLength(2);
    expect(data?.habitIds).toEqual(expect.arrayContaining([read, run]));
    await renderApp(`/habit/${read}`, { keepDatabase: true });
    expect(await screen.findByRole('header', { name: 'Lire' })).toBeTruthy();

    notifications.respond(notifications.responseTo(0));
    expect(await screen.findByText('Hi User')).toBeTruthy();

    notifications.respond({
      ...notifications.responseTo(0, DONE_ACTION),
      notification: {
        request: {
          identifier: 'shown-0',
          content: { ...notifications.scheduled()[0].content, data: { habitId: read } },
        },
      },
    });
    await waitFor(() =>
      expect(getLogs(read)).toEqual([{ log_date: todayKey(), frozen: LogKind.done }]),
    );
    expect(notifications.dismissed()).toEqual(['shown-0']);
    // The dashboard shown draws it done at once.
    expect(await screen.findByRole('button', { name: '✓ Done today' })).toBeTruthy();
  });
});
