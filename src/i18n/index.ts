export { translations, type Lang, type TranslationKey } from './translations';
export { t, dayUnit, habitUnit, type TextArg } from './t';
export { RESTING_TEXT, restDayLabel, vacationActiveText } from './todayActionTexts';
