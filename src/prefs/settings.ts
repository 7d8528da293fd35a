import { z } from 'zod';

export type Theme = 'light' | 'dark' | 'auto';

/** High contrast: as the system asks ("auto"), or always on or off whatever the system says. */
export const CONTRAST_CHOICES = ['auto', 'on', 'off'] as const;
export type ContrastChoice = (typeof CONTRAST_CHOICES)[number];

/** A time of day as the reminder stores it, "HH:MM" on the 24-hour clock. */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The stored settings, field by field: a field that is missing or of the wrong kind
 * takes its default and leaves the others as stored.
 */
const fieldsSchema = z.object({
  username: z.string().catch('User'),
  country: z.string().catch('FR'),
  timezone: z.string().catch('Europe/Paris'),
  currency: z.string().catch('€'),
  vacationMode: z.boolean().catch(false),
  enableReminder: z.boolean().catch(false),
  reminderTime: z.string().regex(TIME_OF_DAY).catch('20:00'),
  highContrast: z.enum(CONTRAST_CHOICES).catch('auto'),
});

export type Settings = z.output<typeof fieldsSchema>;

export const DEFAULT_SETTINGS: Settings = fieldsSchema.parse({});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Settings from a stored record of any shape (parsed JSON, null, an array...): never throws.
 * A field with nothing stored takes its value from `defaults`; anything that is not a record at
 * all (null, an array, a number) gives every one of them.
 */
export function readSettings(stored: unknown, defaults: Settings = DEFAULT_SETTINGS): Settings {
  return fieldsSchema.parse({ ...defaults, ...(isRecord(stored) ? stored : {}) });
}
