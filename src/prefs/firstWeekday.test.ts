/*
 * Checks that the phone's first weekday is renumbered from Sunday-based to Monday-based, that the
 * region's week stands in for a missing answer, and what that regional table gives, an unknown
 * region included.
 */
import { getCalendars, type Calendar, type Weekday } from 'expo-localization';

import { deviceFirstWeekday } from './firstWeekday';
import { regionFirstWeekday } from './regionWeekStart';

jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(),
  // The region 'US' is what makes the fallback case expect 6, a week starting on Sunday.
  getLocales: () => [{ languageCode: 'en', regionCode: 'US' }],
}));

const calendars = jest.mocked(getCalendars);

function calendarStarting(firstWeekday: Weekday | null): [Calendar] {
  // Only the weekday matters here; the other fields are null to complete the type.
  return [{ calendar: null, timeZone: null, uses24hourClock: null, firstWeekday }];
}

it.each<[Weekday, number]>([
  [1, 6],
  [2, 0],
  [7, 5],
])('reads the calendar’s first weekday %i (from Sunday) as %i (from Monday)', (given, expected) => {
  calendars.mockReturnValue(calendarStarting(given));
  expect(deviceFirstWeekday()).toBe(expected);
});

it('falls back on the region’s usual week without a calendar answer', () => {
  calendars.mockReturnValue(calendarStarting(null));
  expect(deviceFirstWeekday()).toBe(6);
});

it.each([
  ['FR', 0],
  ['US', 6],
  ['EG', 5],
  [null, 0],
])('a week in %s starts on weekday %i', (region, expected) => {
  expect(regionFirstWeekday(region)).toBe(expected);
});
