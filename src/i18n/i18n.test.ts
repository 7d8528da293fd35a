import {
  dayUnit,
  habitUnit,
  plural,
  LANGS,
  t,
  textAround,
  translations,
  type CountedKey,
  type Lang,
  type TextArg,
  type TranslationKey,
} from './index';

describe('t', () => {
  it.each<[string, string, TextArg[], string]>([
    ['greeting', 'en', ['User'], 'Hi User'],
    ['greeting', 'en', [], 'Hi %s'],
    ['greeting', 'fr', ['Ali'], 'Salut Ali'],
    ['nav_settings', 'de', [], 'Réglages'],
    ['nav_settings', 'constructor', [], 'Réglages'],
    ['no_such_key', 'en', [], 'no_such_key'],
    ['toString', 'en', [], 'toString'],
    ['view_next', 'fr', [3, 'jours', 7, 'jours'], 'Plus que 3 jours avant le palier de 7 jours'],
    ['card_next', 'en', [2, 'days', 30], '2 days to go until the 30 milestone'],
    ['greeting', 'en', ['%s %d'], 'Hi %s %d'],
    ['greeting', 'en', ['$& $1'], 'Hi $& $1'],
    ['freeze_saved', 'fr', ['2024-03-05'], '\u2744\uFE0F Un gel a sauvé ta série : 2024-03-05'],
  ])('case %#: t(%j, %j, ...)', (key, lang, args, expected) => {
    // Unknown keys and language codes come from the table as plain strings on purpose.
    expect(t(key as TranslationKey, lang as Lang, ...args)).toBe(expected);
  });

  it('falls back to French for an empty text and to the key when French lacks it too', () => {
    jest.isolateModules(() => {
      jest.doMock('./translations', () => ({
        translations: { fr: { only_fr: 'Bonjour %s' }, en: { only_fr: '' } },
      }));
      const isolated = require('./t') as typeof import('./t');
      expect(isolated.t('only_fr' as TranslationKey, 'en', 'Sam')).toBe('Bonjour Sam');
      expect(isolated.t('missing' as TranslationKey, 'en')).toBe('missing');
    });
  });
});

describe('unit words', () => {
  it.each<[typeof dayUnit, number, string, string]>([
    [dayUnit, 0, 'en', 'day'],
    [dayUnit, 1, 'en', 'day'],
    [dayUnit, 2, 'en', 'days'],
    [dayUnit, 0, 'fr', 'jour'],
    [dayUnit, 1, 'fr', 'jour'],
    [dayUnit, 7, 'de', 'jours'],
    [habitUnit, 0, 'fr', 'habitude'],
    [habitUnit, 5, 'fr', 'habitudes'],
    [habitUnit, 1, 'en', 'habit'],
    [habitUnit, 3, 'en', 'habits'],
  ])('%p(%d, %j) is %j', (unit, count, lang, expected) => {
    expect(unit(count, lang as Lang)).toBe(expected);
  });
});

describe('plural', () => {
  it.each<[CountedKey, number, Lang, string]>([
    ['day', 0, 'en', 'days'],
    ['day', 1, 'en', 'day'],
    ['day', 0, 'fr', 'jour'],
    ['day', 2, 'fr', 'jours'],
    ['done_day', 1, 'fr', 'jour fait'],
    ['covered_day', 3, 'fr', 'couverts par un gel, un repos ou les vacances'],
  ])('%j for %d in %j is %j', (base, count, lang, expected) => {
    expect(plural(base, count, lang)).toBe(expected);
  });
});

describe('textAround', () => {
  it.each<[TranslationKey, Lang, string[]]>([
    ['reminder_hint', 'fr', ['Notification à ', " s'il reste des habitudes."]],
    ['currency_line', 'en', ['Currency: ', '']],
    ['view_next', 'en', ['', ' ', ' to go until the ', '-', ' milestone']],
    ['save', 'en', ['Save']],
  ])('splits %j in %j around its placeholders', (key, lang, expected) => {
    expect(textAround(key, lang)).toEqual(expected);
  });
});

describe('translation tables', () => {
  const placeholders = (text: string): string[] => text.match(/%[sd]/g) ?? [];

  it('share the same keys, non-empty texts and the same placeholders in the same order', () => {
    const frKeys = Object.keys(translations.fr).sort();
    for (const lang of LANGS) {
      const table: Readonly<Record<string, string>> = translations[lang];
      expect({ lang, keys: Object.keys(table).sort() }).toEqual({ lang, keys: frKeys });
      for (const key of frKeys) {
        expect({
          lang,
          key,
          filled: table[key] !== '',
          placeholders: placeholders(table[key]),
        }).toEqual({
          lang,
          key,
          filled: true,
          placeholders: placeholders(translations.fr[key as TranslationKey]),
        });
      }
    }
  });
});
