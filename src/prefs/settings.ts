import { TIME_OF_DAY } from '../domain/habitReminder';
import { DEFAULT_CURRENCY, isCurrencyCode } from '../domain/money';
import { isRecord } from '../domain/records';

import { COUNTRIES, isCountry } from './countries';

export type Theme = 'light' | 'dark' | 'auto';

/** High contrast: as the system asks ("auto"), or always on or off whatever the system says. */
export const CONTRAST_CHOICES = ['auto', 'on', 'off'] as const;
export type ContrastChoice = (typeof CONTRAST_CHOICES)[number];

/** The country of settings that name none, with its time zone and currency. */
const DEFAULT_COUNTRY = 'FR';

/** One stored field: what it takes when the stored value is not of its kind, and that kind. */
interface Field<T> {
  fallback: T;
  accepts: (value: unknown) => value is T;
}

const text = (fallback: string, pattern?: RegExp): Field<string> => ({
  fallback,
  accepts: (value): value is string =>
    typeof value === 'string' && (pattern === undefined || pattern.test(value)),
});

const flag = (fallback: boolean): Field<boolean> => ({
  fallback,
  accepts: (value): value is boolean => typeof value === 'boolean',
});

const choice = <T extends string>(choices: readonly T[], fallback: T): Field<T> => ({
  fallback,
  accepts: (value): value is T => choices.some((one) => one === value),
});

/**
 * The stored settings, field by field: a field that is missing or of the wrong kind
 * takes its default and leaves the others as stored. (Read by hand rather than with a
 * schema library, as every start reads them before its first screen.)
 */
const FIELDS = {
  username: text('User'),
  country: text(DEFAULT_COUNTRY),
  timezone: text(COUNTRIES[DEFAULT_COUNTRY].timezone),
  currency: text(DEFAULT_CURRENCY),
  vacationMode: flag(false),
  enableReminder: flag(false),
  reminderTime: text('20:00', TIME_OF_DAY),
  highContrast: choice(CONTRAST_CHOICES, 'auto'),
};

export type Settings = {
  [Key in keyof typeof FIELDS]: (typeof FIELDS)[Key] extends Field<infer T> ? T : never;
};

/** Each field of `record` that is of its kind, and the field's own default for every other. */
function readFields(record: Record<string, unknown>): Settings {
  return Object.fromEntries(
    Object.entries(FIELDS).map(([key, field]: [string, Field<unknown>]) => [
      key,
      field.accepts(record[key]) ? record[key] : field.fallback,
    ]),
  ) as Settings;
}

export const DEFAULT_SETTINGS: Settings = readFields({});

/**
 * Settings from a stored record of any shape (parsed JSON, null, an array...): never throws.
 * A field with nothing stored takes its value from `defaults`; anything that is not a record at
 * all (null, an array, a number) gives every one of them.
 */
export function readSettings(stored: unknown, defaults: Settings = DEFAULT_SETTINGS): Settings {
  const record = { ...defaults, ...(isRecord(stored) ? stored : {}) };
  const settings = readFields(record);
  // Settings stored before currencies were named by code hold a symbol ("€", "$"), which was
  // always their country's currency: that country's code stands for it, as it does for a
  // currency of the wrong kind.
  if (isCurrencyCode(record.currency)) return settings;
  const country = isCountry(settings.country) ? settings.country : DEFAULT_COUNTRY;
  return { ...settings, currency: COUNTRIES[country].currency };
}
