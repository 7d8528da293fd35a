import { fireEvent, screen } from 'expo-router/testing-library';

import { answerAlert } from '../../../test/alerts';
import { freshDatabase } from '../../../test/db';
import { READING } from '../../../test/habits';
import { renderApp, storePrefs } from '../../../test/renderApp';
import { setDayAmount } from '../../services/habitActions';
import { storeDayAmount } from '../../storage/amounts';
import { createHabit, getHabitById } from '../../storage/habits';

const WATER = {
  ...READING,
  name: 'Eau',
  start_date: '2026-12-21',
  daily_target: 8,
  amount_unit: 'verres',
};

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  freshDatabase();
  await storePrefs({});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the amounts of a habit with a daily target', () => {
  it("shows the day's amount in the calendar's day dialog", async () => {
    const id = createHabit(WATER);
    storeDayAmount(id, '2026-12-22', 5.5);
    await renderApp(`/habit/${id}`, { keepDatabase: true });
    const alert = answerAlert('Annuler');

    fireEvent.press(
      await screen.findByRole('button', { name: 'Mar 22 décembre 2026 : rien de noté' }),
    );

    expect(alert).toHaveBeenCalledWith(
      'Mardi 22 décembre 2026',
      'Actuellement\u202f: rien de noté. La série et le record suivront le changement.\nQuantité\u202f: 5,5/8 verres',
      expect.anything(),
    );
  });

  it('shows the daily average over the planned days since the first day in the statistics', async () => {
    const id = createHabit(WATER);
    const habit = getHabitById(id)!;
    setDayAmount(habit, '2026-12-21', 9);
    setDayAmount(habit, '2026-12-23', 1.5);
    await renderApp('/stats', { keepDatabase: true });
    expect(
      await screen.findByLabelText(/^Moyenne par jour \(30 j prévus\)\s?: 3,5 verres$/),
    ).toBeTruthy();
  });

  it('shows no average for a habit without a target', async () => {
    createHabit(READING);
    await renderApp('/stats', { keepDatabase: true });
    await screen.findByLabelText(/^Réussite/);
    expect(screen.queryByLabelText(/^Moyenne par jour/)).toBeNull();
  });
});
