import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales, type Locale } from 'expo-localization';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { darkColors, darkHighContrastColors, lightColors, lightHighContrastColors } from '../theme';

import { DEFAULT_SETTINGS, type ContrastChoice, type Settings } from './settings';
import { resolvePalette, ThemeProvider, useTheme } from './ThemeProvider';

/** Shows what the context holds, and offers one change of each kind. */
function Probe() {
  const { theme, lang, settings, isReady, colors, setTheme, setLang, updateSettings } = useTheme();
  return (
    <>
      <Text testID="prefs">
        {JSON.stringify({ theme, lang, settings, isReady, bg: colors.bg, text: colors.text })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="dark"
        onPress={() => setTheme('dark')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="english"
        onPress={() => setLang('en')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="rename"
        onPress={() => updateSettings({ ...settings, username: 'Lina' })}
      />
    </>
  );
}

interface Shown {
  theme: string;
  lang: string;
  settings: Settings;
  isReady: boolean;
  bg: string;
  text: string;
}

function shown(): Shown {
  return JSON.parse(String(screen.getByTestId('prefs').props.children));
}

async function renderReady(): Promise<void> {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await waitFor(() => expect(shown().isReady).toBe(true));
}

let logged: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ThemeProvider load', () => {
  it.each([
    ['nothing stored', {}, { theme: 'auto', lang: 'fr', settings: DEFAULT_SETTINGS }],
    [
      'empty texts',
      { theme: '', lang: '', settings: '' },
      { theme: 'auto', lang: 'fr', settings: DEFAULT_SETTINGS },
    ],
    [
      'a record without some fields',
      {
        theme: 'dark',
        lang: 'en',
        settings: JSON.stringify({ username: 'Ana', vacationMode: true }),
      },
      {
        theme: 'dark',
        lang: 'en',
        settings: { ...DEFAULT_SETTINGS, username: 'Ana', vacationMode: true },
      },
    ],
  ])('%s: loads without a log line', async (_case, stored: Record<string, string>, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await renderReady();
    expect(shown()).toMatchObject(expected);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, Partial<Settings>]>([
    ['a text for a switch', { username: 'Ana', vacationMode: 'false' }, { username: 'Ana' }],
    [
      'a number for the reminder time',
      { reminderTime: 2000, currency: 'RON' },
      { currency: 'RON' },
    ],
    [
      'a text that is no time',
      { reminderTime: 'soon', enableReminder: true },
      { enableReminder: true },
    ],
    [
      'an object for the currency',
      { currency: { symbol: '$' }, country: 'RO' },
      { country: 'RO', currency: 'RON' },
    ],
    [
      'a symbol of old for the currency',
      { currency: '$', country: 'CA' },
      { country: 'CA', currency: 'CAD' },
    ],
    ['null for a name', { username: null, timezone: 'Africa/Tunis' }, { timezone: 'Africa/Tunis' }],
    ['an unknown contrast choice', { highContrast: 'yes', username: 'Ana' }, { username: 'Ana' }],
    ['null', null, {}],
    ['an array', ['Ana', true], {}],
    ['a number', 42, {}],
  ])(
    'stored settings with %s: each bad field takes its default, the rest is kept',
    async (_case, stored, kept) => {
      await AsyncStorage.multiSet([
        ['theme', 'dark'],
        ['settings', JSON.stringify(stored)],
      ]);
      await renderReady();
      expect(shown().theme).toBe('dark');
      expect(shown().settings).toEqual({ ...DEFAULT_SETTINGS, ...kept });
    },
  );

  it('keeps the theme and language read before a settings text that is not JSON', async () => {
    await AsyncStorage.multiSet([
      ['theme', 'dark'],
      ['lang', 'en'],
      ['settings', '{username: Ana'],
    ]);
    await renderReady();
    expect(shown()).toMatchObject({
      theme: 'dark',
      lang: 'en',
      settings: DEFAULT_SETTINGS,
      bg: '#0b1220',
    });
    expect(logged).toHaveBeenCalledWith(
      'Error loading theme/lang/settings:',
      expect.any(SyntaxError),
    );
  });

  it('stops at a failing read, keeps what came before it and still becomes ready', async () => {
    await AsyncStorage.multiSet([
      ['theme', 'dark'],
      ['lang', 'en'],
      ['settings', JSON.stringify({ username: 'Ana' })],
    ]);
    const failure = new Error('store unavailable');
    // The load reads "theme", then "lang", then "settings": the second read fails.
    const read = AsyncStorage.getItem as jest.Mock;
    const realRead = read.getMockImplementation() as (key: string) => Promise<string | null>;
    read.mockImplementationOnce(realRead).mockRejectedValueOnce(failure);
    await renderReady();
    expect(shown()).toMatchObject({ theme: 'dark', lang: 'fr', settings: DEFAULT_SETTINGS });
    expect(logged).toHaveBeenCalledWith('Error loading theme/lang/settings:', failure);
  });
});

/** The device's preferred languages, first preferred first, as expo-localization lists them. */
function deviceLocales(...tags: [string, ...string[]]): void {
  const locale = (tag: string) => {
    const [languageCode, regionCode = null] = tag.split('-');
    return { languageTag: tag, languageCode, regionCode } as Locale;
  };
  const [first, ...rest] = tags;
  jest.mocked(getLocales).mockReturnValue([locale(first), ...rest.map(locale)]);
}

const PLACE = {
  FR: { country: 'FR', timezone: 'Europe/Paris', currency: 'EUR' },
  US: { country: 'US', timezone: 'America/New_York', currency: 'USD' },
  CA: { country: 'CA', timezone: 'America/Toronto', currency: 'CAD' },
  GB: { country: 'GB', timezone: 'Europe/London', currency: 'GBP' },
  DE: { country: 'DE', timezone: 'Europe/Berlin', currency: 'EUR' },
  CH: { country: 'CH', timezone: 'Europe/Zurich', currency: 'CHF' },
  MA: { country: 'MA', timezone: 'Africa/Casablanca', currency: 'MAD' },
};

describe('ThemeProvider first start', () => {
  afterEach(() => deviceLocales('fr-FR'));

  it.each<[[string, ...string[]], string, object]>([
    [['fr-FR'], 'fr', PLACE.FR],
    [['en-US'], 'en', PLACE.US],
    [['fr-CA', 'en-CA'], 'fr', PLACE.CA],
    [['en-GB', 'fr-FR'], 'en', PLACE.GB],
    [['de-DE'], 'de', PLACE.DE],
    [['ar-MA'], 'ar', PLACE.MA],
    [['it-CH', 'fr-CH'], 'en', PLACE.CH],
    [['es-ES'], 'es', PLACE.FR],
    [['ja-JP', 'fr-FR'], 'en', PLACE.FR],
    [['fr'], 'fr', PLACE.FR],
    [['en', 'en-US'], 'en', PLACE.US],
  ])('on a device preferring %j, speaks %s with %j', async (tags, lang, place) => {
    deviceLocales(...tags);
    await renderReady();
    expect(shown()).toMatchObject({ lang, settings: { ...DEFAULT_SETTINGS, ...place } });
  });

  it.each<[string, Record<string, string>, object]>([
    ['a stored language', { lang: 'fr' }, { lang: 'fr', settings: { country: 'US' } }],
    [
      'a stored country',
      { settings: JSON.stringify({ ...DEFAULT_SETTINGS, ...PLACE.GB }) },
      { lang: 'en', settings: PLACE.GB },
    ],
    [
      'stored settings without a country',
      { lang: 'fr', settings: JSON.stringify({ username: 'Ana' }) },
      { lang: 'fr', settings: { ...PLACE.US, username: 'Ana' } },
    ],
    [
      'settings stored as something else than a record',
      { settings: 'null' },
      { lang: 'en', settings: PLACE.US },
    ],
  ])('on an American device, %s wins over the device', async (_case, stored, expected) => {
    deviceLocales('en-US');
    await AsyncStorage.multiSet(Object.entries(stored));
    await renderReady();
    expect(shown()).toMatchObject(expected);
  });
});

describe('ThemeProvider writes', () => {
  it('stores each change under its key', async () => {
    await renderReady();
    fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    fireEvent.press(screen.getByRole('button', { name: 'english' }));
    fireEvent.press(screen.getByRole('button', { name: 'rename' }));
    await waitFor(async () => expect(await AsyncStorage.getItem('settings')).not.toBeNull());
    expect(await AsyncStorage.multiGet(['theme', 'lang'])).toEqual([
      ['theme', 'dark'],
      ['lang', 'en'],
    ]);
    expect(JSON.parse(String(await AsyncStorage.getItem('settings')))).toEqual({
      ...DEFAULT_SETTINGS,
      username: 'Lina',
    });
  });

  it('logs a failed write and keeps the new value in force', async () => {
    await renderReady();
    const failure = new Error('disk full');
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByRole('button', { name: 'rename' }));
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Error saving preferences:', failure));
    expect(shown().settings.username).toBe('Lina');
    expect(await AsyncStorage.getItem('settings')).toBeNull();
  });
});

describe('palette', () => {
  it.each<[string, string | null, ContrastChoice, boolean, typeof lightColors]>([
    ['auto', 'dark', 'auto', false, darkColors],
    ['auto', 'light', 'auto', true, lightHighContrastColors],
    ['dark', 'light', 'auto', true, darkHighContrastColors],
    ['auto', null, 'on', false, lightHighContrastColors],
    ['dark', 'dark', 'off', true, darkColors],
    ['light', 'dark', 'on', false, lightHighContrastColors],
    ['sepia', 'dark', 'auto', false, lightColors],
  ])(
    'theme %s, system %s, contrast %s, system asking for more: %p',
    (theme, scheme, contrast, systemMore, expected) => {
      expect(resolvePalette(theme, scheme, contrast, systemMore)).toBe(expected);
    },
  );

  it.each<[ContrastChoice, string]>([
    ['auto', lightHighContrastColors.text],
    ['off', lightColors.text],
  ])(
    'with contrast %s, follows the phone as it asks for more contrast',
    async (highContrast, expected) => {
      let onChange: (more: boolean) => void = () => undefined;
      const listen = jest.spyOn(
        AccessibilityInfo,
        'addEventListener',
      ) as unknown as jest.SpyInstance<{ remove: () => void }, [string, (more: boolean) => void]>;
      listen.mockImplementation((event, handler) => {
        if (event === 'darkerSystemColorsChanged') onChange = handler;
        return { remove: jest.fn() };
      });
      await AsyncStorage.multiSet([
        ['theme', 'light'],
        ['settings', JSON.stringify({ highContrast })],
      ]);
      await renderReady();
      expect(shown().text).toBe(lightColors.text);
      act(() => onChange(true));
      expect(shown().text).toBe(expected);
    },
  );
});
