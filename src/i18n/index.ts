export {
  DEFAULT_LANG,
  FALLBACK_DEVICE_LANG,
  LANG_NAMES,
  LANGS,
  isLang,
  isRightToLeft,
  type Lang,
} from './lang';
export {
  translations,
  type CountedKey,
  type PlainKey,
  type TextArg,
  type TextArgs,
  type TextParams,
  type Texts,
  type TranslationKey,
} from './translations';
export { t, textAround } from './t';
export { PLURAL_RULES, type CategoryOf, type PluralCategory } from './plurals';
export { encouragement } from './encouragement';
export { weekdayShort } from './weekdays';
export { formatMoney, formatNumber, withDecimalSeparator } from './numbers';
export { AMOUNT_PROBLEM_TEXT, amountProgress, amountWithUnit } from './amountText';
export {
  formatDay,
  formatDayTitle,
  formatHour,
  formatMonthShort,
  formatShortDay,
  formatTime,
} from './dates';
