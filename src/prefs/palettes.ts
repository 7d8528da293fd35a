export interface Palette {
  bg: string;
  surface: string;
  surface2: string;
  text: string;
  muted: string;
  border: string;
  primary: string;
  primaryDark: string;
  danger: string;
  success: string;
  warning: string;
}

export const lightColors: Palette = {
  bg: '#f1f5f9',
  surface: '#ffffff',
  surface2: '#f8fafc',
  text: '#0f172a',
  muted: '#64748b',
  border: '#e2e8f0',
  primary: '#6366f1',
  primaryDark: '#4f46e5',
  danger: '#ef4444',
  success: '#10b981',
  warning: '#f59e0b',
};

export const darkColors: Palette = {
  bg: '#0b1220',
  surface: '#131c2e',
  surface2: '#1b2740',
  text: '#e6edf7',
  muted: '#93a4bd',
  border: '#28344c',
  primary: '#6366f1',
  primaryDark: '#4f46e5',
  danger: '#ef4444',
  success: '#10b981',
  warning: '#f59e0b',
};
