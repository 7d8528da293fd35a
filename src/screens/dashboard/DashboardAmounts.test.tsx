/*
 * Drives the dashboard on a fake clock through counting an amount towards a daily target and
 * moving habits up and down. A test creates its habits in a fresh database, opens the app, presses
 * buttons by their French labels, then compares the screen with what storage returns. Storage
 * failures are made by replacing one repository function for a single call.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { freshDatabase } from '../../../test/db';
import { READING } from '../../../test/habits';
import { renderApp, storePrefs } from '../../../test/renderApp';
import { waitOutReplacementGuard } from '../../../test/replacementGuard';
import * as amountsRepo from '../../storage/amounts';
import { getDayAmount } from '../../storage/amounts';
import * as habitsRepo from '../../storage/habits';
import { createHabit, getAllHabits } from '../../storage/habits';
import { getLogs } from '../../storage/logs';
import { LogKind } from '../../domain/types';

const TODAY = '2026-12-23';
const WATER = { ...READING, name: 'Eau', daily_target: 3, amount_unit: 'verres' };

// Months count from zero in a JavaScript Date, so 11 is December and the clock agrees with TODAY.
// It is set before the app opens, because the day an amount is stored under comes from it.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  freshDatabase();
  await storePrefs({});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openDashboard() {
  return renderApp('/', { keepDatabase: true });
}

/**
 * Works only for WATER, whose name is in the first button's label, and only once its card is
 * drawn. The field is looked up after the first press because that press opens it.
 */
function typeAmount(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Saisir la quantité de Eau' }));
  fireEvent.changeText(screen.getByLabelText('Quantité du jour'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
}

describe('a habit with a daily target on the dashboard', () => {
  it('reaches done with +1 presses, each stored at the tap, and undoing sets the day back to 0', async () => {
    const id = createHabit(WATER);
    await openDashboard();
    expect(await screen.findByText('0/3 verres')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ajouter 1 à Eau' }));
    expect(await screen.findByText('1/3 verres')).toBeTruthy();
    // One of three is stored as an amount but leaves the day without a log; the done log comes
    // when the target is reached.
    expect(getDayAmount(id, TODAY)).toBe(1);
    expect(getLogs(id)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter 1 à Eau' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter 1 à Eau' }));

    expect(await screen.findByText('3/3 verres')).toBeTruthy();
    expect(getLogs(id)).toEqual([{ log_date: TODAY, frozen: LogKind.done }]);
    expect(screen.getByLabelText('1 jour')).toBeTruthy();

    // A button that has just replaced a pressed one ignores presses for a short while, so the test
    // lets that time pass before undoing.
    waitOutReplacementGuard();
    fireEvent.press(screen.getByRole('button', { name: "✓ Fait aujourd'hui" }));
    expect(await screen.findByText('0/3 verres')).toBeTruthy();
    expect(getLogs(id)).toEqual([]);
    expect(getDayAmount(id, TODAY)).toBe(0);
  });

  // A comma or a dot is accepted as the decimal sign, and the French display uses the comma: 12.25
  // comes back as 12,25. An amount above the target still counts as done and is shown uncapped,
  // while 2,5 of 3 leaves no log.
  it.each([
    ['2,5', '2,5/3 verres', false],
    ['3', '3/3 verres', true],
    ['12.25', '12,25/3 verres', true],
  ])('stores a typed %p as %p, done: %p', async (text, shown, done) => {
    const id = createHabit(WATER);
    await openDashboard();
    await screen.findByText('0/3 verres');
    typeAmount(text);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByLabelText('Quantité du jour')).toBeNull();
    expect(getLogs(id).map((log) => log.frozen)).toEqual(done ? [LogKind.done] : []);
  });

  // 100000,5 is half a unit past the upper limit, and -1 is below the lower one.
  it.each([
    ['', 'Indique une quantité.'],
    ['-1', 'Indique un nombre de 0 à 100 000, avec au plus deux décimales (ex. 2,5).'],
    ['100000,5', 'Indique un nombre de 0 à 100 000, avec au plus deux décimales (ex. 2,5).'],
    ['beaucoup', 'Indique un nombre de 0 à 100 000, avec au plus deux décimales (ex. 2,5).'],
  ])('refuses %p under the field and writes nothing', async (text, message) => {
    const id = createHabit(WATER);
    await openDashboard();
    await screen.findByText('0/3 verres');
    typeAmount(text);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(getDayAmount(id, TODAY)).toBe(0);
    // Typing again takes the message away.
    fireEvent.changeText(screen.getByLabelText('Quantité du jour'), '1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when storing the amount fails, keeps the field open with what was typed, and stores it next time', async () => {
    const id = createHabit(WATER);
    await openDashboard();
    await screen.findByText('0/3 verres');
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('disk full');
    // Throws for one call only, so the second press of the save button below reaches the real
    // function, with the text still in the field.
    jest.spyOn(amountsRepo, 'storeDayAmount').mockImplementationOnce(() => {
      throw error;
    });

    typeAmount('3');

    expect(await screen.findByRole('button', { name: "Impossible d'enregistrer ce changement." }));
    expect(log).toHaveBeenCalledWith('Amount error:', error);
    expect(screen.getByLabelText('Quantité du jour').props.value).toBe('3');
    expect(screen.getByText('0/3 verres')).toBeTruthy();
    expect(getLogs(id)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByText('3/3 verres')).toBeTruthy();
    expect(getLogs(id)).toHaveLength(1);
  });

  it('shows no amount on a habit without a target', async () => {
    createHabit(READING);
    await openDashboard();
    // Waiting for the check-in button first means the card is drawn, so the missing +1 button is
    // not just a screen still loading.
    await screen.findByRole('button', { name: 'Marquer fait' });
    expect(screen.queryByRole('button', { name: /Ajouter 1/ })).toBeNull();
  });
});

describe('the user order on the dashboard', () => {
  // Takes from each row the first text with a letter, digit or underscore in it, which passes over
  // a text made of an emoji alone.
  function rowNames(): string[] {
    return screen
      .getAllByTestId('order-row')
      .map((row) => within(row).getAllByText(/\w/)[0].props.children as string);
  }

  it('moves habits up and down, stored at each tap, and new habits go to the end', async () => {
    for (const name of ['A', 'B', 'C']) createHabit({ ...READING, name });
    await openDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Réorganiser' }));

    expect(rowNames()).toEqual(['A', 'B', 'C']);
    expect(screen.getByRole('button', { name: 'Monter A' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Descendre C' })).toBeDisabled();
    // A, B, C becomes B, A, C when A goes down, then B, C, A when C goes up past A.
    fireEvent.press(screen.getByRole('button', { name: 'Descendre A' }));
    await waitFor(() => expect(rowNames()).toEqual(['B', 'A', 'C']));
    fireEvent.press(screen.getByRole('button', { name: 'Monter C' }));
    await waitFor(() => expect(rowNames()).toEqual(['B', 'C', 'A']));
    expect(getAllHabits().map((habit) => habit.name)).toEqual(['B', 'C', 'A']);

    fireEvent.press(screen.getByRole('button', { name: 'Terminé' }));
    const names = screen
      .getAllByTestId('habit-card')
      .map((card) => within(card).getAllByRole('button')[0].props.accessibilityLabel as string);
    expect(names).toEqual(['B', 'C', 'A']);
    createHabit({ ...READING, name: 'D' });
    expect(getAllHabits().map((habit) => habit.name)).toEqual(['B', 'C', 'A', 'D']);
  });

  it('says so when storing a move fails, and leaves the order as it was', async () => {
    for (const name of ['A', 'B']) createHabit({ ...READING, name });
    await openDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Réorganiser' }));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('disk full');
    jest.spyOn(habitsRepo, 'moveHabit').mockImplementationOnce(() => {
      throw error;
    });

    fireEvent.press(screen.getByRole('button', { name: 'Descendre A' }));

    expect(await screen.findByRole('button', { name: "Impossible d'enregistrer ce changement." }));
    expect(log).toHaveBeenCalledWith('Move error:', error);
    // Screen and storage are both compared, so a move that was drawn but not stored would fail
    // here.
    expect(rowNames()).toEqual(['A', 'B']);
    expect(getAllHabits().map((habit) => habit.name)).toEqual(['A', 'B']);
  });

  it('offers no ordering with a single habit', async () => {
    createHabit(READING);
    await openDashboard();
    await screen.findByRole('button', { name: 'Marquer fait' });
    expect(screen.queryByRole('button', { name: 'Réorganiser' })).toBeNull();
  });
});
