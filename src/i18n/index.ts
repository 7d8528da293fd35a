export { DEFAULT_LANG, FALLBACK_DEVICE_LANG, LANGS, isLang, type Lang } from './lang';
export { translations, type Texts, type TranslationKey } from './translations';
export {
  dayUnit,
  habitUnit,
  milestoneUnit,
  plural,
  t,
  textAround,
  type CountedKey,
  type TextArg,
} from './t';
export { encouragement } from './encouragement';
export { weekdayShort } from './weekdays';
export { formatCount, withDecimalSeparator } from './numbers';
export { formatDay } from './dates';
