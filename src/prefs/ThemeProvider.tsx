import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { Lang } from '../i18n';
import {
  darkColors,
  darkHighContrastColors,
  lightColors,
  lightHighContrastColors,
  type Palette,
} from '../theme';

import { deviceLang, deviceSettings } from './deviceDefaults';
import { readPref, writePref } from './prefsStore';
import type { PrefKey } from './prefsStoreTypes';
import type { ContrastChoice, Settings, Theme } from './settings';
import { readStoredLang, readStoredSettings } from './storedPrefs';
import { watchSystemContrast } from './systemContrast';

export interface ThemeContextValue {
  colors: Palette;
  theme: string;
  setTheme: (theme: Theme) => void;
  lang: Lang;
  setLang: (lang: Lang) => void;
  settings: Settings;
  updateSettings: (settings: Settings) => void;
  /** Sets the theme, the language and the settings at once; resolves once all three are stored. */
  applyPreferences: (preferences: {
    theme: Theme;
    lang: Lang;
    settings: Settings;
  }) => Promise<void>;
  isReady: boolean;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

/**
 * Stored values are applied as they are: an unknown theme gives the light palette. High contrast
 * follows the system unless the settings turn it on or off.
 */
export function resolvePalette(
  theme: string,
  systemScheme: string | null | undefined,
  contrast: ContrastChoice,
  systemMoreContrast: boolean,
): Palette {
  const dark = theme === 'auto' ? systemScheme === 'dark' : theme === 'dark';
  const high = contrast === 'auto' ? systemMoreContrast : contrast === 'on';
  if (high) return dark ? darkHighContrastColors : lightHighContrastColors;
  return dark ? darkColors : lightColors;
}

/** Whether the system asks for more contrast, followed as it changes. */
function useSystemMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => watchSystemContrast(setMore), []);
  return more;
}

function persist(key: PrefKey, value: string): void {
  // A failed write is logged and not retried: the value stays in force for this run.
  writePref(key, value).catch((error: unknown) => {
    console.error('Error saving preferences:', error);
  });
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useColorScheme();
  const systemMoreContrast = useSystemMoreContrast();
  const [theme, setThemeState] = useState<string>('auto');
  // Until a choice is stored, the language and the country follow the device.
  const [lang, setLangState] = useState<Lang>(deviceLang);
  const [settings, setSettingsState] = useState<Settings>(deviceSettings);
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    let active = true;
    async function load() {
      try {
        const storedTheme = await readPref('theme');
        if (active && storedTheme) setThemeState(storedTheme);
        const storedLang = await readStoredLang();
        if (active && storedLang) setLangState(storedLang);
        const storedSettings = await readStoredSettings();
        if (active && storedSettings) setSettingsState(storedSettings);
      } catch (error) {
        console.error('Error loading theme/lang/settings:', error);
      } finally {
        if (active) setIsReady(true);
      }
    }
    load();
    return () => {
      active = false;
    };
  }, []);

  const value = useMemo<ThemeContextValue>(
    () => ({
      colors: resolvePalette(theme, systemScheme, settings.highContrast, systemMoreContrast),
      theme,
      setTheme: (next) => {
        setThemeState(next);
        persist('theme', next);
      },
      lang,
      setLang: (next) => {
        setLangState(next);
        persist('lang', next);
      },
      settings,
      updateSettings: (next) => {
        setSettingsState(next);
        persist('settings', JSON.stringify(next));
      },
      applyPreferences: async (next) => {
        setThemeState(next.theme);
        setLangState(next.lang);
        setSettingsState(next.settings);
        await Promise.all([
          writePref('theme', next.theme),
          writePref('lang', next.lang),
          writePref('settings', JSON.stringify(next.settings)),
        ]);
      },
      isReady,
    }),
    [theme, systemScheme, systemMoreContrast, lang, settings, isReady],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
