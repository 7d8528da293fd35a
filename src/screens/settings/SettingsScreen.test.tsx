import AsyncStorage from '@react-native-async-storage/async-storage';
import { getCalendars } from 'expo-localization';
import { render, within } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { reloadAppAsync } from 'expo';
import { Alert, I18nManager, Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as scheduler from '../../../test/expo-notifications-fake';
import { renderApp, storePrefs } from '../../../test/renderApp';
import { FILL_SPAN_DAYS } from '../../domain';
import { t, type Lang } from '../../i18n';
import { COUNTRIES, countryName } from '../../prefs/countries';
import { DEFAULT_SETTINGS, type Settings } from '../../prefs/settings';
import { ThemeProvider } from '../../prefs/ThemeProvider';
import { freshDatabase } from '../../../test/db';
import { READING } from '../../../test/habits';
import { createHabit } from '../../storage/habits';
import { lightColors, lightHighContrastColors } from '../../theme';

import { SettingsScreen } from './SettingsScreen';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn() }));

const BODY_FR = "C'est le moment d'avancer 💪";
const BODY_EN = 'Time to move it forward 💪';
const SCREEN = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function openSettings(settings: Partial<Settings> = {}, lang: Lang = 'fr') {
  await storePrefs({ lang, settings: { ...DEFAULT_SETTINGS, ...settings } });
  // One build habit, without an entry today: there is something to remind of on every day.
  freshDatabase();
  createHabit(READING);
  await renderApp('/settings', { keepDatabase: true });
  // The stored preferences have arrived once the tab titles are in the stored language.
  await screen.findByRole('button', { name: t('nav_settings', lang) });
  await act(async () => {});
}

async function storedSettings(): Promise<Settings> {
  return JSON.parse(String(await AsyncStorage.getItem('settings')));
}

const reminderSwitch = (lang = 'fr') =>
  screen.getByRole('switch', { name: lang === 'en' ? 'Daily Reminder' : 'Rappel quotidien' });

/** The different times and texts of the reminders held by the scheduler. */
const scheduledReminders = () => [
  ...new Map(
    scheduler.notifications.scheduled().map(({ content, trigger }) => {
      const reminder = {
        hour: trigger.date?.getHours(),
        minute: trigger.date?.getMinutes(),
        title: content.title,
        body: content.body,
      };
      return [JSON.stringify(reminder), reminder];
    }),
  ).values(),
];
const isChecked = (element: ReturnType<typeof reminderSwitch>) =>
  element.props.accessibilityState.checked;

beforeEach(() => {
  jest.mocked(reloadAppAsync).mockReset();
  scheduler.notifications.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reminder switch', () => {
  it.each([
    ['granted, in French', 'granted', 'fr', BODY_FR],
    ['granted, in English', 'granted', 'en', BODY_EN],
    ['asked and granted', 'undetermined', 'fr', BODY_FR],
  ] as const)(
    'turned on with permission %s schedules at the stored time',
    async (_case, status, lang, body) => {
      scheduler.notifications.setPermission(status, 'granted');
      await openSettings({ reminderTime: '07:30' }, lang);
      fireEvent.press(reminderSwitch(lang));
      expect(isChecked(reminderSwitch(lang))).toBe(true);
      await waitFor(() =>
        expect(scheduledReminders()).toEqual([{ hour: 7, minute: 30, title: '📚 Lire', body }]),
      );
      expect(Alert.alert).not.toHaveBeenCalled();
      expect((await storedSettings()).enableReminder).toBe(true);
    },
  );

  it.each([
    ['refused', 'denied', 'fr', 'Permission refusée.', 'Ouvrir les réglages du téléphone'],
    [
      'asked and refused',
      'undetermined',
      'en',
      'Notifications permission denied.',
      'Open phone settings',
    ],
  ] as const)(
    'turned on with permission %s alerts, flips back off and keeps saying so with the way to the settings',
    async (_case, status, lang, message, openLabel) => {
      scheduler.notifications.setPermission(status, 'denied');
      await openSettings({ reminderTime: '07:30' }, lang);
      fireEvent.press(reminderSwitch(lang));
      expect(isChecked(reminderSwitch(lang))).toBe(true);
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith('Permission', message, undefined),
      );
      expect(isChecked(reminderSwitch(lang))).toBe(false);
      expect(scheduledReminders()).toEqual([]);
      await waitFor(async () => expect((await storedSettings()).enableReminder).toBe(false));
      const systemSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      fireEvent.press(await screen.findByRole('button', { name: openLabel }));
      expect(systemSettings).toHaveBeenCalled();
    },
  );

  type Answer = Awaited<ReturnType<typeof scheduler.requestPermissionsAsync>>;

  /** Holds the next permission prompt open until the test answers it. */
  function holdPermissionPrompt(): (status: Answer['status']) => Promise<void> {
    let answer: (status: Answer) => void = () => undefined;
    scheduler.notifications.setPermission('undetermined');
    jest
      .spyOn(scheduler, 'requestPermissionsAsync')
      .mockReturnValueOnce(new Promise<Answer>((resolve) => (answer = resolve)));
    return (status) => act(async () => answer({ status, granted: status === 'granted' }));
  }

  it('shows on at once while the permission answer is awaited, and keeps a change made meanwhile', async () => {
    const answer = holdPermissionPrompt();
    await openSettings();
    fireEvent.press(reminderSwitch());
    expect(isChecked(reminderSwitch())).toBe(true);

    fireEvent.press(screen.getByRole('switch', { name: 'Mode Vacances' }));
    await act(async () => {});
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(isChecked(reminderSwitch())).toBe(true);
    await answer('denied');

    await waitFor(() => expect(isChecked(reminderSwitch())).toBe(false));
    expect(Alert.alert).toHaveBeenCalledWith('Permission', 'Permission refusée.', undefined);
    await waitFor(async () =>
      expect(await storedSettings()).toMatchObject({ enableReminder: false, vacationMode: true }),
    );
    expect(
      screen.getByRole('switch', { name: 'Mode Vacances' }).props.accessibilityState.checked,
    ).toBe(true);
  });

  it('schedules nothing when turned off again before permission is granted', async () => {
    const answer = holdPermissionPrompt();
    await openSettings();
    fireEvent.press(reminderSwitch());
    fireEvent.press(reminderSwitch());
    scheduler.notifications.setPermission('granted');
    await answer('granted');
    expect(isChecked(reminderSwitch())).toBe(false);
    expect(scheduler.notifications.scheduled()).toEqual([]);
    expect((await storedSettings()).enableReminder).toBe(false);
  });

  it('turned off cancels the scheduled reminders at once', async () => {
    await openSettings({ enableReminder: true });
    await waitFor(() => expect(scheduler.notifications.scheduled().length).toBeGreaterThan(0));
    fireEvent.press(reminderSwitch());
    expect(isChecked(reminderSwitch())).toBe(false);
    await waitFor(() => expect(scheduler.notifications.scheduled()).toEqual([]));
    expect((await storedSettings()).enableReminder).toBe(false);
  });
});

describe('time picker', () => {
  it.each([
    ['on: reschedules at once', true, [{ hour: 8, minute: 45 }]],
    ['off: only stores the time', false, []],
  ])('confirmed with the reminder %s', async (_case, enableReminder, scheduled) => {
    await openSettings({ enableReminder, reminderTime: '07:30' });
    fireEvent.press(screen.getByRole('button', { name: 'Heure du rappel\u202f: 07:30' }));
    expect(screen.getByRole('radio', { name: 'Heure 07 h' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('radio', { name: 'Min 30' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Heure 08 h' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Min 45' }));
    expect(screen.getByText('08:45')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));

    expect(
      await screen.findByRole('button', { name: 'Heure du rappel\u202f: 08:45' }),
    ).toBeTruthy();
    await waitFor(async () => expect((await storedSettings()).reminderTime).toBe('08:45'));
    await waitFor(() =>
      expect(scheduledReminders().map(({ hour, minute }) => ({ hour, minute }))).toEqual(scheduled),
    );
  });

  it('closes through the backdrop without storing, and opens again on the stored time', async () => {
    await openSettings({ reminderTime: '07:30' });
    fireEvent.press(screen.getByRole('button', { name: 'Heure du rappel\u202f: 07:30' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Heure 22 h' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('button', { name: 'Confirmer' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Heure du rappel\u202f: 07:30' }));
    expect(screen.getByRole('radio', { name: 'Heure 07 h' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('radio', { name: 'Heure 22 h' }).props.accessibilityState.checked).toBe(
      false,
    );
    // The tappable time and the picked time in large figures.
    expect(screen.getAllByText('07:30').length).toBe(2);
    expect((await storedSettings()).reminderTime).toBe('07:30');
  });

  it('offers every hour and only minutes in steps of five', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Heure du rappel\u202f: 20:00' }));
    const names = screen
      .getAllByRole('radio')
      .map((entry) => entry.props.accessibilityLabel as string);
    expect(names.filter((name) => name.startsWith('Heure ')).length).toBe(24);
    expect(
      names.filter((name) => name.startsWith('Min ')).map((name) => Number(name.slice(4)) % 5),
    ).toEqual(new Array(12).fill(0));
  });
});

describe('user name', () => {
  it('shows the saved mark for 2000 ms after the first of two quick saves', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
    await openSettings({ username: 'Ana' });
    const field = screen.getByLabelText("Nom d'utilisateur");
    expect(field.props.value).toBe('Ana');
    fireEvent.changeText(field, 'Lina');
    const saveButton = () => screen.getByRole('button', { name: 'Enregistrer' });
    fireEvent.press(saveButton());
    expect(within(saveButton()).getByText('✓')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(saveButton());
    act(() => jest.advanceTimersByTime(499));
    expect(within(saveButton()).getByText('✓')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(within(saveButton()).queryByText('✓')).toBeNull();
    expect(screen.getByText('Enregistrer')).toBeTruthy();
    await waitFor(async () => expect((await storedSettings()).username).toBe('Lina'));
  });

  it('shows the stored name once it arrives when the screen is drawn before it', async () => {
    // On fake time the vacation switch's slide cannot run on past the end of the test.
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
    await storePrefs({ settings: { ...DEFAULT_SETTINGS, username: 'Ana' } });
    render(
      <SafeAreaProvider initialMetrics={SCREEN}>
        <ThemeProvider>
          <SettingsScreen />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByLabelText("Nom d'utilisateur").props.value).toBe('User');
    await waitFor(() => expect(screen.getByLabelText("Nom d'utilisateur").props.value).toBe('Ana'));
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('settings')).toContain('"username":"Ana"'),
    );
  });

  it.each([
    ['an empty name as "User"', '', 'User'],
    ['spaces as typed', '   ', '   '],
  ])('stores %s', async (_case, typed, stored) => {
    await openSettings({ username: 'Ana' });
    fireEvent.changeText(screen.getByLabelText("Nom d'utilisateur"), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(async () => expect((await storedSettings()).username).toBe(stored));
  });
});

describe('stored settings of the wrong kind', () => {
  it('opens with each bad field at its default and the others as stored', async () => {
    await storePrefs({});
    await AsyncStorage.setItem(
      'settings',
      JSON.stringify({
        username: 'Ana',
        currency: { symbol: '$' },
        vacationMode: 'false',
        enableReminder: true,
        reminderTime: 2000,
      }),
    );
    await renderApp('/settings');
    await waitFor(() => expect(screen.getByLabelText("Nom d'utilisateur").props.value).toBe('Ana'));
    expect(screen.getByText('EUR')).toBeTruthy();
    expect(isChecked(screen.getByRole('switch', { name: 'Mode Vacances' }))).toBe(false);
    expect(isChecked(reminderSwitch())).toBe(true);
    expect(screen.getByRole('button', { name: 'Heure du rappel\u202f: 20:00' })).toBeTruthy();
  });
});

describe('the device’s clock', () => {
  it.each<[boolean, string, string]>([
    [false, 'Heure du rappel\u202f: 8:00 PM', 'Heure 8 PM'],
    [true, 'Heure du rappel\u202f: 20:00', 'Heure 20 h'],
  ])('on the 24-hour clock %p, writes the reminder time as %j', async (uses24, button, hour) => {
    const calendars = jest.mocked(getCalendars);
    const phone = calendars.getMockImplementation();
    calendars.mockReturnValue([
      { calendar: null, firstWeekday: 2, uses24hourClock: uses24, timeZone: 'Europe/Paris' },
    ]);
    try {
      await openSettings();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(screen.getByRole('radio', { name: hour }).props.accessibilityState.checked).toBe(true);
    } finally {
      calendars.mockImplementation(phone);
    }
  });
});

describe('country', () => {
  it('stores a chosen country with its time zone and currency', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Pays\u202f: France' }));
    expect(screen.getByRole('radio', { name: 'France' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Suisse' }));

    expect(await screen.findByRole('button', { name: 'Pays\u202f: Suisse' })).toBeTruthy();
    expect(screen.getByText('CHF')).toBeTruthy();
    // The days follow the device's clock: its zone is shown, not the country's.
    expect(screen.getByText('Europe/Paris')).toBeTruthy();
    expect(screen.queryByText('Europe/Zurich')).toBeNull();
    await waitFor(async () =>
      expect(await storedSettings()).toMatchObject({
        country: 'CH',
        timezone: 'Europe/Zurich',
        currency: 'CHF',
      }),
    );
  });

  it.each<[Lang, string, string[]]>([
    ['fr', 'Pays\u202f: Allemagne', ['Allemagne', 'Royaume-Uni', 'États-Unis']],
    ['en', 'Country: Germany', ['Germany', 'United Kingdom', 'United States']],
    ['es', 'País: Alemania', ['Alemania', 'Reino Unido', 'Estados Unidos']],
    ['de', 'Land: Deutschland', ['Deutschland', 'Vereinigtes Königreich', 'Vereinigte Staaten']],
    ['ar', 'البلد: ألمانيا', ['ألمانيا', 'المملكة المتحدة', 'الولايات المتحدة']],
  ])('names the countries in %s', async (lang, field, rows) => {
    await openSettings({ country: 'DE' }, lang);
    fireEvent.press(screen.getByRole('button', { name: field }));
    for (const name of rows) expect(screen.getByRole('radio', { name })).toBeTruthy();
  });

  it('shows an unknown stored code as it is, with no row marked', async () => {
    await openSettings({ country: 'XX', currency: '¤', timezone: 'Etc/UTC' });
    fireEvent.press(screen.getByRole('button', { name: 'Pays\u202f: XX' }));
    const countryNames = new Set(Object.keys(COUNTRIES).map((code) => countryName(code, 'fr')));
    const rows = screen
      .getAllByRole('radio')
      .filter((row) => countryNames.has(row.props.accessibilityLabel));
    expect(rows.length).toBe(17);
    expect(rows.filter((row) => row.props.accessibilityState.checked)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('radio', { name: 'France' })).toBeNull();
    expect((await storedSettings()).country).toBe('XX');
  });
});

describe('the language list', () => {
  const LANG_ROWS = ['Français', 'English', 'Español', 'Deutsch', 'العربية'];
  const checked = (name: string) =>
    screen.getByRole('radio', { name }).props.accessibilityState.checked;

  it('names every language in itself and switches every text to the one chosen', async () => {
    await openSettings();
    const names = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    expect(names.filter((name) => LANG_ROWS.includes(name))).toEqual(LANG_ROWS);
    expect(LANG_ROWS.filter(checked)).toEqual(['Français']);
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(await screen.findByRole('button', { name: 'Einstellungen' })).toBeTruthy();
    expect(screen.getByText('Tägliche Erinnerung')).toBeTruthy();
    expect(LANG_ROWS.filter(checked)).toEqual(['Deutsch']);
    await waitFor(async () => expect(await AsyncStorage.getItem('lang')).toBe('de'));
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });

  it.each<[string, Lang, string, Lang, boolean]>([
    ['from French to Arabic', 'fr', 'العربية', 'ar', true],
    ['from Arabic to Spanish', 'ar', 'Español', 'es', false],
  ])(
    'restarts a phone in the other direction once the language is stored, %s',
    async (_case, before, row, lang, rightToLeft) => {
      jest.replaceProperty(I18nManager, 'isRTL', !rightToLeft);
      const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
      let storedAtRestart: string | null = null;
      jest.mocked(reloadAppAsync).mockImplementation(async () => {
        storedAtRestart = await AsyncStorage.getItem('lang');
      });
      await openSettings({}, before);
      expect(reloadAppAsync).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('radio', { name: row }));
      await waitFor(() => expect(reloadAppAsync).toHaveBeenCalledTimes(1));
      expect(forceRTL.mock.calls).toEqual([[rightToLeft]]);
      expect(storedAtRestart).toBe(lang);
    },
  );
});

describe('language, theme and vacation', () => {
  it('switches every text to English at once', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByText('Daily Reminder')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Vacation Mode' })).toBeTruthy();
    expect(
      screen.getByText(
        `Pauses all your habits. You won't lose your streaks if you don't check in for up to ${FILL_SPAN_DAYS} days.`,
      ),
    ).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('lang')).toBe('en'));
  });

  it('fills the chosen theme and draws the page in its palette', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('radio', { name: 'Sombre' }));
    expect(screen.getByRole('radio', { name: 'Sombre' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('radio', { name: 'Auto' }).props.accessibilityState.checked).toBe(
      false,
    );
    const title = screen.getByRole('header', { name: 'Réglages' });
    expect(StyleSheet.flatten(title.props.style).color).toBe('#e6edf7');
    await waitFor(async () => expect(await AsyncStorage.getItem('theme')).toBe('dark'));
  });

  it.each([
    ['Activé', 'on', lightHighContrastColors.text],
    ['Désactivé', 'off', lightColors.text],
  ])('stores high contrast %s and draws the page in its palette', async (label, stored, text) => {
    await openSettings({ highContrast: stored === 'on' ? 'off' : 'on' });
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(screen.getByRole('radio', { name: label }).props.accessibilityState.checked).toBe(true);
    const title = screen.getByRole('header', { name: 'Réglages' });
    expect(StyleSheet.flatten(title.props.style).color).toBe(text);
    await waitFor(async () => expect((await storedSettings()).highContrast).toBe(stored));
  });

  it('stores vacation mode from the plane switch', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('switch', { name: 'Mode Vacances' }));
    await waitFor(async () => expect((await storedSettings()).vacationMode).toBe(true));
    expect(
      screen.getByRole('switch', { name: 'Mode Vacances' }).props.accessibilityState.checked,
    ).toBe(true);
  });
});
