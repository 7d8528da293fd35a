/*
 * Drives the habit form inside the rendered app, with its router and a test database, and checks
 * both what the screen shows and what is stored. A typical test opens the form over the dashboard,
 * fills fields by their French labels, presses Save, reads the rows back and waits for the path to
 * return to '/'. The clock is held at 23 December 2026, and the date limits and reminder times are
 * worked out from it. Fake timers, preferences and the notification fake are set up before each
 * test, and spies are restored after it; `mockInsets` is module state that a test has to put back
 * itself.
 */
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, KeyboardAvoidingView, Linking, Platform, StyleSheet } from 'react-native';

import { answerAlert } from '../../../test/alerts';
import { freshDatabase, restoreTables } from '../../../test/db';
import * as scheduler from '../../../test/expo-notifications-fake';
import { renderApp, storePrefs } from '../../../test/renderApp';
import { DEFAULT_SETTINGS } from '../../prefs/settings';
import { getDb } from '../../storage/db';
import { createHabit, getAllHabits, getHabitById } from '../../storage/habits';
import { relapseHabit } from '../../services/habitActions';
import { parseDateKey } from '../../domain/dates';
import type { Habit, NewHabit } from '../../domain/types';

/** The safe-area insets of a phone with a notch, once a test sets them. */
let mockInsets: { top: number; bottom: number; left: number; right: number } | null = null;
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. `mockInsets` is read at each hook call, not when the module loads, so a
// test can set it just before rendering.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  return { ...actual, useSafeAreaInsets: () => mockInsets ?? actual.useSafeAreaInsets() };
});

// Wednesday 23 December 2026.
const TODAY = '2026-12-23';

/**
 * Starts 51 days before TODAY, which leaves room for a later quit date and for a relapse on 10
 * December. Several tests compare against these exact values, such as the cost shown as '3,5'.
 */
const QUIT: NewHabit = {
  name: 'Sans cigarette',
  type: 'quit',
  icon: '🚭',
  color: '#ef4444',
  description: 'Pour mes poumons',
  start_date: '2026-11-02',
  cost_per_day: 3.5,
};

beforeEach(async () => {
  // Months count from 0, so 11 is December. At 10:00 local time, an evening reminder still falls
  // on the same day.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  scheduler.notifications.reset();
  // With nothing chosen the app comes up in French, which the labels in the helpers below rely on.
  // Tests that need another language or other settings store them afterwards.
  await storePrefs({});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the form over the dashboard, as the app does, so that leaving it goes back there. */
async function openForm(path = '/habit/form', keepDatabase = false) {
  // Pass `keepDatabase` when the test has stored a habit beforehand and the form must find it.
  const app = await renderApp('/', { keepDatabase });
  act(() => router.push(path));
  // Waits until the form is really on screen. The label is French, so tests in another language do
  // these steps themselves.
  await screen.findByRole('button', { name: 'Enregistrer' });
  return app;
}

/**
 * Replaces the alert with one that does nothing, so no button is ever pressed, and returns the spy
 * for counting calls. The `afterEach` puts the real one back.
 */
function alerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/**
 * Throws when no such field is drawn, so checks for an absent field use `queryByLabelText`
 * instead.
 */
function field(label: string) {
  return screen.getByLabelText(label);
}

function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
}

/** Picks `day` in the date field called `label`: the calendar drawn under it on iOS, the dialog on Android. */
async function pickDay(label: string, day: string) {
  const picked = parseDateKey(day);
  if (Platform.OS === 'android') {
    // The dialog's answer has to be set before the press, because the press opens the dialog and
    // takes the answer straight away. The async `act` lets the resulting update settle.
    mockAndroidDialogDateChange(picked);
    await act(async () => fireEvent.press(field(label)));
    return;
  }
  // On iOS the press only draws the picker; the date arrives in a separate change event, as a
  // timestamp in milliseconds.
  fireEvent.press(field(label));
  fireEvent(screen.getByTestId('date-field-picker'), 'change', {
    nativeEvent: { timestamp: picked.getTime() },
  });
}

function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
}

/**
 * Reading right after `save()` works because the row is written during the press itself. The
 * length check also catches a habit written twice.
 */
function onlyHabit(): Habit {
  const habits = getAllHabits();
  expect(habits).toHaveLength(1);
  return habits[0];
}

/**
 * The style may be a nested array, so it is flattened first. A border of '#ef4444' marks a field
 * in error.
 */
function borderColor(label: string) {
  return StyleSheet.flatten(field(label).props.style).borderColor;
}

describe('HabitFormScreen in create mode', () => {
  it('creates a build habit from what was typed, trimmed, and goes back', async () => {
    const app = await openForm();
    expect(screen.getByText('Nouvelle habitude')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'À construire' })).toBeChecked();
    // The quit date belongs to the quit type and is not drawn for a habit to build.
    expect(screen.queryByLabelText("Date d'arrêt")).toBeNull();

    type('Nom', '  Lire 10 pages  ');
    fireEvent.press(screen.getByRole('radio', { name: '📖' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Vert' }));
    type('Description', '  Avant de dormir ');
    save();

    // The name and the description lose their outer spaces. The fields below that were never
    // touched show the defaults of a new habit, with the start date on the fixed day.
    expect(onlyHabit()).toMatchObject({
      name: 'Lire 10 pages',
      type: 'build',
      icon: '📖',
      color: '#10b981',
      description: 'Avant de dormir',
      start_date: TODAY,
      cost_per_day: 0,
      best_streak: 0,
      archived: 0,
      freezes: 2,
      freezes_month: '2026-12',
    });
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('creates a habit for some weekdays, in the week’s order, refusing it with no day chosen', async () => {
    const app = await openForm();
    type('Nom', 'Salle de sport');
    fireEvent.press(screen.getByRole('radio', { name: 'Certains jours' }));
    expect(screen.getByRole('radio', { name: 'Certains jours' })).toBeChecked();
    const days = screen.getAllByRole('checkbox');
    expect(days.map((day) => day.props.accessibilityLabel)).toEqual([
      'lundi',
      'mardi',
      'mercredi',
      'jeudi',
      'vendredi',
      'samedi',
      'dimanche',
    ]);

    // Choosing the weekday rhythm ticks no day in advance, so this first Save has to be refused.
    save();
    expect(await screen.findByText('Choisis au moins un jour.')).toBeTruthy();
    expect(getAllHabits()).toEqual([]);

    for (const name of ['lundi', 'mercredi', 'vendredi']) {
      fireEvent.press(screen.getByRole('checkbox', { name }));
    }
    expect(screen.getByRole('checkbox', { name: 'mercredi' })).toBeChecked();
    // The message goes away as the days are ticked, without another Save.
    expect(screen.queryByText('Choisis au moins un jour.')).toBeNull();
    save();

    // One bit per day with Monday lowest: Monday is 1, Wednesday 4 and Friday 16, so 0b10101 is
    // 21. The order in which the boxes were pressed plays no part.
    expect(onlyHabit()).toMatchObject({ rhythm: 'weekdays', rhythm_weekdays: 0b10101 });
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('creates a habit done some times a week, and keeps a habit to quit daily', async () => {
    await openForm();
    type('Nom', 'Courir');
    fireEvent.press(screen.getByRole('radio', { name: 'Plusieurs fois par semaine' }));
    fireEvent.press(screen.getByRole('radio', { name: '4 fois par semaine' }));
    // Switching to quit hides the rhythm section but must not forget the choice: back on build,
    // four times a week is still checked and is what gets saved.
    fireEvent.press(screen.getByRole('radio', { name: 'Arrêt' }));
    expect(screen.queryByText('Rythme')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'À construire' }));
    expect(screen.getByRole('radio', { name: '4 fois par semaine' })).toBeChecked();
    save();
    expect(onlyHabit()).toMatchObject({ rhythm: 'weekly', rhythm_times: 4 });
  });

  it('writes the habit once when Save is pressed twice while the form closes', async () => {
    await openForm();
    type('Nom', 'Courir');
    // Both presses sit in one `act`, so the second arrives before the form has rendered again or
    // closed. Whatever blocks it cannot wait for a new render.
    act(() => {
      save();
      save();
    });
    expect(getAllHabits()).toHaveLength(1);
  });

  it('stores names of any characters and descriptions of any length as typed', async () => {
    // The quotes, semicolon and SQL words must reach the row as text and not run as part of a
    // statement. The name has no outer spaces, since those would be trimmed, and stays under the
    // 60-character cap.
    const name = `"O'Brien"; DROP TABLE habits;-- 💪🏽 صلاة الفجر`;
    // The repeated part alone is 23 × 400 = 9,200 characters, to show that the cap on names does
    // not apply to descriptions.
    const description = `${'Une très longue note — '.repeat(400)}\n"citée" 'aussi' ‏עברית 👨‍👩‍👧`;
    await openForm();
    type('Nom', name);
    type('Description', description);
    save();
    expect(onlyHabit()).toMatchObject({ name, description, icon: '🔥' });
  });

  it('shows the name error after the first Save, live as the name changes, and writes nothing', async () => {
    const alert = alerts();
    await openForm();
    expect(screen.queryByText('Ce champ est obligatoire.')).toBeNull();
    type('Nom', '   ');
    // A blank name is already wrong here, but nothing is said before the first Save.
    expect(screen.queryByText('Ce champ est obligatoire.')).toBeNull();

    save();
    expect(screen.getByText('Ce champ est obligatoire.')).toBeTruthy();
    expect(borderColor('Nom')).toBe('#ef4444');
    // After a refused Save the name is checked at every change: '  M' passes because one letter is
    // left after trimming, and a lone space brings the error back without a second Save.
    type('Nom', '  M');
    expect(screen.queryByText('Ce champ est obligatoire.')).toBeNull();
    expect(borderColor('Nom')).not.toBe('#ef4444');
    type('Nom', ' ');
    expect(screen.getByText('Ce champ est obligatoire.')).toBeTruthy();

    expect(getAllHabits()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['fr', 'Nom', 'Caractères\u202f: %d sur 60'],
    ['en', 'Name', 'Characters: %d of 60'],
  ])(
    'takes at most 60 characters for the name and counts them under it (%s)',
    async (lang, name, count) => {
      await storePrefs({ lang });
      await renderApp('/habit/form');
      await screen.findByLabelText(name);
      expect(screen.getByLabelText(count.replace('%d', '0'))).toHaveTextContent('0/60');
      // Counts what a reader sees: six letters, one space and one emoji make 8, although that
      // emoji is several code points joined together. A count based on `length` would give more.
      type(name, 'Courir 🏃‍♀️');
      expect(screen.getByLabelText(count.replace('%d', '8'))).toHaveTextContent('8/60');
      // A pasted text is cut at the cap, between two whole emoji sequences.
      type(name, '👨‍👩‍👧‍👦'.repeat(61));
      expect(field(name).props.value).toBe('👨‍👩‍👧‍👦'.repeat(60));
      expect(screen.getByLabelText(count.replace('%d', '60'))).toHaveTextContent('60/60');
    },
  );

  // Both ends of the allowed range are tested at their edge: 31 December 1899 is refused and 1
  // January 1900 accepted, while 24 December 2026 is one day past the fixed clock.
  it.each([
    ['fr', '1850-06-15', 'La date ne peut pas être avant le 1 janvier 1900.'],
    ['en', '1899-12-31', 'Date cannot be before January 1, 1900.'],
    ['en', '2026-12-24', 'Date cannot be in the future.'],
  ])(
    'in %s shows under the field, never in an alert, why the quit date %p is refused, and saves the earliest day',
    async (lang, quitDate, message) => {
      await storePrefs({ lang });
      const alert = alerts();
      // `openForm` waits for the French Save button, so this test carries its own labels and opens
      // the form by hand.
      const labels =
        lang === 'fr'
          ? { save: 'Enregistrer', quit: 'Arrêt', name: 'Nom', date: "Date d'arrêt" }
          : { save: 'Save', quit: 'Quit', name: 'Name', date: 'Quit date' };
      const app = await renderApp('/');
      act(() => router.push('/habit/form'));
      const saveButton = await screen.findByRole('button', { name: labels.save });
      fireEvent.press(screen.getByRole('radio', { name: labels.quit }));
      type(labels.name, 'Sans sucre');
      await pickDay(labels.date, quitDate);
      fireEvent.press(saveButton);

      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(borderColor(labels.date)).toBe('#ef4444');
      expect(getAllHabits()).toEqual([]);
      // A refused save leaves the rest of the form as it was typed.
      expect(field(labels.name).props.value).toBe('Sans sucre');

      await pickDay(labels.date, '1900-01-01');
      // Picking an allowed day removes the message at once, before Save is pressed again.
      expect(screen.queryByText(message)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: labels.save }));
      expect(onlyHabit()).toMatchObject({ type: 'quit', start_date: '1900-01-01' });
      await waitFor(() => expect(app.getPathname()).toBe('/'));
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('creates a quit habit from today, refusing a cost that is not a plain amount under its field', async () => {
    const alert = alerts();
    const app = await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Arrêt' }));
    // A habit to quit starts from today unless another date is picked.
    expect(field("Date d'arrêt")).toHaveAccessibilityValue({ text: '23 décembre 2026' });
    expect(field('Argent économisé par jour').props.placeholder).toBe('0,00');
    type('Nom', 'Sans cigarette');
    type('Argent économisé par jour', '-5');
    save();

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Indique un montant de 0 à 1 000 000, avec au plus deux décimales (ex. 7,50).',
    );
    expect(getAllHabits(false)).toEqual([]);
    // The decimal comma is accepted and stored as the number 7.5. The error disappears while
    // typing, as it does for the name.
    type('Argent économisé par jour', '7,5');
    expect(screen.queryByRole('alert')).toBeNull();
    save();

    expect(alert).not.toHaveBeenCalled();
    // A description left untouched is stored as null, not as an empty text.
    expect(onlyHabit()).toMatchObject({
      type: 'quit',
      start_date: TODAY,
      cost_per_day: 7.5,
      description: null,
    });
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('gives a quit habit the settings’ currency unless another one is chosen, and keeps it when edited', async () => {
    await storePrefs({ settings: { country: 'CH', currency: 'CHF' } });
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Arrêt' }));
    // The currency of the settings is preselected; choosing USD then replaces it for this habit
    // alone.
    expect(screen.getByRole('radio', { name: 'CHF' })).toBeChecked();
    type('Nom', 'Sans cigarette');
    fireEvent.press(screen.getByRole('radio', { name: 'USD' }));
    expect(screen.getByRole('radio', { name: 'CHF' })).not.toBeChecked();
    save();
    await waitFor(() => expect(onlyHabit()).toMatchObject({ type: 'quit', currency: 'USD' }));

    // The first app is taken down before a second one is rendered, so the queries cannot match the
    // old form. The database is kept, as the USD choice has to come from the stored row and not
    // from the CHF settings.
    screen.unmount();
    await openForm(`/habit/form?id=${onlyHabit().id}`, true);
    expect(screen.getByRole('radio', { name: 'USD' })).toBeChecked();
  });

  it('keeps the quit date and the cost when switched back to build, and saves them', async () => {
    const alert = alerts();
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Arrêt' }));
    await pickDay("Date d'arrêt", '2026-12-01');
    // Typed with a point this time: both '4.5' and '7,5' are read as decimals.
    type('Argent économisé par jour', '4.5');
    fireEvent.press(screen.getByRole('radio', { name: 'À construire' }));
    // The fields are gone from the screen but their values stay in the form, and they are saved
    // with the build habit too.
    expect(screen.queryByLabelText("Date d'arrêt")).toBeNull();
    type('Nom', 'Marcher');
    save();

    expect(alert).not.toHaveBeenCalled();
    expect(onlyHabit()).toMatchObject({
      type: 'build',
      start_date: '2026-12-01',
      cost_per_day: 4.5,
    });
  });

  it('stores the fallback icon when the free square is focused and left empty', async () => {
    await openForm();
    type('Nom', 'yoga');
    const free = field('Icône personnalisée');
    // Focusing the free square is enough to select it, so the default flame is unchecked before
    // anything is typed. The placeholder is the name's first letter in upper case, 'Y' for 'yoga'.
    fireEvent(free, 'focus');
    expect(screen.getByRole('radio', { name: '🔥' })).not.toBeChecked();
    expect(free.props.placeholder).toBe('Y');
    fireEvent.changeText(free, 'a');
    fireEvent.changeText(field('Icône personnalisée'), 'ab');
    // The square holds one character and the latest wins: 'a' followed by 'ab' leaves 'b'.
    expect(field('Icône personnalisée').props.value).toBe('b');
    fireEvent.changeText(field('Icône personnalisée'), '');
    save();

    // Emptied again, the square falls back to the letter of its placeholder and not to the default
    // flame.
    expect(onlyHabit().icon).toBe('Y');
  });
});

/** Picks `hour`:`minute` in the time field called `label`: the wheels under it on iOS, the dialog on Android. */
async function pickTime(label: string, hour: number, minute: number) {
  // The picker reports a full date, so a day has to be given; the field shows just the hour and
  // the minute.
  const picked = new Date(2026, 11, 23, hour, minute);
  if (Platform.OS === 'android') {
    mockAndroidDialogDateChange(picked);
    await act(async () => fireEvent.press(field(label)));
    return;
  }
  fireEvent.press(field(label));
  fireEvent(screen.getByTestId('time-field-picker'), 'change', {
    nativeEvent: { timestamp: picked.getTime() },
  });
}

const OWN_TIME = 'Heure du rappel de cette habitude';

describe('HabitFormScreen reminder', () => {
  // The stored value takes three forms: 'general', a time written 'HH:MM', or 'off'. The last case
  // goes through a chosen time first, to show that 'off' replaces it.
  it.each([
    ['the general reminder, by default', [], 'general'],
    ['a time of its own, from the general time', ['Heure choisie'], '21:00'],
    ['no reminder', ['Heure choisie', 'Aucun rappel'], 'off'],
  ])('creates a build habit with %s', async (_case, choices, stored) => {
    // Set to 21:00 so that a habit's own time visibly starts from the general reminder; the
    // default settings would give 20:00.
    await storePrefs({
      settings: { ...DEFAULT_SETTINGS, enableReminder: true, reminderTime: '21:00' },
    });
    await openForm();
    expect(screen.getByRole('radio', { name: 'Rappel général' })).toBeChecked();
    expect(screen.getByText('À 21:00, avec les autres habitudes du rappel général.')).toBeTruthy();
    for (const choice of choices) fireEvent.press(screen.getByRole('radio', { name: choice }));
    type('Nom', 'Lire');
    save();
    expect(onlyHabit().reminder).toBe(stored);
  });

  it('picks a time of its own on the device clock, saves it and sets the reminders from it', async () => {
    await storePrefs({ settings: { ...DEFAULT_SETTINGS, enableReminder: true } });
    const app = await openForm();
    type('Nom', 'Courir');
    fireEvent.press(screen.getByRole('radio', { name: 'Heure choisie' }));
    expect(field(OWN_TIME)).toHaveAccessibilityValue({ text: '20:00' });
    await pickTime(OWN_TIME, 23, 45);
    expect(field(OWN_TIME)).toHaveAccessibilityValue({ text: '23:45' });
    save();
    expect(onlyHabit().reminder).toBe('23:45');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // The reminders are set after the save, without the press waiting for them, hence the wait. It
    // is 10:00 on the fixed clock, so 23:45 is still ahead and the first reminder falls on the
    // same day.
    await waitFor(() =>
      expect(scheduler.notifications.scheduled()[0]?.trigger.date).toEqual(
        new Date(2026, 11, 23, 23, 45),
      ),
    );
    expect(scheduler.notifications.scheduled()[0].content.title).toBe('🔥 Courir');
  });

  it.each([
    ['a build habit on its own time', { type: 'build' as const, reminder: '07:05' }, true],
    ['a habit to quit, which is never reminded of', {}, false],
  ])('opens %s', async (_case, patch, offered) => {
    // The habit is created before the app is rendered, so the tables are emptied here and then
    // kept by `openForm`.
    freshDatabase();
    const id = createHabit({ ...QUIT, ...patch });
    await openForm(`/habit/form?id=${id}`, true);
    const own = screen.queryByRole('radio', { name: 'Heure choisie' });
    // A habit to quit has no reminder section at all, so there is nothing further to check.
    if (!offered) {
      expect(own).toBeNull();
      return;
    }
    expect(own).toBeChecked();
    expect(field(OWN_TIME)).toHaveAccessibilityValue({ text: '07:05' });
    // No settings are stored in this test, and the general switch is off by default. The habit's
    // own time is still shown, next to a notice that reminders are off.
    expect(screen.getByText(/Les rappels sont coupés dans les Réglages/)).toBeTruthy();
  });

  it('asks for leave to notify the first time a reminder is chosen, and says a refusal with the way to the settings', async () => {
    // The permission starts out undecided, and the system prompt, once shown, is answered with a
    // refusal.
    scheduler.notifications.setPermission('undetermined', 'denied');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openForm();
    expect(screen.queryByRole('button', { name: 'Ouvrir les réglages du téléphone' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Aucun rappel' }));
    // Choosing no reminder needs no permission, so the prompt is held back until a time is chosen.
    expect(scheduler.notifications.prompts()).toBe(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Heure choisie' }));
    const button = await screen.findByRole('button', { name: 'Ouvrir les réglages du téléphone' });
    expect(scheduler.notifications.prompts()).toBe(1);
    expect(screen.getByText(/Les notifications sont refusées pour Tenavo/)).toBeTruthy();
    fireEvent.press(button);
    expect(openSettings).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Aucun rappel' }));
    // The notice about the refusal goes away with the need for it, once no reminder is chosen
    // again.
    expect(screen.queryByText(/Les notifications sont refusées pour Tenavo/)).toBeNull();
  });
});

describe('HabitFormScreen in edit mode', () => {
  it('shows the stored habit without the type section and updates only the form fields', async () => {
    const id = createHabit(QUIT);
    // These columns have no field in the form. Values unlike those of a new habit would reveal a
    // save that resets them.
    getDb().runSync('UPDATE habits SET best_streak = 40, freezes = 1 WHERE id = ?', [id]);
    const before = getHabitById(id);
    const app = await openForm(`/habit/form?id=${id}`, true);

    expect(screen.getByText("Modifier l'habitude")).toBeTruthy();
    // The type cannot be changed once the habit exists, so its choice is not offered.
    expect(screen.queryByRole('radio', { name: 'Arrêt' })).toBeNull();
    expect(field('Nom').props.value).toBe('Sans cigarette');
    expect(field('Description').props.value).toBe('Pour mes poumons');
    expect(field("Date d'arrêt")).toHaveAccessibilityValue({ text: '2 novembre 2026' });
    expect(field('Argent économisé par jour').props.value).toBe('3,5');
    expect(screen.getByRole('radio', { name: '🚭' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Rouge' })).toBeChecked();

    type('Description', '');
    await pickDay("Date d'arrêt", '2026-12-20');
    save();

    // Comparing with the whole earlier row proves that nothing else moved: the record stays 40 and
    // the freezes stay 1 even though the quit date changed. The emptied description becomes null.
    expect(getHabitById(id)).toEqual({ ...before, description: null, start_date: '2026-12-20' });
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  // The day of the relapse itself is allowed: with a relapse on 10 December, the 9th is refused
  // while the 10th and the 15th are saved.
  it.each([
    [
      'fr',
      '2026-11-20',
      "La date ne peut pas être avant ta dernière rechute, le 10 décembre 2026 : les jours d'avant sont déjà comptés.",
    ],
    [
      'en',
      '2026-12-09',
      'Date cannot be before your last relapse, on December 10, 2026: the days before it are already counted.',
    ],
    ['fr', '2026-12-10', null],
    ['en', '2026-12-15', null],
  ])(
    'in %s takes a quit date of %p only from the last relapse on, saying why under the field',
    async (lang, quitDate, message) => {
      await storePrefs({ lang });
      const id = createHabit(QUIT);
      relapseHabit(getHabitById(id) as Habit, '2026-12-10');
      // Read after the relapse, so that what the relapse changed is part of the baseline and the
      // comparison shows the form's effect alone.
      const before = getHabitById(id);
      const labels =
        lang === 'fr'
          ? { save: 'Enregistrer', date: "Date d'arrêt" }
          : { save: 'Save', date: 'Quit date' };
      const app = await renderApp('/', { keepDatabase: true });
      act(() => router.push(`/habit/form?id=${id}`));
      const saveButton = await screen.findByRole('button', { name: labels.save });
      await pickDay(labels.date, quitDate);
      fireEvent.press(saveButton);

      if (message === null) {
        expect(getHabitById(id)).toEqual({ ...before, start_date: quitDate });
        await waitFor(() => expect(app.getPathname()).toBe('/'));
      } else {
        expect(screen.getByRole('alert')).toHaveTextContent(message);
        expect(getHabitById(id)).toEqual(before);
      }
    },
  );

  it('saves a habit opened and left unchanged as it was', async () => {
    const id = createHabit(QUIT);
    const before = getHabitById(id);
    await openForm(`/habit/form?id=${id}`, true);
    save();
    // Values are turned into text for the fields and back on Save, so this catches any that do not
    // survive the trip, such as 3.5 shown as '3,5'.
    expect(getHabitById(id)).toEqual(before);
  });

  it('shows a name longer than 60 characters, stored before the cap, whole and saves it only once shortened', async () => {
    const id = createHabit(QUIT);
    // 15 characters repeated 20 times make 300, the number the counter must show.
    const long = 'Sans cigarette '.repeat(20);
    // Written straight to the table, because the form itself refuses a name this long.
    getDb().runSync('UPDATE habits SET name = ? WHERE id = ?', [long, id]);
    const app = await openForm(`/habit/form?id=${id}`, true);
    // The cap cuts what is typed or pasted, but a stored name is shown whole so that nothing is
    // lost without the user seeing it.
    expect(field('Nom').props.value).toBe(long);
    const count = screen.getByLabelText('Caractères\u202f: 300 sur 60');
    expect(count).toHaveTextContent('300/60');
    expect(count).toHaveStyle({ color: '#ef4444' });

    save();
    expect(screen.getByText('Un nom compte au plus 60 caractères.')).toBeTruthy();
    expect(borderColor('Nom')).toBe('#ef4444');
    expect(getHabitById(id)?.name).toBe(long);

    type('Nom', long.slice(0, 60));
    expect(screen.queryByText('Un nom compte au plus 60 caractères.')).toBeNull();
    expect(screen.getByLabelText('Caractères\u202f: 60 sur 60')).not.toHaveStyle({
      color: '#ef4444',
    });
    save();
    // The first 60 characters are four whole repeats and end with a space. The counter says 60,
    // while the trimmed name that gets stored has 59.
    expect(getHabitById(id)?.name).toBe(long.slice(0, 60).trim());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('opens an unknown id with the defaults under the edit title and creates nothing on Save', async () => {
    // No habit has this id, yet the form stays in edit mode. Save must then change nothing and
    // close, not fall back to creating a habit.
    const app = await openForm('/habit/form?id=999');
    expect(screen.getByText("Modifier l'habitude")).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'À construire' })).toBeNull();
    expect(field('Nom').props.value).toBe('');
    expect(screen.getByRole('radio', { name: '🔥' })).toBeChecked();

    type('Nom', 'Fantôme');
    save();
    expect(getAllHabits()).toEqual([]);
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });
});

describe('HabitFormScreen when the database fails', () => {
  // From here on, reading or writing habits fails with 'no such table', until `restoreTables`
  // brings the tables back.
  function breakDatabase() {
    getDb().execSync('DROP TABLE habit_logs; DROP TABLE habits;');
  }

  it.each([
    ['fr', 'Enregistrer', 'Nom', 'Enregistrement impossible'],
    ['en', 'Save', 'Name', 'Could not save'],
  ])(
    'in %s says the save failed, keeps every value and saves once it can',
    async (lang, saveLabel, nameLabel, title) => {
      await storePrefs({ lang });
      const alert = alerts();
      // Keeps the expected error out of the test output and lets the test check that it was
      // logged.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = await renderApp('/');
      act(() => router.push('/habit/form'));
      const saveButton = await screen.findByRole('button', { name: saveLabel });
      type(nameLabel, '  Méditer 🧘 ');
      fireEvent.press(screen.getByRole('radio', { name: '🧘' }));

      // The tables are dropped once the form is open, so that the save is what fails and not the
      // loading.
      breakDatabase();
      fireEvent.press(saveButton);
      expect(alert).toHaveBeenCalledWith(title, expect.stringContaining('no such table: habits'), [
        { text: 'OK' },
      ]);
      expect(logged).toHaveBeenCalledWith('Error saving habit:', expect.any(Error));
      expect(app.getPathname()).toBe('/habit/form');
      // The outer spaces are still there: trimming applies to what is written and leaves the field
      // alone.
      expect(field(nameLabel).props.value).toBe('  Méditer 🧘 ');
      expect(screen.getByRole('radio', { name: '🧘' })).toBeChecked();

      restoreTables();
      // Save has to work again after a failure, so the block on a double press must be lifted when
      // the write fails.
      fireEvent.press(screen.getByRole('button', { name: saveLabel }));
      expect(onlyHabit()).toMatchObject({ name: 'Méditer 🧘', icon: '🧘' });
      await waitFor(() => expect(app.getPathname()).toBe('/'));
    },
  );

  it('says the habit could not be read and refuses to write the defaults over it', async () => {
    const alert = alerts();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp('/');
    // The dashboard is rendered while the tables still exist; the form's own read is the first
    // thing meant to fail.
    breakDatabase();
    act(() => router.push('/habit/form?id=1'));
    await screen.findByRole('button', { name: 'Enregistrer' });
    expect(alert).toHaveBeenCalledWith(
      'Chargement impossible',
      expect.stringContaining('no such table'),
      [{ text: 'OK' }],
    );
    expect(logged).toHaveBeenCalledWith('Error loading habit:', expect.any(Error));

    restoreTables();
    // With the tables back, a write would now succeed. The form never managed to read its habit,
    // so its fields hold defaults that must not replace a stored row.
    const id = createHabit(QUIT);
    const stored = getHabitById(id);
    type('Nom', 'Autre chose');
    save();
    // One alert came from the failed read and the second from Save, which refuses instead of
    // writing.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(getHabitById(id)).toEqual(stored);
  });
});

describe('HabitFormScreen controls', () => {
  it.each([
    ['fr', 'Annuler', 'Bleu canard', 'Arrêt'],
    ['en', 'Cancel', 'Teal', 'Quit'],
  ])('in %s give every pressable control a role and a label', async (lang, cancel, teal, quit) => {
    await storePrefs({ lang });
    await renderApp('/habit/form');
    await screen.findByRole('button', { name: cancel });
    expect(screen.getByRole('radio', { name: teal })).toBeTruthy();
    expect(screen.getByRole('radio', { name: quit })).toBeTruthy();
    // Looks at host elements, whose type is a string, and finds those that can be pressed by their
    // click handler. A control built without a role or a label is therefore caught wherever it
    // sits in the form.
    const pressables = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onClick === 'function',
    );
    // At least 28 in all. Without this floor the loop below would pass on an empty list.
    expect(pressables.length).toBeGreaterThanOrEqual(2 + 2 + 16 + 8);
    for (const node of pressables) {
      expect(['button', 'radio']).toContain(node.props.accessibilityRole);
      expect(node.props.accessibilityLabel).toEqual(expect.any(String));
    }
  });

  // Functions, so that the button is looked up when the test leaves the form and not when the
  // suite is defined.
  const LEAVE = {
    Cancel: () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })),
    // The system's back button or gesture goes back through the router as Cancel does.
    'the back button': () => act(() => router.back()),
  };

  it.each(Object.keys(LEAVE) as (keyof typeof LEAVE)[])(
    'leaves an untouched form at once with %s',
    async (way) => {
      const alert = alerts();
      const app = await openForm();
      LEAVE[way]();
      await waitFor(() => expect(app.getPathname()).toBe('/'));
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each(Object.keys(LEAVE) as (keyof typeof LEAVE)[])(
    'asks before throwing away what was typed, with %s, and stays when told to',
    async (way) => {
      // The question gets answered with 'Continuer', so the form has to stay open with its text.
      const keep = answerAlert('Continuer');
      const app = await openForm();
      type('Nom', 'Pas maintenant');
      LEAVE[way]();
      expect(keep).toHaveBeenCalledWith('Abandonner les modifications\u202f?', '', [
        expect.objectContaining({ text: 'Continuer', style: 'cancel' }),
        expect.objectContaining({ text: 'Abandonner', style: 'destructive' }),
      ]);
      expect(app.getPathname()).toBe('/habit/form');
      expect(field('Nom').props.value).toBe('Pas maintenant');

      // The first answer is removed before the second is installed; the next attempt to leave has
      // to be answered with 'Abandonner'.
      keep.mockRestore();
      answerAlert('Abandonner');
      LEAVE[way]();
      await waitFor(() => expect(app.getPathname()).toBe('/'));
      // Leaving this way must not save the half-typed habit.
      expect(getAllHabits()).toEqual([]);
    },
  );

  it('asks before leaving an edited habit only once something changed, and not after Save', async () => {
    const id = createHabit(QUIT);
    const alert = alerts();
    const app = await openForm(`/habit/form?id=${id}`, true);
    type('Nom', 'Sans tabac');
    LEAVE.Cancel();
    expect(alert).toHaveBeenCalledTimes(1);
    // Typing the stored name again counts as unchanged: the form compares values and does not
    // remember that a field was touched. Leaving then asks nothing.
    type('Nom', 'Sans cigarette');
    LEAVE.Cancel();
    await waitFor(() => expect(app.getPathname()).toBe('/'));

    act(() => router.push(`/habit/form?id=${id}`));
    await screen.findByRole('button', { name: 'Enregistrer' });
    type('Nom', 'Sans tabac');
    save();
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // Still the single alert from the first attempt to leave, so closing after Save did not ask
    // even though the name had changed.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(getHabitById(id)).toMatchObject({ name: 'Sans tabac' });
  });
});

describe('HabitFormScreen and the phone keyboard', () => {
  it('makes room for the keyboard and pads its top as the platform draws the form', async () => {
    mockInsets = { top: 47, bottom: 34, left: 0, right: 0 };
    await openForm();
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // On iOS the form adds no top padding of its own, while on Android it has to clear the 47 of
    // the inset.
    const expected =
      Platform.OS === 'ios' ? { behavior: 'padding', top: 0 } : { behavior: 'height', top: 47 };
    expect(avoiding.props.behavior).toBe(expected.behavior);
    expect(StyleSheet.flatten(avoiding.parent?.props.style).paddingTop).toBe(expected.top);
    // Spies are restored after each test but this variable is not, so it is put back by hand for
    // any test that runs later.
    mockInsets = null;
  });
});
