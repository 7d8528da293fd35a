/**
 * @jest-environment ./test/paris-environment.js
 */
import type { Lang } from './lang';
import { formatDay, formatDayTitle, formatHour, formatTime } from './dates';

/**
 * Declares only the type: the function must already be a global when the tests run, or the calls
 * below throw a ReferenceError.
 */
declare const setDeviceTimeZone: (zone: string) => void;

// Puts the zone back after each test, so that a zone set by one case does not leak into the next,
// which may set none of its own.
afterEach(() => setDeviceTimeZone('Europe/Paris'));

describe('formatDay', () => {
  // The rows take in both ends of a year, a leap day and a year below 100, which is printed
  // without its leading zeros.
  it.each<[string, Lang, string]>([
    ['2026-03-06', 'fr', '6 mars 2026'],
    ['2026-03-06', 'en', 'March 6, 2026'],
    ['2026-01-01', 'fr', '1 janvier 2026'],
    ['2026-01-01', 'en', 'January 1, 2026'],
    ['2025-12-31', 'fr', '31 décembre 2025'],
    ['2025-12-31', 'en', 'December 31, 2025'],
    ['2024-02-29', 'fr', '29 février 2024'],
    ['2024-02-29', 'en', 'February 29, 2024'],
    ['0099-08-15', 'fr', '15 août 99'],
    ['0099-08-15', 'en', 'August 15, 99'],
  ])('writes %s in %s as "%s"', (day, lang, shown) => {
    expect(formatDay(day, lang)).toBe(shown);
  });

  // A day read as an instant at the device's midnight and written in another zone moves by a day;
  // these zones sit at both ends of the clock or change it at midnight.
  it.each<[string, string, Lang, string]>([
    ['Pacific/Kiritimati', '2026-03-06', 'en', 'March 6, 2026'],
    ['Pacific/Pago_Pago', '2026-03-06', 'fr', '6 mars 2026'],
    ['Europe/Paris', '2026-03-29', 'fr', '29 mars 2026'],
    ['Europe/Paris', '2026-10-25', 'en', 'October 25, 2026'],
    ['America/Santiago', '2026-09-06', 'fr', '6 septembre 2026'],
    ['America/Sao_Paulo', '2018-11-04', 'en', 'November 4, 2018'],
  ])('in %s writes %s as its own day', (zone, day, lang, shown) => {
    // The formatters are cached by language and style, so one made under an earlier case's zone
    // may serve here too; that works because they are built with UTC as their zone.
    setDeviceTimeZone(zone);
    expect(formatDay(day, lang)).toBe(shown);
  });

  // These must be turned away before the date is built: 30 February 2026 would otherwise roll over
  // to 2 March, and "2026-3-6" would print as a real day despite its missing zeros.
  it.each(['2026-02-30', '0000-00-00', '2026-3-6', ''])(
    'leaves "%s", which names no day, as stored',
    (text) => {
      expect(formatDay(text, 'fr')).toBe(text);
    },
  );
});

describe('formatDayTitle', () => {
  // French writes its weekdays in lower case, so the capital of "Mardi" comes from
  // `formatDayTitle`; the English names already have theirs.
  it.each<[string, string, Lang, string]>([
    ['Europe/Paris', '2026-03-10', 'fr', 'Mardi 10 mars 2026'],
    ['Europe/Paris', '2026-03-10', 'en', 'Tuesday, March 10, 2026'],
    ['Pacific/Kiritimati', '2026-12-27', 'fr', 'Dimanche 27 décembre 2026'],
    ['Pacific/Pago_Pago', '2024-02-29', 'en', 'Thursday, February 29, 2024'],
  ])('in %s writes %s in %s as "%s"', (zone, day, lang, shown) => {
    setDeviceTimeZone(zone);
    expect(formatDayTitle(day, lang)).toBe(shown);
  });

  // The capital is applied to whatever text comes back, a refused one included; a leading digit
  // has no upper case and stays as it is.
  it('leaves a text that names no day as stored', () => {
    expect(formatDayTitle('2026-02-30', 'fr')).toBe('2026-02-30');
  });
});

describe('formatTime and formatHour', () => {
  // A null minute sends the row to `formatHour`. The clock follows the flag and not the language,
  // so French on the 12-hour clock still reads "8:05 PM".
  it.each<[number, number | null, Lang, boolean, string]>([
    [20, 5, 'fr', true, '20:05'],
    [20, 5, 'fr', false, '8:05 PM'],
    [20, 5, 'en', false, '8:05 PM'],
    [7, 30, 'en', true, '07:30'],
    [0, 0, 'en', true, '00:00'],
    [0, 0, 'en', false, '12:00 AM'],
    [0, 0, 'fr', false, '12:00 AM'],
    [20, null, 'fr', true, '20 h'],
    [20, null, 'en', false, '8 PM'],
    [0, null, 'en', false, '12 AM'],
  ])('write %i:%p in %j on the 24-hour clock %p as %j', (hour, minute, lang, uses24, shown) => {
    const written =
      minute === null ? formatHour(hour, lang, uses24) : formatTime(hour, minute, lang, uses24);
    // Some engines write a narrow no-break space before "PM".
    expect(written.replace(/\s/g, ' ')).toBe(shown);
  });
});
