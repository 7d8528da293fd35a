/*
 * Opens the app at its root route on a fake clock and checks that what the dashboard shows agrees
 * with what storage holds. A test first writes habits, logs and settings straight to storage, then
 * opens the dashboard, presses buttons by their labels and reads both sides again. Time moves by
 * hand: banners, the pause after a button is replaced, and midnight all depend on the fake timers.
 * The later groups make single storage calls throw, and carry an open dashboard over into the next
 * day.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Dimensions } from 'react-native';

import { answerAlert } from '../../../test/alerts';
import { freshDatabase } from '../../../test/db';
import { READING } from '../../../test/habits';
import { DATED_REMINDER_DAYS } from '../../domain/reminderPlan';
import { notifications } from '../../../test/expo-notifications-fake';
import { renderApp, storePrefs } from '../../../test/renderApp';
import { waitOutReplacementGuard } from '../../../test/replacementGuard';
import { DEFAULT_SETTINGS, type Settings } from '../../prefs/settings';
import { getDb } from '../../storage/db';
import * as habitsRepo from '../../storage/habits';
import { createHabit, getAllHabits, getHabitById } from '../../storage/habits';
import { getRelapses } from '../../storage/relapses';
import { DatabaseElsewhereError } from '../../storage/sql';
import * as logsRepo from '../../storage/logs';
import { addLog, getLogs } from '../../storage/logs';
import { LogKind, type NewHabit } from '../../domain/types';
import { FLASH_LEAVE_MS, FLASH_STAY_MS } from '../../widgets/FlashMessage';
import { REPLACEMENT_GUARD_MS } from '../../widgets/replacementGuard';

import * as emptyState from './EmptyState';
import { cardsFillingScreen } from './firstCards';

// Wednesday 23 December 2026; Monday is the 21st, Tuesday the 22nd.
const TODAY = '2026-12-23';

const SAVE_FAILED = "Impossible d'enregistrer ce changement.";

/**
 * The run is counted from the start date: from the 11th to the 23rd is 23 - 11 = 12 days, which is
 * where the 12 in the tests below comes from. The day after, it is 13.
 */
const SMOKING: NewHabit = {
  name: 'Sans cigarette',
  type: 'quit',
  icon: '🚭',
  color: '#ef4444',
  start_date: '2026-12-11',
};

// The fake notifications are emptied too, since reminders or a badge left by one test would upset
// the counts of the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  freshDatabase();
  notifications.reset();
  await storePrefs({});
});

// Restoring the mocks puts back the real console.error, Alert and repository functions, so a
// replaced one does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The habits are already in the database when this is called, so the app has to open on that
 * database and not on a new one.
 */
function openDashboard() {
  return renderApp('/', { keepDatabase: true });
}

/**
 * A test names just the settings it is about and the defaults fill in the rest. This replaces the
 * preferences stored before the test, so call it before opening the dashboard.
 */
async function storeSettings(changes: Partial<Settings>, lang?: string) {
  await storePrefs({ lang, settings: { ...DEFAULT_SETTINGS, ...changes } });
}

/** Creates a habit whose creation time is set, so that the list order is known. */
function createAt(habit: NewHabit, createdAt: string): number {
  const id = createHabit(habit);
  getDb().runSync('UPDATE habits SET created_at = ? WHERE id = ?', [createdAt, id]);
  return id;
}

/**
 * Cards share button labels such as "Marquer fait", so a test with several habits has to search
 * inside one card. The card is recognised by the button that carries the habit's name. Failing
 * here with that name is clearer than an error from a later query on nothing.
 */
function cardOf(name: string) {
  const card = screen
    .getAllByTestId('habit-card')
    .find((candidate) => within(candidate).queryByRole('button', { name }));
  if (!card) throw new Error(`no card for ${name}`);
  return within(card);
}

/**
 * Calls the refresh handler directly, since no real pull gesture exists in the test. It does not
 * wait for the load, so the caller has to look for the result with a find query.
 */
function pullToRefresh() {
  const scroll = screen.getByTestId('dashboard-scroll');
  act(() => scroll.props.refreshControl.props.onRefresh());
}

describe('DashboardScreen', () => {
  it('shows the greeting and the empty panel with no habits, and the archive link when some are archived', async () => {
    const id = createHabit(READING);
    habitsRepo.archiveHabit(id);
    await storeSettings({ username: '' });
    await openDashboard();

    expect(await screen.findByText('Salut User')).toBeTruthy();
    expect(screen.getByText("Aucune habitude pour l'instant")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Créer ma première habitude' })).toBeTruthy();
    expect(screen.queryByText("en règle aujourd'hui")).toBeNull();
    expect(screen.getByRole('link', { name: 'Habitudes archivées (1)' })).toBeTruthy();
  });

  it('goes from the greeting straight to the cards, never through the empty panel', async () => {
    createHabit(READING);
    // The spy still runs the real component and records its calls. Looking at the final screen
    // alone would miss an empty panel that was drawn for one render and then replaced.
    const emptyPanel = jest.spyOn(emptyState, 'EmptyState');
    await openDashboard();

    await screen.findAllByTestId('habit-card');
    expect(screen.getByLabelText('habitude\u202f: 1')).toBeTruthy();
    expect(emptyPanel).not.toHaveBeenCalled();
  });

  it('draws first only the cards the screen can show, with every habit counted', async () => {
    // Three habits more than fill the screen, so the first drawing has something to leave out. The
    // number is taken from the window height through the same function the list relies on, not
    // fixed here.
    const shown = cardsFillingScreen(Dimensions.get('window').height);
    const habits = shown + 3;
    // Starting the minutes at 10 keeps them two digits long without padding, so the times sort as
    // text in the order the habits are made.
    for (let i = 0; i < habits; i++) {
      createAt({ ...READING, name: `Habitude ${i}` }, `2026-12-01 08:${String(10 + i)}:00`);
    }
    await openDashboard();

    await screen.findAllByTestId('habit-card');
    expect(screen.getAllByTestId('habit-card')).toHaveLength(shown);
    // The figures come from the whole list, so they include the three habits that have no card
    // yet.
    expect(screen.getByLabelText(`habitudes\u202f: ${habits}`)).toBeTruthy();
  });

  it('shows any name as it is, and counts the day on track', async () => {
    const names = ['Prière "Fajr" 🕌', "'); DROP TABLE habits;--", 'قراءة القرآن', 'x'.repeat(300)];
    names.forEach((name, index) => {
      // The name is bound as a parameter, so the quote in the second one stays part of the text
      // and does not end the SQL statement.
      const id = createAt({ ...READING, name: 'Lire' }, `2026-12-0${index + 1} 08:00:00`);
      // Written as stored: the longest name was kept whole before names were capped.
      getDb().runSync('UPDATE habits SET name = ? WHERE id = ?', [name, id]);
    });
    createAt(SMOKING, '2026-12-09 08:00:00');
    await openDashboard();

    await screen.findAllByTestId('habit-card');
    for (const name of names) {
      const title = screen.getByText(name);
      // The 300-character name is held to a single line, so it can't stretch its card down the
      // screen.
      expect(title.props.numberOfLines).toBe(1);
    }
    expect(screen.getByLabelText('habitudes\u202f: 5')).toBeTruthy();
    // Four reading habits have no log today, and the quit habit counts as on track without one,
    // which gives 1 of 5. The record of 12 is the quit habit's current run.
    expect(screen.getByLabelText("en règle aujourd'hui\u202f: 1/5")).toBeTruthy();
    expect(screen.getByLabelText('meilleur record\u202f: 12')).toBeTruthy();
  });

  // A frozen day joins the days around it but adds nothing: done Monday, frozen Tuesday and
  // checked in today makes 2, not 3. The stored record moves only upwards, so 5 stays 5 after a
  // run of 2, while a record of 2 becomes 4 after the 20th to the 23rd.
  it.each([
    [
      'done Mon, frozen Tue',
      ['2026-12-21'],
      ['2026-12-22'],
      0,
      'Bravo\u202f! Série de 2 jours.',
      '2 jours',
      2,
    ],
    [
      'done Mon, frozen Tue, a record of 5',
      ['2026-12-21'],
      ['2026-12-22'],
      5,
      'Bravo\u202f! Série de 2 jours.',
      '2 jours',
      5,
    ],
    [
      'three done days to yesterday',
      ['2026-12-20', '2026-12-21', '2026-12-22'],
      [],
      2,
      'Bravo\u202f! Série de 4 jours.',
      '4 jours',
      4,
    ],
  ])(
    'checks in after %s: the flash and the stored record count the run the card shows',
    async (_case, done, frozen, best, flash, card, stored) => {
      const id = createHabit(READING);
      done.forEach((day) => addLog(id, day, LogKind.done));
      frozen.forEach((day) => addLog(id, day, LogKind.frozen));
      // The record is set apart from the logs, so that it can be above or below the run they make.
      habitsRepo.updateHabit(id, { best_streak: best });
      await openDashboard();

      fireEvent.press(await screen.findByRole('button', { name: 'Marquer fait' }));

      expect(await screen.findByRole('button', { name: flash })).toBeTruthy();
      expect(screen.getByLabelText(card)).toBeTruthy();
      expect(screen.getByRole('button', { name: "✓ Fait aujourd'hui" })).toBeTruthy();
      expect(getHabitById(id)?.best_streak).toBe(stored);
    },
  );

  // The habit has no logs, so this check-in starts a run. With no freezes left it is given 2, and
  // with 1 left it keeps 1.
  it.each([
    [0, 2],
    [1, 1],
  ])(
    'gives a habit starting a new run with %i freezes left %i after its check-in',
    async (freezes, after) => {
      // The freezes month is the month of the fake clock, which keeps the monthly refill out of
      // this test; a past month would have refilled the count at load.
      const id = createHabit({ ...READING, freezes, freezes_month: '2026-12' });
      await openDashboard();
      expect(
        await screen.findByRole('button', { name: `Gels de série\u202f: ${freezes}` }),
      ).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Marquer fait' }));

      expect(
        await screen.findByRole('button', { name: `Gels de série\u202f: ${after}` }),
      ).toBeTruthy();
      expect(getHabitById(id)?.freezes).toBe(after);
    },
  );

  // Lire was last done on the 20th, so the 21st and 22nd cost both of its 2 freezes and leave 0.
  // Courir was done on the 21st and misses just the 22nd, which leaves 1. Both habits share one
  // banner instead of queuing two.
  it('bridges missed days with freezes and names the saved habits in list order in one flash', async () => {
    const older = createAt({ ...READING, name: 'Lire' }, '2026-12-01 08:00:00');
    const newer = createAt({ ...READING, name: 'Courir' }, '2026-12-02 08:00:00');
    ['2026-12-19', '2026-12-20'].forEach((day) => addLog(older, day, LogKind.done));
    addLog(newer, '2026-12-21', LogKind.done);
    await openDashboard();

    expect(
      await screen.findByRole('button', { name: '❄️ Un gel a sauvé ta série\u202f: Lire, Courir' }),
    ).toBeTruthy();
    // The two bridged days keep the run alive without lengthening it: the done days are the 19th
    // and 20th, hence 2.
    expect(cardOf('Lire').getByLabelText('2 jours')).toBeTruthy();
    expect(cardOf('Lire').getByRole('button', { name: 'Gels de série\u202f: 0' })).toBeTruthy();
    expect(cardOf('Courir').getByRole('button', { name: 'Gels de série\u202f: 1' })).toBeTruthy();
    expect(getLogs(older)).toContainEqual({ log_date: '2026-12-22', frozen: LogKind.frozen });
    await waitFor(() => expect(getHabitById(older)?.freezes).toBe(0));
    expect(getHabitById(newer)?.freezes).toBe(1);
  });

  it('queues the check-in banner behind the freeze banner, each for its full time, in order', async () => {
    const id = createHabit(READING);
    addLog(id, '2026-12-21', LogKind.done);
    await openDashboard();
    const frozen = '❄️ Un gel a sauvé ta série\u202f: Lire';
    const checkedIn = 'Bravo\u202f! Série de 2 jours.';
    const banner = () => screen.getByTestId('flash-banner');
    // Timers that fire here change React state, so the clock moves inside act, which applies the
    // updates before the next check.
    const pass = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    expect(await screen.findByRole('button', { name: frozen })).toBeTruthy();

    pass(1000);
    fireEvent.press(cardOf('Lire').getByRole('button', { name: 'Marquer fait' }));
    // The card changes at once even though the banner for the same press is still waiting its
    // turn.
    expect(await screen.findByLabelText('2 jours')).toBeTruthy();
    expect(within(banner()).getByRole('button', { name: frozen })).toBeTruthy();
    expect(screen.queryByRole('button', { name: checkedIn })).toBeNull();

    // With the 1000 ms already passed, this adds up to the first banner's full stay and leave plus
    // 20 ms, so the second has been showing for about 20 ms.
    pass(FLASH_STAY_MS - 1000 + FLASH_LEAVE_MS + 20);
    expect(within(banner()).getByRole('button', { name: checkedIn })).toBeTruthy();
    expect(screen.queryByRole('button', { name: frozen })).toBeNull();

    // Brings the second banner to about 20 ms before the end of its own stay. Had its time started
    // at the press and not when it appeared, it would be gone by now.
    pass(FLASH_STAY_MS - 40);
    expect(within(banner()).getByRole('button', { name: checkedIn })).toBeTruthy();
    pass(FLASH_LEAVE_MS + 80);
    expect(screen.queryByTestId('flash-banner')).toBeNull();
  });

  it('shows the next banner as soon as the one showing is tapped away', async () => {
    const id = createHabit(READING);
    addLog(id, '2026-12-21', LogKind.done);
    await openDashboard();
    fireEvent.press(
      await screen.findByRole('button', { name: '❄️ Un gel a sauvé ta série\u202f: Lire' }),
    );
    fireEvent.press(cardOf('Lire').getByRole('button', { name: 'Marquer fait' }));

    // Only the leaving time passes, not the rest of the stay, so the second banner can be here
    // only because the tap ended the first one early.
    act(() => {
      jest.advanceTimersByTime(FLASH_LEAVE_MS + 20);
    });
    expect(screen.getByRole('button', { name: 'Bravo\u202f! Série de 2 jours.' })).toBeTruthy();
  });

  it('loads once on start-up: a habit refilled and spent in that load keeps the spent count', async () => {
    // The freezes belong to November, so the load in December first refills them to 2, then spends
    // one on the missed 22nd. The result has to be 1: a refill written over the spent count would
    // show 2.
    const id = createHabit({ ...READING, freezes: 0, freezes_month: '2026-11' });
    addLog(id, '2026-12-21', LogKind.done);
    await openDashboard();

    expect(await screen.findByRole('button', { name: 'Gels de série\u202f: 1' })).toBeTruthy();
    // Lets work still pending from start-up finish before storage is read, so that a late second
    // write would be caught.
    await act(async () => {});
    expect(getHabitById(id)).toMatchObject({ freezes: 1, freezes_month: '2026-12' });
  });

  // The run that ends is 12 days long. It beats a record of 5 and becomes the new one, but leaves
  // a record of 30 in place.
  it.each([
    [5, 12],
    [30, 30],
  ])('records a relapse once confirmed: a record of %i becomes %i', async (best, after) => {
    const id = createHabit(SMOKING);
    habitsRepo.updateHabit(id, { best_streak: best });
    await openDashboard();
    expect(await screen.findByLabelText('12 jours sans craquer')).toBeTruthy();
    // The answer is prepared before the press, because the press opens the alert, and the chosen
    // button then decides whether the relapse is stored.
    const alert = answerAlert("J'ai craqué");

    fireEvent.press(screen.getByRole('button', { name: "J'ai craqué" }));

    expect(alert).toHaveBeenCalledWith(
      'Tu confirmes avoir craqué\u202f? La série repart de zéro.',
      '',
      [
        expect.objectContaining({ text: 'Annuler', style: 'cancel' }),
        expect.objectContaining({ style: 'destructive' }),
      ],
    );
    expect(
      await screen.findByRole('button', {
        name: `Pas grave, on repart à zéro. Ton record de ${after} jours reste une preuve que tu peux le faire.`,
      }),
    ).toBeTruthy();
    expect(screen.getByLabelText('0 jour sans craquer')).toBeTruthy();
    expect(screen.getByText(`Record\u202f: ${after} j`)).toBeTruthy();
    // The new run starts on the day of the relapse itself, which is why the card counts 0 days and
    // not 1.
    expect(getHabitById(id)).toMatchObject({ start_date: TODAY, best_streak: after });
  });

  it('changes nothing when the relapse is cancelled', async () => {
    const id = createHabit(SMOKING);
    await openDashboard();
    answerAlert('Annuler');
    fireEvent.press(await screen.findByRole('button', { name: "J'ai craqué" }));

    expect(getHabitById(id)).toMatchObject({ start_date: '2026-12-11', best_streak: 0 });
    expect(screen.getByLabelText('12 jours sans craquer')).toBeTruthy();
  });

  // The first three cases pin the limit: one millisecond before REPLACEMENT_GUARD_MS the press is
  // still dropped, at exactly that time it counts. The 0 in these rows is the value of
  // LogKind.done.
  it.each([
    [
      '120 ms after a check-in: ignored',
      120,
      'Marquer fait',
      "✓ Fait aujourd'hui",
      [{ log_date: TODAY, frozen: 0 }],
    ],
    [
      `${REPLACEMENT_GUARD_MS - 1} ms after a check-in: ignored`,
      REPLACEMENT_GUARD_MS - 1,
      'Marquer fait',
      "✓ Fait aujourd'hui",
      [{ log_date: TODAY, frozen: 0 }],
    ],
    [
      `${REPLACEMENT_GUARD_MS} ms after a check-in: undone`,
      REPLACEMENT_GUARD_MS,
      'Marquer fait',
      "✓ Fait aujourd'hui",
      [],
    ],
    [
      '120 ms after a rest day: ignored',
      120,
      'Jour de repos',
      'En repos',
      [{ log_date: TODAY, frozen: LogKind.rest }],
    ],
  ])(
    'presses the button that replaced the pressed one %s',
    async (_case, gap, first, second, logs) => {
      const id = createHabit(READING);
      await openDashboard();

      fireEvent.press(await screen.findByRole('button', { name: first }));
      const replacement = await screen.findByRole('button', { name: second });
      act(() => {
        jest.advanceTimersByTime(gap);
      });
      fireEvent.press(replacement);
      await act(async () => {});

      expect(getLogs(id)).toEqual(logs);
      // An expected log means that the second press was ignored, so the replacing button must
      // still be there; with no log expected, the undo went through and the first button is back.
      const kept = logs.length > 0;
      expect(screen.queryByRole('button', { name: kept ? second : first })).toBeTruthy();
    },
  );

  it('keeps the pressed button as the control that replaces it, on check-in and on undo', async () => {
    createHabit(READING);
    await openDashboard();
    const pressed = await screen.findByRole('button', { name: 'Marquer fait' });

    fireEvent.press(pressed);
    // Compares the element itself, not just its label. If React built a new control here, keyboard
    // or screen reader focus on the old one would be lost with it.
    expect(screen.getByRole('button', { name: "✓ Fait aujourd'hui" })).toBe(pressed);
    waitOutReplacementGuard();
    fireEvent.press(pressed);
    expect(screen.getByRole('button', { name: 'Marquer fait' })).toBe(pressed);
  });

  it('ignores the undo of a double tap without ever showing its banner', async () => {
    createHabit(READING);
    await openDashboard();

    fireEvent.press(await screen.findByRole('button', { name: 'Marquer fait' }));
    const done = await screen.findByRole('button', { name: "✓ Fait aujourd'hui" });
    act(() => {
      jest.advanceTimersByTime(120);
    });
    fireEvent.press(done);
    // A wrongly queued undo banner would wait behind the check-in's, so one look right after the
    // tap proves little. Two full banner times pass, with a check before each and one after the
    // last.
    for (let shown = 0; shown < 2; shown++) {
      expect(screen.queryByRole('button', { name: "Coche d'aujourd'hui annulée." })).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(FLASH_STAY_MS + FLASH_LEAVE_MS + 20);
      });
    }
    expect(screen.queryByRole('button', { name: "Coche d'aujourd'hui annulée." })).toBeNull();
    expect(screen.getByRole('button', { name: "✓ Fait aujourd'hui" })).toBeTruthy();
  });

  // A row gives what is logged before the tap, the button pressed, the logs expected after it, the
  // button then drawn, the on-track figure and the notice. A rest day gives no notice, while
  // undoing one does.
  it.each([
    [
      'a check-in',
      null,
      'Marquer fait',
      [{ log_date: TODAY, frozen: LogKind.done }],
      "✓ Fait aujourd'hui",
      '1/1',
      'Bravo\u202f! Série de 1 jour.',
    ],
    [
      'a rest day',
      null,
      'Jour de repos',
      [{ log_date: TODAY, frozen: LogKind.rest }],
      'En repos',
      '1/1',
      null,
    ],
    [
      'the undo of a check-in',
      LogKind.done,
      "✓ Fait aujourd'hui",
      [],
      'Marquer fait',
      '0/1',
      "Coche d'aujourd'hui annulée.",
    ],
    [
      'the undo of a rest day',
      LogKind.rest,
      'En repos',
      [],
      'Marquer fait',
      '0/1',
      "Jour de repos d'aujourd'hui retiré.",
    ],
  ] as const)(
    'stores %s on the day of the tap, within the tap, and shows it on the card, in the figures above the list and in its notice',
    async (_case, logged, button, stored, drawn, onTrack, notice) => {
      const id = createHabit(READING);
      if (logged !== null) addLog(id, TODAY, logged);
      await openDashboard();
      const before = logged === null ? '0/1' : '1/1';
      expect(await screen.findByLabelText(`en règle aujourd'hui\u202f: ${before}`)).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: button }));

      // Stored before the tap is over: the app may be closed right after it.
      expect(getLogs(id)).toEqual(stored);
      // These look at once instead of waiting, so the card and the figures must have changed by
      // the time the press returns.
      expect(screen.getByRole('button', { name: drawn })).toBeTruthy();
      expect(screen.getByLabelText(`en règle aujourd'hui\u202f: ${onTrack}`)).toBeTruthy();
      if (notice === null) {
        // Gives an unwanted banner the chance to appear before its absence is checked.
        await act(async () => {});
        expect(screen.queryByTestId('flash-banner')).toBeNull();
      } else {
        expect(await screen.findByRole('button', { name: notice })).toBeTruthy();
      }
    },
  );

  it('takes a rest day that counts as on track, and undoes it', async () => {
    const id = createHabit(READING);
    await openDashboard();

    fireEvent.press(await screen.findByRole('button', { name: 'Jour de repos' }));
    expect(await screen.findByRole('button', { name: 'En repos' })).toBeTruthy();
    expect(await screen.findByLabelText("en règle aujourd'hui\u202f: 1/1")).toBeTruthy();
    expect(getLogs(id)).toEqual([{ log_date: TODAY, frozen: LogKind.rest }]);

    // The rest button has only just taken its place on the card, so without this pause the press
    // would be ignored and the rest day kept.
    waitOutReplacementGuard();
    fireEvent.press(screen.getByRole('button', { name: 'En repos' }));
    expect(
      await screen.findByRole('button', { name: "Jour de repos d'aujourd'hui retiré." }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Marquer fait' })).toBeTruthy();
    expect(getLogs(id)).toEqual([]);
  });

  /** The reminders scheduled, as "D/M HH:MM title: body". */
  const scheduledReminders = () =>
    notifications
      .scheduled()
      .map(
        ({ content, trigger }) =>
          `${trigger.date?.getDate()}/${(trigger.date?.getMonth() ?? 0) + 1} ${trigger.date?.toTimeString().slice(0, 5)} ${content.title}: ${content.body}`,
      );

  it('names the habits still open today at the general time, one alone with its button, from tomorrow once each has a log', async () => {
    const reading = createAt(READING, '2026-12-01 08:00:00');
    createAt({ ...READING, name: 'Courir', icon: '🏃' }, '2026-12-02 08:00:00');
    createAt(SMOKING, '2026-12-03 08:00:00');
    await storeSettings({ enableReminder: true, reminderTime: '20:00' });
    await openDashboard();

    // The line expected on a day when both reading habits are open. The quit habit is in the list
    // too, but is not named in a reminder.
    const both = (day: number) => `${day}/12 20:00 Tenavo: Lire, Courir\u202f: ta série t'attend`;
    await waitFor(() => expect(scheduledReminders()[0]).toBe(both(23)));
    expect(scheduledReminders().slice(0, 7)).toEqual([23, 24, 25, 26, 27, 28, 29].map(both));
    expect(scheduledReminders()).toHaveLength(DATED_REMINDER_DAYS);
    // The badge counts the habits still open today: 2 at first, 1 after Lire is done, 0 once
    // Courir rests.
    expect(notifications.badge()).toBe(2);

    fireEvent.press(cardOf('Lire').getByRole('button', { name: 'Marquer fait' }));
    // With one habit left, today's reminder takes that habit's icon and name as its title and a
    // text of its own. The days after keep naming both, since a check-in today says nothing about
    // tomorrow.
    await waitFor(() =>
      expect(scheduledReminders()[0]).toBe("23/12 20:00 🏃 Courir: C'est le moment d'avancer 💪"),
    );
    const running = getAllHabits().find((habit) => habit.name === 'Courir')?.id;
    expect(notifications.scheduled()[0].content.data).toEqual({
      habitId: running,
      habitIds: [running],
    });
    expect(notifications.badge()).toBe(1);

    fireEvent.press(cardOf('Courir').getByRole('button', { name: 'Jour de repos' }));
    await waitFor(() => expect(scheduledReminders()[0]).toBe(both(24)));
    // Nothing is open today any more, so today's reminder is dropped and the first is for the
    // 24th. The last day planned does not move, which leaves one fewer.
    expect(scheduledReminders()).toHaveLength(DATED_REMINDER_DAYS - 1);
    expect(notifications.badge()).toBe(0);

    waitOutReplacementGuard();
    fireEvent.press(cardOf('Lire').getByRole('button', { name: "✓ Fait aujourd'hui" }));
    // Undoing opens Lire again while Courir still rests, so today's reminder returns with Lire
    // alone and the full number of days is back.
    await waitFor(() =>
      expect(scheduledReminders()[0]).toBe("23/12 20:00 📚 Lire: C'est le moment d'avancer 💪"),
    );
    expect(scheduledReminders()).toHaveLength(DATED_REMINDER_DAYS);
    expect(getLogs(reading)).toEqual([]);
  });

  it.each([
    ['quit habits only', [SMOKING], { enableReminder: true }],
    ['the reminder switched off', [READING], { enableReminder: false }],
  ])('never schedules the reminder with %s', async (_case, habits, settings) => {
    habits.forEach((habit) => createHabit(habit));
    // An old reminder is put into the fake's own list before the app starts. The test then shows
    // that the app removes what is already scheduled, which checking for no new reminder would
    // not.
    notifications.scheduled().push({
      content: { title: 'Tenavo', body: 'old', sound: true },
      trigger: { type: 'date', date: new Date(2026, 11, 23, 20, 0), channelId: 'default' },
    });
    await storeSettings(settings);
    await openDashboard();

    await waitFor(() => expect(notifications.scheduled()).toHaveLength(0));
  });

  it('writes the reminder in English, at 20:00 when no time is set', async () => {
    const id = createHabit(READING);
    addLog(id, '2026-12-21', LogKind.done);
    addLog(id, '2026-12-22', LogKind.done);
    await storeSettings({ enableReminder: true, reminderTime: '' }, 'en');
    await openDashboard();

    // The 21st and 22nd are done and today is still open, so the run named is 2 days.
    await waitFor(() =>
      expect(scheduledReminders()[0]).toBe('23/12 20:00 📚 Lire: 2-day streak — keep it going'),
    );
    expect(notifications.categories().get('habit')?.[0].buttonTitle).toBe('Mark done');
    expect(screen.getByText('Hi User')).toBeTruthy();
  });

  it('starts in the stored vacation mode: missed days become vacation days, no freeze is spent', async () => {
    const id = createHabit(READING);
    addLog(id, '2026-12-18', LogKind.done);
    await storeSettings({ vacationMode: true, enableReminder: true });
    await openDashboard();

    expect(
      await screen.findByRole('button', { name: '🏖️ Tes vacances ont gardé ta série\u202f: Lire' }),
    ).toBeTruthy();
    expect(screen.getByText('Mode Vacances activé')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Marquer fait' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Gels de série\u202f: 2' })).toBeTruthy();
    // Last done on the 18th and opened on the 23rd: the four days between, 19 to 22, are logged as
    // vacation, while today gets no log. Both freezes are kept, although four missed days are more
    // than they could have bridged.
    expect(
      getLogs(id)
        .filter((log) => log.frozen === LogKind.vacation)
        .map((log) => log.log_date),
    ).toEqual(['2026-12-19', '2026-12-20', '2026-12-21', '2026-12-22']);
    // No reminder while on vacation, though the habit is open today.
    await act(async () => {});
    expect(notifications.scheduled()).toEqual([]);
  });

  it('shows the freezes alert without opening the habit', async () => {
    createHabit(READING);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openDashboard();

    fireEvent.press(await screen.findByRole('button', { name: 'Gels de série\u202f: 2' }));

    expect(alert).toHaveBeenCalledWith(
      'Gels de série ❄️',
      'Gels (jokers) restants ce mois — sauvent une série quand tu rates un jour',
      undefined,
    );
    // The freeze count is a button inside a card that itself opens the habit. Finding the check-in
    // button still here shows that the press did not go through to the card.
    expect(screen.getByRole('button', { name: 'Marquer fait' })).toBeTruthy();
  });

  it('opens a habit from its card', async () => {
    const id = createHabit(READING);
    const { getPathname } = await openDashboard();

    fireEvent.press(await screen.findByRole('button', { name: 'Lire' }));

    await waitFor(() => expect(getPathname()).toBe(`/habit/${id}`));
  });
});

describe('DashboardScreen on a failing storage call', () => {
  // Makes one function of a repository throw on its next call and work normally after that, so a
  // test can press the same button again and see it succeed. The error is returned so that the
  // test can check that this very object was logged.
  function failOnce<M extends object>(repo: M, name: keyof M & string) {
    const error = new Error(`${name} failed`);
    jest.spyOn(repo, name as never).mockImplementationOnce((() => {
      throw error;
    }) as never);
    return error;
  }

  /** Lets the banner showing run its time and leave, as the user watches it go. */
  function outlastBanner() {
    act(() => {
      jest.advanceTimersByTime(FLASH_STAY_MS + FLASH_LEAVE_MS + 20);
    });
  }

  it('logs a failed load, keeps what it wrote, and loads on the next pull', async () => {
    const id = createHabit(READING);
    addLog(id, '2026-12-21', LogKind.done);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = failOnce(habitsRepo, 'countArchivedHabits');
    await openDashboard();

    await waitFor(() => expect(log).toHaveBeenCalledWith('Error loading habits:', error));
    expect(screen.queryByTestId('habit-card')).toBeNull();
    // The failure does not take back the freeze already written for the 22nd: the bridged day and
    // the lower count both stay in storage.
    expect(getLogs(id)).toContainEqual({ log_date: '2026-12-22', frozen: LogKind.frozen });
    await waitFor(() => expect(getHabitById(id)?.freezes).toBe(1));

    pullToRefresh();
    // The second load finds the 22nd already logged as frozen and spends nothing more, so the
    // count is still 1 and not 0.
    expect(await screen.findByRole('button', { name: 'Gels de série\u202f: 1' })).toBeTruthy();
    expect(screen.getByLabelText('1 jour')).toBeTruthy();
  });

  it('logs a failed read for the first render, and draws the cards from the load that follows', async () => {
    const id = createHabit(READING);
    // Yesterday is done, so there is no missed day to bridge. The single failure falls on the read
    // for the first render, and the load after it draws the cards without a pull.
    addLog(id, '2026-12-22', LogKind.done);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = failOnce(habitsRepo, 'countArchivedHabits');
    await openDashboard();

    expect(await screen.findByLabelText('1 jour')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error loading habits:', error);
  });

  it.each([
    ['a check-in', 'Checkin error:', 'Marquer fait', "✓ Fait aujourd'hui"],
    ['a rest day', 'Rest error:', 'Jour de repos', 'En repos'],
  ] as const)(
    'leaves the card as it was when storing %s fails, says so, and the same button works next time',
    async (_case, label, button, drawn) => {
      const id = createHabit(READING);
      await openDashboard();
      expect(await screen.findByLabelText("en règle aujourd'hui\u202f: 0/1")).toBeTruthy();
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Set after the dashboard has loaded and shown its figures, so that the one failure is used
      // up by the tap and not by the load.
      const error = failOnce(logsRepo, 'addLog');

      fireEvent.press(screen.getByRole('button', { name: button }));

      expect(await screen.findByRole('button', { name: SAVE_FAILED })).toBeTruthy();
      expect(log).toHaveBeenCalledWith(label, error);
      expect(screen.queryByRole('button', { name: drawn })).toBeNull();
      expect(screen.getByLabelText('0 jour')).toBeTruthy();
      expect(screen.getByLabelText("en règle aujourd'hui\u202f: 0/1")).toBeTruthy();
      expect(getLogs(id)).toEqual([]);
      // No notice of the action waits behind the failure.
      outlastBanner();
      expect(screen.queryByTestId('flash-banner')).toBeNull();

      // Nothing changed on the card, so its button takes the next tap at once.
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(screen.getByRole('button', { name: drawn })).toBeTruthy();
      expect(getLogs(id)).toHaveLength(1);
    },
  );

  it('writes neither the check-in nor the record when storing the record fails', async () => {
    const id = createHabit(READING);
    await openDashboard();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A first check-in raises the record from 0 to 1, so it writes both a log and the habit. This
    // makes the second kind of write fail.
    const error = failOnce(habitsRepo, 'updateHabit');

    fireEvent.press(await screen.findByRole('button', { name: 'Marquer fait' }));

    expect(await screen.findByRole('button', { name: SAVE_FAILED })).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Checkin error:', error);
    expect(screen.getByLabelText('0 jour')).toBeTruthy();
    // The log must be gone along with the record, since one without the other would leave a run of
    // 1 beside a record of 0.
    expect(getLogs(id)).toEqual([]);
    expect(getHabitById(id)?.best_streak).toBe(0);
    outlastBanner();
    expect(screen.queryByTestId('flash-banner')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Marquer fait' }));
    expect(screen.getByRole('button', { name: "✓ Fait aujourd'hui" })).toBeTruthy();
    expect(getHabitById(id)?.best_streak).toBe(1);
  });

  it.each([
    ['check-in', LogKind.done, "✓ Fait aujourd'hui"],
    ['rest day', LogKind.rest, 'En repos'],
  ] as const)(
    'logs a failed undo of a %s and keeps the day logged',
    async (_case, kind, button) => {
      const id = createHabit(READING);
      addLog(id, TODAY, kind);
      await openDashboard();
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const error = failOnce(logsRepo, 'removeLog');

      fireEvent.press(await screen.findByRole('button', { name: button }));

      expect(await screen.findByRole('button', { name: SAVE_FAILED })).toBeTruthy();
      expect(log).toHaveBeenCalledWith('Undo error:', error);
      expect(screen.queryByRole('button', { name: 'Marquer fait' })).toBeNull();
      expect(screen.getByLabelText("en règle aujourd'hui\u202f: 1/1")).toBeTruthy();
      // The log keeps its kind as well: a rest day whose undo failed must not come back as a done
      // day.
      expect(getLogs(id)).toEqual([{ log_date: TODAY, frozen: kind }]);
      outlastBanner();
      expect(screen.queryByTestId('flash-banner')).toBeNull();

      // No pause is needed before this press: the failed undo replaced nothing, so the button is
      // not holding back presses.
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(screen.getByRole('button', { name: 'Marquer fait' })).toBeTruthy();
      expect(getLogs(id)).toEqual([]);
    },
  );

  it('logs a failed relapse and leaves the quit date alone', async () => {
    const id = createHabit(SMOKING);
    await openDashboard();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = failOnce(habitsRepo, 'updateHabit');
    answerAlert("J'ai craqué");

    fireEvent.press(await screen.findByRole('button', { name: "J'ai craqué" }));

    expect(await screen.findByRole('button', { name: SAVE_FAILED })).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Relapse error:', error);
    expect(getHabitById(id)).toMatchObject({ start_date: '2026-12-11', best_streak: 0 });
    // A relapse writes both its own row and the habit's new start date and record. When the habit
    // can't be updated, no relapse row may remain, or the history would show a relapse the run
    // does not reflect.
    expect(getRelapses(id)).toEqual([]);
    expect(screen.getByLabelText('12 jours sans craquer')).toBeTruthy();
    outlastBanner();
    expect(screen.queryByTestId('flash-banner')).toBeNull();

    // The answer prepared above serves the second alert too. This time the relapse is stored with
    // the start of the run it ended, the 11th, before the habit's own start date moves to today.
    fireEvent.press(screen.getByRole('button', { name: "J'ai craqué" }));
    expect(screen.getByLabelText('0 jour sans craquer')).toBeTruthy();
    expect(getRelapses(id)).toEqual([{ relapse_date: TODAY, run_start: '2026-12-11' }]);
  });

  // Unlike the failures above, this kind of error is neither logged nor shown as a failed save.
  // The tap is simply dropped, and the card stays as it was.
  it('says nothing of a tap refused because another tab holds the database', async () => {
    const id = createHabit(READING);
    await openDashboard();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(logsRepo, 'addLog').mockImplementationOnce(() => {
      throw new DatabaseElsewhereError();
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Marquer fait' }));
    await act(async () => {});

    expect(screen.queryByTestId('flash-banner')).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Marquer fait' })).toBeTruthy();
    expect(getLogs(id)).toEqual([]);
  });
});

describe('DashboardScreen across midnight', () => {
  const RUNNING: NewHabit = { ...READING, name: 'Courir' };

  /** Reading done today, running done up to yesterday (or today), smoking quit since the 11th. */
  async function openLateOnTheDay(runningDoneToday = false) {
    // Ten minutes before midnight, set before the app opens, so that the dashboard loads on the
    // 23rd and meets the change of day while it is open.
    jest.setSystemTime(new Date(2026, 11, 23, 23, 50));
    const reading = createAt(READING, '2026-12-01 08:00:00');
    const running = createAt(RUNNING, '2026-12-02 08:00:00');
    createAt(SMOKING, '2026-12-03 08:00:00');
    addLog(reading, '2026-12-22', LogKind.done);
    addLog(reading, TODAY, LogKind.done);
    addLog(running, '2026-12-22', LogKind.done);
    // Decides whether Courir misses the 23rd. If it does, the figures start at 2 of 3 and the next
    // day costs a freeze; if not, they start at 3 of 3.
    if (runningDoneToday) addLog(running, TODAY, LogKind.done);
    await openDashboard();
    expect(
      await screen.findByLabelText(`en règle aujourd'hui\u202f: ${runningDoneToday ? 3 : 2}/3`),
    ).toBeTruthy();
    expect(screen.getByLabelText('12 jours sans craquer')).toBeTruthy();
    return { reading, running };
  }

  it('shows the new day at midnight while it stays open: counts, quit days, freezes', async () => {
    const { running } = await openLateOnTheDay();

    // Ten minutes of timers, 600,000 ms, take the clock from 23:50 to exactly 00:00 on the 24th.
    await act(async () => {
      jest.advanceTimersByTime(10 * 60000);
    });

    // Both reading habits are open again on the new day, so only the quit habit is on track: 1 of
    // 3, with 24 - 11 = 13 days.
    expect(await screen.findByLabelText("en règle aujourd'hui\u202f: 1/3")).toBeTruthy();
    expect(screen.getByLabelText('13 jours sans craquer')).toBeTruthy();
    // TODAY is still the 23rd here, now the day before. Courir missed it and gets a freeze, while
    // Lire was done that day and is not named in the banner.
    expect(getLogs(running)).toContainEqual({ log_date: TODAY, frozen: LogKind.frozen });
    expect(
      screen.getByRole('button', { name: '❄️ Un gel a sauvé ta série\u202f: Courir' }),
    ).toBeTruthy();
    expect(cardOf('Lire').getByRole('button', { name: 'Marquer fait' })).toBeTruthy();
  });

  it('reloads instead of undoing when the stale "done today" is pressed on the next day', async () => {
    // Courir is done on the 23rd as well, so the reload has no missed day to bridge and no freeze
    // banner takes part in this test.
    const { reading } = await openLateOnTheDay(true);
    // The clock passes midnight with no timer run, as in a device asleep.
    jest.setSystemTime(new Date(2026, 11, 24, 0, 6));

    fireEvent.press(cardOf('Lire').getByRole('button', { name: "✓ Fait aujourd'hui" }));

    expect(await cardOf('Lire').findByRole('button', { name: 'Marquer fait' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: "Coche d'aujourd'hui annulée." })).toBeNull();
    // The press was meant for a button drawn on the 23rd. Taking it as an undo would either remove
    // that day's log or act on a day that has none, so both logs must still be there.
    expect(getLogs(reading).map((log) => log.log_date)).toEqual(['2026-12-22', TODAY]);
    expect(screen.getByLabelText('13 jours sans craquer')).toBeTruthy();
  });
});
