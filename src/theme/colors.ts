// Colours that do not change with the theme: the habit colours a person picks from, the
// calendar's day kinds and the colours of the drawn pictures.

/** The habit colours offered by the form, the first being a new habit's colour. */
export const habitColors = {
  indigo: '#6366f1',
  pink: '#ec4899',
  amber: '#f59e0b',
  green: '#10b981',
  red: '#ef4444',
  blue: '#3b82f6',
  violet: '#8b5cf6',
  teal: '#14b8a6',
} as const;

export const DEFAULT_HABIT_COLOR = habitColors.indigo;

const HABIT_COLOR_VALUES: readonly string[] = Object.values(habitColors);

/** Whether `color` is one of the habit colours the form offers, as the form writes it. */
export function isHabitColor(color: string): boolean {
  return HABIT_COLOR_VALUES.includes(color);
}

export interface CellColors {
  fill: string;
  border: string;
}

/** Calendar cells of the days a streak was kept without a check-in, and of the days before a quit. */
export const calendarColors = {
  frozen: { fill: '#bae6fd', border: '#38bdf8' },
  rest: { fill: '#e9d5ff', border: '#c084fc' },
  vacation: { fill: '#fef08a', border: '#facc15' },
  beforeQuit: { fill: '#fee2e2', border: '#f87171' },
  relapse: { fill: '#dc2626', border: '#991b1b' },
} as const satisfies Record<string, CellColors>;

/** The mark inside a relapse's square, so that it differs from a clean day by more than its red. */
export const relapseMarkColor = '#ffffff';

/** Plain black: shadows, and an icon drawn without a colour of its own. */
export const ink = '#000000';

/** The greeting's waving hand. */
export const handColor = '#FFB02E';

/** The reminder switch drawn as a plane on a runway; the same in both palettes. */
export const planeSwitchColors = {
  off: '#6B6D76',
  trackOn: '#60A7FA',
  planeOn: '#2F8EFC',
  roadEdge: '#A8AAB4',
  dash: '#C0C2C8',
  cloud: '#ffffff',
  thumb: '#ffffff',
} as const;
