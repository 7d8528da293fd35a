/*
 * Runs the browser's first weekday against a made-up `navigator` and made-up week info on
 * `Intl.Locale.prototype`. Both are global, so their descriptors are saved beforehand and put back
 * after each case.
 */
import { deviceFirstWeekday } from './deviceCalendar.web';

describe('the browser’s first weekday', () => {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const locale = Intl.Locale.prototype;
  // The engine's own week info, both the method and the older getter, set aside for each case.
  const NAMES = ['getWeekInfo', 'weekInfo'] as const;
  // An entry is undefined where the engine lacks that member.
  const engine = NAMES.map((name) => Object.getOwnPropertyDescriptor(locale, name));

  function browser(languages: string[], firstDay: number | null): void {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages, language: languages[0] },
    });
    // A null `firstDay` hides the method, so the code falls through to the region's usual week.
    Object.defineProperty(locale, 'getWeekInfo', {
      configurable: true,
      value: firstDay === null ? undefined : () => ({ firstDay }),
    });
    // Masked in every case, or the engine's own getter could answer once the method is hidden.
    Object.defineProperty(locale, 'weekInfo', { configurable: true, value: undefined });
  }

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    NAMES.forEach((name, i) => {
      // Deleting first matters where the engine had no such member: there is nothing to define
      // again, and the fake must not remain.
      Reflect.deleteProperty(locale, name);
      const own = engine[i];
      if (own) Object.defineProperty(locale, name, own);
    });
  });

  // Each case names a first language of its own: the answer is kept for each one.
  it.each<[string, string[], number | null, number]>([
    ['the week info of the first language, from Monday', ['fr-FR'], 1, 0],
    ['the week info of the first language, from Sunday', ['en-US', 'fr-FR'], 7, 6],
    ['without week info, the usual week of the language’s region', ['en-CA'], null, 6],
    ['without week info, the usual week of the region of an Arabic language', ['ar-EG'], null, 5],
    ['for a language without a region, the usual week of the settings’ country', ['fr'], 1, 6],
  ])('%s', (_case, languages, firstDay, expected) => {
    browser(languages, firstDay);
    // The country 'US' would give 6, so it shows through only for 'fr', which has no region and
    // whose week info of 1 is therefore passed over.
    expect(deviceFirstWeekday('US')).toBe(expected);
  });
});
