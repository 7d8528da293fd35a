export { accentColors, darkColors, lightColors, type Palette } from './palettes';
export {
  calendarColors,
  DEFAULT_HABIT_COLOR,
  habitColors,
  handColor,
  ink,
  planeSwitchColors,
  type CellColors,
} from './colors';
export { alpha, tint } from './tint';
export { fontSize, fontWeight, NAME_LINES, radius, space } from './scales';
