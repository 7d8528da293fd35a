// The two colour palettes. Each name is a role (what the colour is for), so a screen never
// picks a colour by its value and a palette changes in one line.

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
}

/**
 * Shared by both palettes: the accents and status colours look the same on light and dark, so
 * widgets drawn outside the theme (the flash banner) can use them directly.
 */
export const accentColors = {
  primary: '#6366f1',
  primaryDark: '#4f46e5',
  onPrimary: '#ffffff',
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
};
