import { DEFAULT_SETTINGS, readSettings, type Settings } from './settings';

const STORED: Settings = {
  username: 'Ana',
  country: 'CH',
  timezone: 'Europe/Zurich',
  currency: 'CHF',
  vacationMode: true,
  enableReminder: true,
  reminderTime: '07:45',
  highContrast: 'on',
};

const DEVICE: Settings = { ...DEFAULT_SETTINGS, country: 'US', currency: 'USD' };

describe('readSettings', () => {
  it.each<[string, unknown, Settings]>([
    ['every field as stored', STORED, STORED],
    ['nothing stored: the defaults given', {}, DEVICE],
    ['not a record: the defaults given', ['Ana'], DEVICE],
    ['null: the defaults given', null, DEVICE],
    ['a missing field: its default given', { username: 'Ana' }, { ...DEVICE, username: 'Ana' }],
    [
      // A field stored with the wrong kind falls back to the app's own default, not the one given.
      'fields of the wrong kind: their own defaults',
      { ...STORED, country: 41, vacationMode: 'yes', highContrast: 'more', reminderTime: '7:45' },
      {
        ...STORED,
        country: 'FR',
        vacationMode: false,
        highContrast: 'auto',
        reminderTime: '20:00',
      },
    ],
    [
      'a time past the day',
      { ...STORED, reminderTime: '24:00' },
      { ...STORED, reminderTime: '20:00' },
    ],
    ['fields it does not know are dropped', { ...STORED, colour: 'red' }, STORED],
  ])('%s', (_, stored, expected) => {
    expect(readSettings(stored, DEVICE)).toStrictEqual(expected);
  });

  it('gives the app defaults when no defaults are given', () => {
    expect(readSettings({ username: 3 })).toStrictEqual(DEFAULT_SETTINGS);
    expect(DEFAULT_SETTINGS).toStrictEqual({
      username: 'User',
      country: 'FR',
      timezone: 'Europe/Paris',
      currency: 'EUR',
      vacationMode: false,
      enableReminder: false,
      reminderTime: '20:00',
      highContrast: 'auto',
    });
  });
});
