/*
 * Checks the phone's and the browser's readings of the first weekday and the clock, and the
 * regional table both fall back on. expo-localization is mocked: each phone case sets the calendar
 * it returns and, where needed, the region of its only locale. The browser cases replace the
 * global `navigator` instead, which the web module reads at each call.
 */
import { getCalendars, type Calendar, type Weekday } from 'expo-localization';

import { deviceFirstWeekday, deviceTimeZone, deviceUses24HourClock } from './deviceCalendar';
import * as web from './deviceCalendar.web';
import { regionFirstWeekday, regionUses24HourClock } from './regionCalendar';

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable.
 */
const mockLocales = { regionCode: 'US' as string | null };

jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(),
  // The region is read at each call, so a case can change it after the modules are loaded.
  getLocales: () => [{ languageCode: 'en', regionCode: mockLocales.regionCode }],
}));

const calendars = jest.mocked(getCalendars);

function calendar(fields: Partial<Calendar>): [Calendar] {
  // Fields left out are null, which the code under test takes as no answer from the system.
  return [{ calendar: null, timeZone: null, uses24hourClock: null, firstWeekday: null, ...fields }];
}

beforeEach(() => {
  mockLocales.regionCode = 'US';
});

describe('on phones', () => {
  it.each<[Weekday, number]>([
    [1, 6],
    [2, 0],
    [7, 5],
  ])(
    'reads the calendar’s first weekday %i (from Sunday) as %i (from Monday)',
    (given, expected) => {
      calendars.mockReturnValue(calendar({ firstWeekday: given }));
      expect(deviceFirstWeekday('FR')).toBe(expected);
    },
  );

  it.each<[boolean, string]>([
    [true, 'US'],
    [false, 'FR'],
  ])('reads the calendar’s clock, 24-hour %p, whatever the country (%s)', (uses24, country) => {
    // The countries are chosen to disagree with the calendar: the US usually has the 12-hour clock
    // and France the 24-hour one, so a result taken from the country would fail.
    calendars.mockReturnValue(calendar({ uses24hourClock: uses24 }));
    expect(deviceUses24HourClock(country)).toBe(uses24);
  });

  it('reads the calendar’s time zone, the one the days follow, not the country’s', () => {
    calendars.mockReturnValue(calendar({ timeZone: 'Asia/Tokyo' }));
    expect(deviceTimeZone()).toBe('Asia/Tokyo');
  });

  it.each<[string | null, string, number, boolean]>([
    ['US', 'FR', 6, false],
    [null, 'FR', 0, true],
    [null, 'EG', 5, false],
  ])(
    'without a calendar answer, follows the device’s region %j, else the country %j',
    (region, country, weekday, uses24) => {
      // Must be set before the calls: with 'US' the country 'FR' is ignored and the week starts on
      // 6, while with null 'FR' decides and gives 0.
      mockLocales.regionCode = region;
      calendars.mockReturnValue(calendar({}));
      expect([deviceFirstWeekday(country), deviceUses24HourClock(country)]).toEqual([
        weekday,
        uses24,
      ]);
    },
  );
});

describe('in the browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  // A tag with a region settles the clock by itself; 'fr' and 'en' name none, so the country
  // decides: 'CA' gives false, 'FR' gives true.
  it.each<[string, string, boolean]>([
    ['en-US', 'FR', false],
    ['fr-FR', 'US', true],
    ['fr', 'CA', false],
    ['en', 'FR', true],
  ])(
    'with the language %j and the country %j writes times on the 24-hour clock: %p',
    (tag, country, uses24) => {
      Object.defineProperty(globalThis, 'navigator', {
        value: { languages: [tag], language: tag },
        configurable: true,
      });
      expect(web.deviceUses24HourClock(country)).toBe(uses24);
    },
  );
});

describe('a region’s usual calendar', () => {
  it.each<[string | null, number, boolean]>([
    ['FR', 0, true],
    ['US', 6, false],
    ['EG', 5, false],
    ['GB', 0, true],
    ['CH', 0, true],
    [null, 0, true],
  ])('in %s starts the week on weekday %i, 24-hour clock %p', (region, weekday, uses24) => {
    expect([regionFirstWeekday(region), regionUses24HourClock(region)]).toEqual([weekday, uses24]);
  });
});
