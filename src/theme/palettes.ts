// The colour palettes: light and dark, each with a high-contrast twin. Each name is a role (what
// the colour is for), so a screen never picks a colour by its value and a palette changes in one line.

export interface Palette {
  bg: string;
  surface: string;
  surface2: string;
  text: string;
  muted: string;
  border: string;
  primary: string;
  primaryDark: string;
  /** Text and icons drawn on a primary, success, danger or info background. */
  onPrimary: string;
  /** Text and icons drawn on a habit's colour. */
  onHabit: string;
  danger: string;
  success: string;
  warning: string;
  info: string;
  /** The streak-freeze badge. */
  freeze: string;
  /** A switch that is off. */
  switchOff: string;
  /** The empty part of a progress bar. */
  progressTrack: string;
  /**
   * Every text reads at WCAG AA: habit colours are drawn in a shade that does (`shownHabitColor`),
   * and nothing is faded.
   */
  highContrast: boolean;
  /** Light or dark: the system's own controls drawn in the app (a date picker) follow it. */
  scheme: 'light' | 'dark';
}

/**
 * Shared by both palettes: the accents and status colours look the same on light and dark, so
 * widgets drawn outside the theme (the flash banner) can use them directly.
 */
export const accentColors = {
  primary: '#6366f1',
  primaryDark: '#4f46e5',
  onPrimary: '#ffffff',
  onHabit: '#ffffff',
  danger: '#ef4444',
  success: '#10b981',
  warning: '#f59e0b',
  info: '#3b82f6',
  freeze: '#0284c7',
  switchOff: '#d1d5db',
};

export const lightColors: Palette = {
  ...accentColors,
  bg: '#f1f5f9',
  surface: '#ffffff',
  surface2: '#f8fafc',
  text: '#0f172a',
  muted: '#64748b',
  border: '#e2e8f0',
  progressTrack: '#e2e8f0',
  highContrast: false,
  scheme: 'light',
};

export const darkColors: Palette = {
  ...accentColors,
  bg: '#0b1220',
  surface: '#131c2e',
  surface2: '#1b2740',
  text: '#e6edf7',
  muted: '#93a4bd',
  border: '#28344c',
  progressTrack: '#2a3852',
  highContrast: false,
  scheme: 'dark',
};

/** The light palette with darker accents, text and borders. */
export const lightHighContrastColors: Palette = {
  bg: '#f1f5f9',
  surface: '#ffffff',
  surface2: '#f8fafc',
  text: '#020617',
  muted: '#334155',
  border: '#64748b',
  primary: '#4338ca',
  primaryDark: '#3730a3',
  onPrimary: '#ffffff',
  onHabit: '#ffffff',
  danger: '#b91c1c',
  success: '#047857',
  warning: '#92400e',
  info: '#1d4ed8',
  freeze: '#075985',
  switchOff: '#64748b',
  progressTrack: '#cbd5e1',
  highContrast: true,
  scheme: 'light',
};

/** The dark palette with lighter accents, under which text is dark, and lighter text and borders. */
export const darkHighContrastColors: Palette = {
  bg: '#000000',
  surface: '#0b1220',
  surface2: '#131c2e',
  text: '#ffffff',
  muted: '#cbd5e1',
  border: '#7c8ba1',
  primary: '#a5b4fc',
  primaryDark: '#c7d2fe',
  onPrimary: '#020617',
  onHabit: '#020617',
  danger: '#fca5a5',
  success: '#6ee7b7',
  warning: '#fcd34d',
  info: '#93c5fd',
  freeze: '#7dd3fc',
  switchOff: '#7c8ba1',
  progressTrack: '#334155',
  highContrast: true,
  scheme: 'dark',
};
