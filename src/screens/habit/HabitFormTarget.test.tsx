/*
 * Checks the daily target and its unit through the running app: a test opens the form by its
 * route, types into fields found by their French labels, presses save, then reads the habits back
 * from storage. The database is renewed and the clock fixed before each test, so a test finds only
 * habits it stored itself.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { freshDatabase } from '../../../test/db';
import { READING } from '../../../test/habits';
import { renderApp, storePrefs } from '../../../test/renderApp';
import { createHabit, getAllHabits, getHabitById } from '../../storage/habits';

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  freshDatabase();
  await storePrefs({});
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The edit test stores its habit before calling this, hence `keepDatabase`. Waiting for the save
 * button ensures the form is on screen before anything is typed.
 */
async function openForm(path = '/habit/form') {
  await renderApp('/', { keepDatabase: true });
  act(() => router.push(path));
  await screen.findByRole('button', { name: 'Enregistrer' });
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('the daily target in the form', () => {
  it('saves a target with a decimal comma and its unit', async () => {
    await openForm();
    type('Nom', 'Courir');
    type('Objectif du jour', '2,5');
    type('Unité', ' km ');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(getAllHabits()).toHaveLength(1));
    expect(getAllHabits()[0]).toMatchObject({ daily_target: 2.5, amount_unit: 'km' });
  });

  it.each([
    ['0', 'z', "L'objectif doit être plus grand que 0."],
    ['-2', 'km', 'Indique un nombre de 0 à 100 000, avec au plus deux décimales (ex. 2,5).'],
    ['8', 'v'.repeat(21), 'Une unité compte au plus 20 caractères.'],
  ])(
    'refuses a target of %p in %p under the field, writing nothing',
    async (target, unit, message) => {
      await openForm();
      type('Nom', 'Eau');
      type('Objectif du jour', target);
      type('Unité', unit);
      fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      // Read only after the alert has appeared, so the empty list shows a refusal and not a save
      // still under way.
      expect(getAllHabits()).toEqual([]);
    },
  );

  // Only the target is emptied: the unit field still holds 'l' when save is pressed, yet the unit
  // must be stored as '', since it means nothing without a target.
  it('shows a stored target in the language and clears it when emptied', async () => {
    const id = createHabit({ ...READING, daily_target: 0.5, amount_unit: 'l' });
    await openForm(`/habit/form?id=${id}`);
    expect(screen.getByLabelText('Objectif du jour').props.value).toBe('0,5');
    expect(screen.getByLabelText('Unité').props.value).toBe('l');
    type('Objectif du jour', '');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(getHabitById(id)?.daily_target).toBeNull());
    expect(getHabitById(id)?.amount_unit).toBe('');
  });
});
