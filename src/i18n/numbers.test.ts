/*
 * Checks numbers, counted texts and money amounts against the exact strings the languages should
 * give, special spaces included. One list of values goes through both `formatNumber` and `t`, so
 * digits and plural forms are tested on the same numbers. The expected strings rest on the locale
 * data of the engine running the tests.
 */
import { formatMoney, formatNumber, LANGS, t, type Lang } from './index';

/** Between digit groups in French, as CLDR writes it: a narrow no-break space. */
const GROUP_FR = '\u202f';
/** Between an amount and its symbol in French: a no-break space. */
const NBSP = '\u00a0';

/**
 * Each expected list below is matched to these by position, so a value added here needs an entry
 * in all of them.
 */
const VALUES = [0, 1, 2, 5, 11, 21, 100, 1000000, 0.3, 7.5] as const;

describe('formatNumber', () => {
  it.each<[Lang, string[]]>([
    ['fr', ['0', '1', '2', '5', '11', '21', '100', `1${GROUP_FR}000${GROUP_FR}000`, '0,3', '7,5']],
    ['en', ['0', '1', '2', '5', '11', '21', '100', '1,000,000', '0.3', '7.5']],
  ])('writes 0, 1, 2, 5, 11, 21, 100, 1000000, 0.3 and 7.5 in %j', (lang, expected) => {
    expect(VALUES.map((value) => formatNumber(value, lang))).toEqual(expected);
  });

  // 0 to 999 take the `String(value)` shortcut, while 1000 and 46081 reach a formatter; both paths
  // must agree with Intl.
  it.each(LANGS)('writes the whole numbers below 1000 in %j as its own formatter does', (lang) => {
    const own = new Intl.NumberFormat(lang);
    for (const value of [0, 7, 42, 999, 1000, 46081]) {
      expect(formatNumber(value, lang)).toBe(own.format(value));
    }
  });
});

describe('counted texts with their numbers', () => {
  it.each<[Lang, string[]]>([
    [
      'fr',
      [
        '0 jour',
        '1 jour',
        '2 jours',
        '5 jours',
        '11 jours',
        '21 jours',
        '100 jours',
        `1${GROUP_FR}000${GROUP_FR}000 de jours`,
        '0,3 jour',
        '7,5 jours',
      ],
    ],
    [
      'en',
      [
        '0 days',
        '1 day',
        '2 days',
        '5 days',
        '11 days',
        '21 days',
        '100 days',
        '1,000,000 days',
        '0.3 days',
        '7.5 days',
      ],
    ],
  ])('"days" in %j for 0, 1, 2, 5, 11, 21, 100, 1000000, 0.3 and 7.5', (lang, expected) => {
    // French counts 0 and 0.3 as "one" and 1000000 as "many" ("de jours"), where English takes
    // "other" for all three.
    expect(VALUES.map((count) => t('days', lang, { count }))).toEqual(expected);
  });
});

describe('formatMoney', () => {
  // 9800 is a whole 98 and shows no decimals; 30 is 0.30 and shows two. The region decides the
  // symbol: French writes "$US" in US but "$" in CA.
  it.each<[number, string, Lang, string | null, string]>([
    [9800, 'EUR', 'fr', 'FR', `98${NBSP}€`],
    [30, 'EUR', 'fr', 'FR', `0,30${NBSP}€`],
    [750, 'EUR', 'fr', 'FR', `7,50${NBSP}€`],
    [6000000000, 'EUR', 'fr', 'FR', `60${GROUP_FR}000${GROUP_FR}000${NBSP}€`],
    [9800, 'EUR', 'en', 'FR', '€98'],
    [9800, 'USD', 'en', 'US', '$98'],
    [30, 'USD', 'en', 'US', '$0.30'],
    [9800, 'USD', 'fr', 'US', `98${NBSP}$US`],
    [9800, 'CAD', 'fr', 'CA', `98${NBSP}$`],
    [9800, 'CAD', 'en', 'CA', '$98'],
    [9800, 'GBP', 'en', 'GB', '£98'],
    [9800, 'EUR', 'en', null, '€98'],
  ])(
    '%i hundredths of %s in %j as written in %j: %j',
    (hundredths, currency, lang, region, shown) => {
      expect(formatMoney(hundredths, currency, lang, region)).toBe(shown);
    },
  );
});
