/*
 * Runs the statistics tab inside the whole app, over a real test database and a clock fixed at one
 * morning. Each test stores its habits and logs first, then opens the tab, since the screen takes
 * its figures from storage when it comes into view. Boxes are found by their accessible label,
 * "label: value", so one string checks a figure and its wording together. The cases cover the
 * empty tab, the full figures in two languages, the reload on return, and a failed read followed
 * by a retry.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { freshDatabase, restoreTables } from '../../../test/db';
import { renderApp, storePrefs } from '../../../test/renderApp';
import { getDb } from '../../storage/db';
import { archiveHabit, createHabit, getHabitById } from '../../storage/habits';
import { addLog } from '../../storage/logs';
import { LogKind } from '../../domain/types';
import type { NewHabit } from '../../domain/types';
import { addDays, startOfToday, toDateKey } from '../../domain/dates';

// Wednesday 23 December 2026.
const NOW = new Date(2026, 11, 23, 10, 0);

/**
 * Begun long before the fixed day, so that runs over a hundred days back still fall after its
 * start.
 */
const BUILD: NewHabit = {
  name: 'Lire',
  type: 'build',
  icon: '📚',
  color: '#10b981',
  start_date: '2026-01-01',
};
/**
 * Begun three days before the fixed day, which gives a current run of 3.
 */
const QUIT: NewHabit = {
  name: 'Sans cigarette',
  type: 'quit',
  icon: '🚭',
  color: '#ef4444',
  start_date: '2026-12-20',
};

// The clock is set before anything is stored or rendered, because log dates, streaks and windows
// are all counted from today.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  freshDatabase();
  await storePrefs({});
});

// Restoring the mocks also gives `console.error` back after the test that silences it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Marks days as done, counted back from the fixed today: 0 is the 23rd, 1 the 22nd.
 */
function doneOn(id: number, daysBack: number[]) {
  for (const back of daysBack) addLog(id, toDateKey(addDays(startOfToday(), -back)), LogKind.done);
}

/**
 * Both ends are included: `range(0, 11)` gives twelve numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * `keepDatabase` is passed because the rows stored by the test must still be there when the screen
 * reads them.
 */
function openStats() {
  return renderApp('/stats', { keepDatabase: true });
}

describe('StatsScreen', () => {
  it.each([
    ['no habit at all', () => undefined],
    ['only an archived one', () => archiveHabit(createHabit(BUILD))],
  ])('shows only the title and an invitation with %s', async (_, arrange) => {
    arrange();
    await openStats();

    expect(
      await screen.findByText('Ajoute des habitudes pour voir tes statistiques.'),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Statistiques' })).toBeTruthy();
    expect(screen.queryByText("Vue d'ensemble")).toBeNull();
  });

  // 12 done days of the last 30 make 40%. The weekday window is 56 days, so it holds each weekday
  // 8 times and leaves out the older run. Saturday to Wednesday are done twice, 2 of 8 or 25%, and
  // Thursday and Friday once, 12.5% rounded to 13%. Ties go to the day nearest Monday, hence
  // Monday and Thursday.
  it.each([
    [
      'fr',
      "Vue d'ensemble",
      [
        'habitudes\u202f: 2',
        'Coches au total\u202f: 27',
        'Plus longue série\u202f: 15',
        'Jours actifs\u202f: 27',
        'Réussite (30 j)\u202f: 40%',
        'Record\u202f: 15\u202f: 12',
        'Meilleur jour\u202f: Lun 25%',
        'À surveiller\u202f: 📉 Jeu 13%',
        'jours sans craquer\u202f: 3',
        'Record\u202f: 5',
        'Économisés 💰\u202f: 7,50\u00a0€',
      ],
      'TENDANCE (8 SEM.)',
    ],
    [
      'en',
      'Overview',
      [
        'habits: 2',
        'Total check-ins: 27',
        'Longest streak: 15',
        'Active days: 27',
        'Success (30 d): 40%',
        'Record: 15: 12',
        'Best day: Mon 25%',
        'Watch out: 📉 Thu 13%',
        'days clean: 3',
        'Record: 5',
        'Saved 💰: €7.50',
      ],
      'TREND (8 WKS)',
    ],
  ])(
    'in %s, shows the overview, a build panel with its trend and a quit panel',
    async (lang, overview, boxes, trend) => {
      await storePrefs({ lang });
      // Twelve days running up to today (Saturday 12 to Wednesday 23) and an older run of fifteen.
      doneOn(createHabit(BUILD), [...range(0, 11), ...range(100, 114)]);
      const quit = createHabit({ ...QUIT, cost_per_day: 2.5 });
      // A stored record of 5 above the current run of 3 shows that the box takes the higher one.
      getDb().runSync('UPDATE habits SET best_streak = 5 WHERE id = ?', [quit]);
      await openStats();

      expect(await screen.findByRole('header', { name: overview })).toBeTruthy();
      for (const box of boxes) expect(screen.getByLabelText(box)).toBeTruthy();
      expect(screen.getByRole('header', { name: '📚 Lire' })).toBeTruthy();
      expect(screen.getByRole('header', { name: '🚭 Sans cigarette' })).toBeTruthy();
      expect(screen.getByText(trend)).toBeTruthy();
      // The last seven days are all done and the seven before hold five done days, so just the
      // last two of the eight weeks have a bar.
      expect(screen.getByTestId('trend-bar-6')).toBeTruthy();
      expect(screen.getByTestId('trend-bar-7')).toBeTruthy();
      expect(screen.queryByTestId('trend-bar-5')).toBeNull();
    },
  );

  // With no done day the weekday boxes are hidden and weeks of 0 draw no bar. Without a stored
  // record, the quit habit's best is its current run of 3.
  it('shows a build habit without logs and a quit habit without savings in two boxes each', async () => {
    createHabit(BUILD);
    createHabit(QUIT);
    await openStats();

    for (const box of [
      'habitudes\u202f: 2',
      'Réussite (30 j)\u202f: 0%',
      'Record\u202f: 0\u202f: 0',
      'jours sans craquer\u202f: 3',
      'Record\u202f: 3',
    ]) {
      expect(await screen.findByLabelText(box)).toBeTruthy();
    }
    expect(screen.queryByText('Meilleur jour')).toBeNull();
    expect(screen.queryByText(/Économisés/)).toBeNull();
    expect(screen.queryByTestId(/^trend-bar-/)).toBeNull();
  });

  it('reads the figures again each time the tab comes back into view', async () => {
    const id = createHabit(BUILD);
    doneOn(id, [1]);
    await openStats();
    expect(await screen.findByLabelText('Coches au total\u202f: 1')).toBeTruthy();

    // The second log is added while another tab is in view, so the new total can come from nothing
    // but the reload on focus.
    act(() => router.navigate('/settings'));
    doneOn(id, [0]);
    act(() => router.navigate('/stats'));

    expect(await screen.findByLabelText('Coches au total\u202f: 2')).toBeTruthy();
    expect(screen.getByLabelText('Record\u202f: 2\u202f: 2')).toBeTruthy();
  });

  it.each([
    ['fr', 'Impossible de charger les statistiques.', 'Réessayer', 'Coches au total\u202f: 0'],
    ['en', 'Statistics could not be loaded.', 'Try again', 'Total check-ins: 0'],
  ])(
    'in %s, says the figures could not be read, keeps the habits and tries again',
    async (lang, message, retry, total) => {
      await storePrefs({ lang });
      const id = createHabit(BUILD);
      // Dropping the logs alone makes the load throw while the habits table stays readable, which
      // the check on the habit's name relies on.
      getDb().execSync('DROP TABLE habit_logs');
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await openStats();

      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText(/no such table: habit_logs/)).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('Error loading stats:', expect.any(Error));
      expect(getHabitById(id)?.name).toBe('Lire');

      // The tables must be back before the press, as the retry reads storage at once. The logs
      // come back empty, hence a total of 0.
      restoreTables();
      fireEvent.press(screen.getByRole('button', { name: retry }));

      expect(await screen.findByLabelText(total)).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});
