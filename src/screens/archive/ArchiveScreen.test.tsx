import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { answerAlert } from '../../../test/alerts';
import { freshDatabase } from '../../../test/db';
import { READING } from '../../../test/habits';
import { renderApp, storePrefs } from '../../../test/renderApp';
import { getDb } from '../../storage/db';
import { archiveHabit, createHabit, getHabitById } from '../../storage/habits';
import { addLog, getLogs } from '../../storage/logs';
import { todayKey } from '../../domain/dates';
import { LogKind } from '../../domain/types';
import type { NewHabit } from '../../domain/types';

const SMOKING: NewHabit = {
  name: 'Sans cigarette',
  type: 'quit',
  icon: '🚭',
  color: '#ef4444',
  start_date: '2026-11-01',
};

/** An archived habit created at `createdAt`, with a stored record of `best`. */
function archived(habit: NewHabit, createdAt: string, best: number): number {
  const id = createHabit(habit);
  getDb().runSync('UPDATE habits SET created_at = ?, best_streak = ? WHERE id = ?', [
    createdAt,
    best,
    id,
  ]);
  archiveHabit(id);
  return id;
}

function cardNames(): string[] {
  return screen
    .getAllByRole('button', { name: /^↩ (Réactiver|Reactivate), / })
    .map((button) =>
      String(button.props.accessibilityLabel).replace(/^↩ (Réactiver|Reactivate), /, ''),
    );
}

let logged: jest.SpyInstance;

beforeEach(async () => {
  freshDatabase();
  await storePrefs({});
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ArchiveScreen', () => {
  it.each([
    ['fr', ['Sans cigarette', 'Arrêt · record 12 j'], ['Lire', 'À construire · record 0 j']],
    ['en', ['Sans cigarette', 'Quit · record 12 days'], ['Lire', 'Build · record 0 days']],
  ])(
    'lists the archived habits newest first with their stored record (%s)',
    async (lang, first, second) => {
      const reading = archived(READING, '2026-12-01 08:00:00', 0);
      addLog(reading, '2026-12-20', LogKind.done);
      addLog(reading, '2026-12-21', LogKind.done);
      archived(SMOKING, '2026-12-02 08:00:00', 12);
      createHabit({ ...READING, name: 'Courir' });
      await storePrefs({ lang });
      await renderApp('/archive', { keepDatabase: true });

      await waitFor(() => expect(cardNames()).toEqual([first[0], second[0]]));
      expect(screen.getByText(first[1])).toBeTruthy();
      expect(screen.getByText(second[1])).toBeTruthy();
      expect(screen.queryByText('Courir')).toBeNull();
    },
  );

  it('reactivates at once, keeping the logs, and shows the empty panel once the last one is back', async () => {
    const reading = archived(READING, '2026-12-01 08:00:00', 2);
    addLog(reading, '2026-12-20', LogKind.done);
    archived(SMOKING, '2026-12-02 08:00:00', 12);
    await renderApp('/archive', { keepDatabase: true });
    await waitFor(() => expect(cardNames()).toEqual(['Sans cigarette', 'Lire']));

    fireEvent.press(screen.getByRole('button', { name: '↩ Réactiver, Lire' }));
    expect(cardNames()).toEqual(['Sans cigarette']);
    expect(getHabitById(reading)).toMatchObject({ archived: 0, best_streak: 2 });
    expect(getLogs(reading)).toEqual([{ log_date: '2026-12-20', frozen: 0 }]);
    expect(screen.queryByText('Aucune habitude archivée')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '↩ Réactiver, Sans cigarette' }));
    expect(screen.getByText('Aucune habitude archivée')).toBeTruthy();
    expect(screen.getByText('💨')).toBeTruthy();
  });

  it.each<['fr' | 'en', Record<'reactivate' | 'remove' | 'edit' | 'checkin' | 'note', string>]>([
    [
      'fr',
      {
        reactivate: '↩ Réactiver',
        remove: 'Supprimer',
        edit: 'Modifier',
        checkin: 'Marquer fait',
        note: 'Habitude archivée\u202f: réactive-la pour la suivre à nouveau.',
      },
    ],
    [
      'en',
      {
        reactivate: '↩ Reactivate',
        remove: 'Delete',
        edit: 'Edit',
        checkin: 'Mark done',
        note: 'Archived habit: reactivate it to track it again.',
      },
    ],
  ])('opens a habit read-only from the list, to reactivate it there (%s)', async (lang, text) => {
    const reading = archived(READING, '2026-12-01 08:00:00', 2);
    addLog(reading, '2026-12-20', LogKind.done);
    await storePrefs({ lang });
    const { getPathname } = await renderApp('/archive', { keepDatabase: true });

    fireEvent.press(await screen.findByRole('link', { name: /Lire/ }));
    await waitFor(() => expect(getPathname()).toBe(`/habit/${reading}`));
    expect(await screen.findByText(text.note)).toBeTruthy();
    expect(screen.getByRole('button', { name: text.remove })).toBeTruthy();
    for (const absent of [text.edit, text.checkin]) {
      expect(screen.queryByRole('button', { name: absent })).toBeNull();
    }
    // The calendar's days show, but none can be changed.
    expect(screen.queryAllByRole('button', { name: /2026/ })).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: text.reactivate }));
    expect(await screen.findByRole('button', { name: text.checkin })).toBeTruthy();
    expect(screen.queryByText(text.note)).toBeNull();
    expect(screen.queryAllByRole('button', { name: /2026/ }).length).toBeGreaterThan(0);
    expect(getHabitById(reading)).toMatchObject({ archived: 0, reactivated_on: todayKey() });
    expect(getLogs(reading)).toEqual([{ log_date: '2026-12-20', frozen: 0 }]);
  });

  it('deletes a habit from its read-only page, and the list no longer holds it', async () => {
    const reading = archived(READING, '2026-12-01 08:00:00', 2);
    archived(SMOKING, '2026-12-02 08:00:00', 12);
    const { getPathname } = await renderApp('/archive', { keepDatabase: true });
    fireEvent.press(await screen.findByRole('link', { name: /Lire/ }));
    await waitFor(() => expect(getPathname()).toBe(`/habit/${reading}`));
    answerAlert('Supprimer');

    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer' }));

    await waitFor(() => expect(getPathname()).toBe('/archive'));
    expect(getHabitById(reading)).toBeNull();
    await waitFor(() => expect(cardNames()).toEqual(['Sans cigarette']));
  });

  it('reads the list again each time it gains focus', async () => {
    const { getPathname } = await renderApp('/', { keepDatabase: true });
    act(() => router.push('/archive'));
    expect(await screen.findByText('Aucune habitude archivée')).toBeTruthy();
    const id = archived(READING, '2026-12-01 08:00:00', 0);
    act(() => router.push(`/habit/${id}`));
    await waitFor(() => expect(getPathname()).toBe(`/habit/${id}`));
    act(() => router.back());
    await waitFor(() => expect(getPathname()).toBe('/archive'));
    await waitFor(() => expect(cardNames()).toEqual(['Lire']));
  });

  it('tells that the list could not be read, without claiming it is empty', async () => {
    archived(READING, '2026-12-01 08:00:00', 3);
    getDb().execSync('ALTER TABLE habits RENAME TO habits_elsewhere');
    await renderApp('/archive', { keepDatabase: true });

    expect(await screen.findByText('Impossible de charger les habitudes archivées.')).toBeTruthy();
    expect(screen.getByText(/no such table: habits/)).toBeTruthy();
    expect(screen.queryByText('Aucune habitude archivée')).toBeNull();
    expect(logged).toHaveBeenCalledWith('Error loading archived habits:', expect.any(Error));
    getDb().execSync('ALTER TABLE habits_elsewhere RENAME TO habits');
    expect(getHabitById(1)).toMatchObject({ name: 'Lire', archived: 1, best_streak: 3 });
  });

  it('keeps the habit listed and archived when its reactivation fails', async () => {
    const reading = archived(READING, '2026-12-01 08:00:00', 3);
    getDb().execSync(
      "CREATE TRIGGER refuse BEFORE UPDATE ON habits BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    await storePrefs({ lang: 'en' });
    await renderApp('/archive', { keepDatabase: true });
    await waitFor(() => expect(cardNames()).toEqual(['Lire']));

    fireEvent.press(screen.getByRole('button', { name: '↩ Reactivate, Lire' }));
    expect(screen.getByText('This habit could not be reactivated.')).toBeTruthy();
    expect(screen.getByText(/disk I\/O error/)).toBeTruthy();
    expect(cardNames()).toEqual(['Lire']);
    expect(getHabitById(reading)).toMatchObject({ archived: 1, best_streak: 3 });
    expect(logged).toHaveBeenCalledWith('Error reactivating habit:', expect.any(Error));
  });

  it('goes back to the dashboard from a page opened straight from a link', async () => {
    const { getPathname } = await renderApp('/archive');
    fireEvent.press(await screen.findByRole('button', { name: '← Retour au tableau de bord' }));
    await waitFor(() => expect(getPathname()).toBe('/'));
  });
});
