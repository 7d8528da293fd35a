export {
  accentColors,
  darkColors,
  darkHighContrastColors,
  lightColors,
  lightHighContrastColors,
  type Palette,
} from './palettes';
export { AA_LARGE_TEXT, AA_TEXT, contrastRatio, over, shownHabitColor } from './contrast';
export {
  calendarColors,
  relapseMarkColor,
  DEFAULT_HABIT_COLOR,
  habitColors,
  handColor,
  isHabitColor,
  ink,
  planeSwitchColors,
  type CellColors,
} from './colors';
export { alpha, tint } from './tint';
export { fontSize, fontWeight, NAME_LINES, radius, space } from './scales';
