import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { answerAlert } from '../../../test/alerts';
import { freshDatabase } from '../../../test/db';
import { READING } from '../../../test/habits';
import { renderApp, storePrefs } from '../../../test/renderApp';
import { waitOutReplacementGuard } from '../../../test/replacementGuard';
import { getDb } from '../../storage/db';
import { countArchivedHabits, createHabit, getHabitById } from '../../storage/habits';
import { addLog, getLogs } from '../../storage/logs';
import { LogKind } from '../../domain/types';
import type { NewHabit } from '../../domain/types';
import { REPLACEMENT_GUARD_MS } from '../../widgets/replacementGuard';

// Wednesday 23 December 2026.
const TODAY = '2026-12-23';

const QUIT: NewHabit = {
  name: 'Sans cigarette',
  type: 'quit',
  icon: '🚭',
  color: '#ef4444',
  start_date: '2026-12-11',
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

function openDetail(id: number) {
  return renderApp(`/habit/${id}`, { keepDatabase: true });
}

describe('HabitDetailScreen', () => {
  it('shows a build habit with its figures', async () => {
    const id = createHabit({ ...READING, description: 'Dix pages par jour' });
    addLog(id, '2026-12-22', LogKind.done);
    await openDetail(id);

    expect(await screen.findByText('Lire')).toBeTruthy();
    expect(screen.getByText('À CONSTRUIRE')).toBeTruthy();
    expect(screen.getByText('"Dix pages par jour"')).toBeTruthy();
    expect(screen.getByLabelText('Jours faits au total\u202f: 1')).toBeTruthy();
    expect(screen.getByLabelText('Record\u202f: 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Marquer fait' })).toBeTruthy();
  });

  it.each([
    ['fr', 'Depuis le\u202f: 11 décembre 2026', 'Mar 22 décembre 2026\u202f: rien de noté'],
    ['en', 'Since: December 11, 2026', 'Tue December 22, 2026: nothing logged'],
  ])(
    'writes its dates in %s as people read them, the stored day unchanged',
    async (lang, since, day) => {
      await storePrefs({ lang });
      const quit = createHabit(QUIT);
      await openDetail(quit);
      expect(await screen.findByLabelText(since)).toBeTruthy();
      expect(getHabitById(quit)?.start_date).toBe('2026-12-11');
      screen.unmount();

      await openDetail(createHabit(READING));
      expect(await screen.findByRole('button', { name: day })).toBeTruthy();
    },
  );

  it('checks in after a frozen day, the run of 5 going on to 6 and the record with it', async () => {
    const id = createHabit(READING);
    for (const day of ['2026-12-17', '2026-12-18', '2026-12-19', '2026-12-20', '2026-12-21'])
      addLog(id, day, LogKind.done);
    addLog(id, '2026-12-22', LogKind.frozen);
    getDb().runSync('UPDATE habits SET best_streak = 5 WHERE id = ?', [id]);
    await openDetail(id);

    fireEvent.press(await screen.findByRole('button', { name: 'Marquer fait' }));

    expect(await screen.findByRole('button', { name: "✓ Fait aujourd'hui" })).toBeTruthy();
    expect(screen.getByLabelText('6 jours')).toBeTruthy();
    expect(screen.getByLabelText('Record\u202f: 6')).toBeTruthy();
    expect(getHabitById(id)?.best_streak).toBe(6);
  });

  it.each([
    [0, 'a run that has ended', ['2026-12-10'], 2],
    [1, 'a run that has ended', ['2026-12-10'], 1],
    [0, 'a run still alive', ['2026-12-22'], 0],
  ])(
    'with %i freezes after %s (done %j), a check-in leaves %i',
    async (freezes, _, done, after) => {
      const id = createHabit({ ...READING, freezes });
      done.forEach((day) => addLog(id, day, LogKind.done));
      await openDetail(id);

      fireEvent.press(await screen.findByRole('button', { name: 'Marquer fait' }));

      await screen.findByRole('button', { name: "✓ Fait aujourd'hui" });
      expect(getHabitById(id)?.freezes).toBe(after);
    },
  );

  it.each([
    [
      '120 ms after the check-in: ignored',
      120,
      [{ log_date: TODAY, frozen: 0 }],
      "✓ Fait aujourd'hui",
    ],
    [
      `${REPLACEMENT_GUARD_MS} ms after the check-in: undone`,
      REPLACEMENT_GUARD_MS,
      [],
      'Marquer fait',
    ],
  ])('presses the undo button that replaced "Marquer fait" %s', async (_case, gap, logs, shown) => {
    const id = createHabit(READING);
    await openDetail(id);

    fireEvent.press(await screen.findByRole('button', { name: 'Marquer fait' }));
    const done = await screen.findByRole('button', { name: "✓ Fait aujourd'hui" });
    act(() => {
      jest.advanceTimersByTime(gap);
    });
    fireEvent.press(done);

    expect(await screen.findByRole('button', { name: shown })).toBeTruthy();
    expect(getLogs(id)).toEqual(logs);
  });

  it('takes a rest day and undoes it', async () => {
    const id = createHabit(READING);
    await openDetail(id);

    fireEvent.press(await screen.findByRole('button', { name: 'Jour de repos' }));
    const resting = await screen.findByRole('button', { name: 'En repos' });
    waitOutReplacementGuard();
    fireEvent.press(resting);

    expect(await screen.findByRole('button', { name: 'Marquer fait' })).toBeTruthy();
    expect(getLogs(id)).toEqual([]);
  });

  it('records a relapse once confirmed, keeping the longest run as the record', async () => {
    const id = createHabit(QUIT);
    getDb().runSync('UPDATE habits SET best_streak = 5 WHERE id = ?', [id]);
    await openDetail(id);
    expect(await screen.findByLabelText('12 jours sans craquer')).toBeTruthy();
    const alert = answerAlert("J'ai craqué");

    fireEvent.press(screen.getByRole('button', { name: "J'ai craqué — repartir à zéro" }));

    expect(alert).toHaveBeenCalledWith(
      'Tu confirmes avoir craqué\u202f? La série repart de zéro.',
      '',
      [
        expect.objectContaining({ text: 'Annuler', style: 'cancel' }),
        expect.objectContaining({ text: "J'ai craqué", style: 'destructive' }),
      ],
    );
    expect(await screen.findByLabelText('0 jour sans craquer')).toBeTruthy();
    expect(screen.getByLabelText('Record\u202f: 12')).toBeTruthy();
    expect(screen.getByLabelText('Depuis le\u202f: 23 décembre 2026')).toBeTruthy();
    expect(getHabitById(id)).toMatchObject({ start_date: TODAY, best_streak: 12 });
  });

  it('changes nothing when the relapse is cancelled', async () => {
    const id = createHabit(QUIT);
    await openDetail(id);
    await screen.findByLabelText('12 jours sans craquer');
    answerAlert('Annuler');

    fireEvent.press(screen.getByRole('button', { name: "J'ai craqué — repartir à zéro" }));

    expect(screen.getByLabelText('12 jours sans craquer')).toBeTruthy();
    expect(getHabitById(id)).toMatchObject({ start_date: QUIT.start_date, best_streak: 0 });
  });

  it.each([
    [0, null],
    [1.25, '15 €'],
  ])('with %d a day shows the money saved as %p', async (cost, saved) => {
    await openDetail(createHabit({ ...QUIT, cost_per_day: cost }));
    await screen.findByLabelText('12 jours sans craquer');

    if (saved) expect(screen.getByLabelText(`Économisés 💰\u202f: ${saved}`)).toBeTruthy();
    else expect(screen.queryByText('Économisés 💰')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['EUR', 'US', '15\u00a0€'],
    ['USD', 'FR', '15\u00a0$US'],
    ['CAD', 'CA', '15\u00a0$'],
  ])(
    'shows the money of a habit in %s in its own currency in %s',
    async (currency, country, saved) => {
      await storePrefs({ settings: { country, currency: 'XOF' } });
      await openDetail(createHabit({ ...QUIT, cost_per_day: 1.25, currency }));
      await screen.findByLabelText('12 jours sans craquer');
      expect(screen.getByLabelText(`Économisés 💰\u202f: ${saved}`)).toBeTruthy();
      expect(screen.getByLabelText(`Économisés au total 💰\u202f: ${saved}`)).toBeTruthy();
    },
  );

  it('deletes the habit and its history once confirmed, then goes back', async () => {
    const id = createHabit(READING);
    addLog(id, '2026-12-22', LogKind.done);
    const app = await openDetail(id);
    const alert = answerAlert('Supprimer');

    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer' }));

    expect(alert).toHaveBeenCalledWith(
      'Supprimer',
      'Supprimer définitivement cette habitude et tout son historique\u202f?',
      [
        expect.objectContaining({ text: 'Annuler', style: 'cancel' }),
        expect.objectContaining({ text: 'Supprimer', style: 'destructive' }),
      ],
    );
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(getHabitById(id)).toBeNull();
    expect(getLogs(id)).toEqual([]);
  });

  it('archives without asking, then goes back', async () => {
    const id = createHabit(READING);
    const app = await openDetail(id);
    const alert = jest.spyOn(Alert, 'alert');

    fireEvent.press(await screen.findByRole('button', { name: 'Archiver' }));

    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(alert).not.toHaveBeenCalled();
    expect(countArchivedHabits()).toBe(1);
  });

  it.each(['404', 'abc', '7abc', '-1'])(
    'goes back at once to the dashboard for the id %p',
    async (id) => {
      createHabit(READING);
      const app = await renderApp('/', { keepDatabase: true });

      act(() => router.push(`/habit/${id}`));

      await waitFor(() => expect(app.getPathname()).toBe('/'));
      expect(router.canGoBack()).toBe(false);
      expect(screen.queryByRole('button', { name: 'Archiver' })).toBeNull();
    },
  );

  it('opened straight from a link to an unknown habit, leads to the dashboard', async () => {
    const app = await openDetail(404);

    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('shows what failed, with a way back, when the habit cannot be read', async () => {
    const id = createHabit(READING);
    getDb().execSync('DROP TABLE habit_logs');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await openDetail(id);

    expect(await screen.findByText('Impossible de charger cette habitude.')).toBeTruthy();
    expect(screen.getByText(/no such table: habit_logs/)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Error loading habit:', expect.any(Error));
    expect(getHabitById(id)?.name).toBe('Lire');

    fireEvent.press(screen.getByRole('button', { name: '← Retour' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('shows what failed when an action cannot be saved, in English too', async () => {
    await storePrefs({ lang: 'en' });
    const id = createHabit(READING);
    await openDetail(id);
    await screen.findByRole('button', { name: 'Mark done' });
    getDb().execSync('DROP TABLE habit_logs');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    fireEvent.press(screen.getByRole('button', { name: 'Mark done' }));

    expect(await screen.findByText('This change could not be saved.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Checkin error:', expect.any(Error));
    expect(screen.getByRole('button', { name: '← Back' })).toBeTruthy();
    expect(getHabitById(id)?.name).toBe('Lire');
  });

  describe('a past day set on the calendar', () => {
    it('offers done, rest day or nothing and writes the choice, the streak and record following', async () => {
      const id = createHabit(READING);
      addLog(id, '2026-12-20', LogKind.done);
      addLog(id, '2026-12-21', LogKind.done);
      await openDetail(id);
      const alert = answerAlert('Fait');

      fireEvent.press(
        await screen.findByRole('button', { name: 'Mar 22 décembre 2026\u202f: rien de noté' }),
      );

      expect(alert).toHaveBeenCalledWith(
        'Mardi 22 décembre 2026',
        'Actuellement\u202f: rien de noté. La série et le record suivront le changement.',
        expect.arrayContaining([
          expect.objectContaining({ text: 'Jour de repos' }),
          expect.objectContaining({ text: 'Rien' }),
          expect.objectContaining({ text: 'Annuler' }),
        ]),
      );
      expect(
        await screen.findByRole('button', { name: 'Mar 22 décembre 2026\u202f: fait' }),
      ).toBeTruthy();
      expect(getLogs(id).map((log) => log.log_date)).toContain('2026-12-22');
      expect(screen.getByLabelText('Record\u202f: 3')).toBeTruthy();
    });

    it('names every editable day with its date and state, and no day in the future or before the start', async () => {
      const id = createHabit({ ...READING, start_date: '2026-12-20' });
      addLog(id, '2026-12-21', LogKind.frozen);
      await openDetail(id);

      expect(
        await screen.findByRole('button', { name: 'Lun 21 décembre 2026\u202f: gel' }),
      ).toBeTruthy();
      expect(
        screen.getByRole('button', { name: 'Mer 23 décembre 2026\u202f: rien de noté' }),
      ).toBeTruthy();
      expect(screen.queryByRole('button', { name: /19 décembre/ })).toBeNull();
      expect(screen.queryByRole('button', { name: /24 décembre/ })).toBeNull();
    });

    it('offers no day of a quit habit', async () => {
      const id = createHabit(QUIT);
      await openDetail(id);
      await screen.findByText('Sans cigarette');
      expect(screen.queryByRole('button', { name: /22 décembre/ })).toBeNull();
    });
  });
});
