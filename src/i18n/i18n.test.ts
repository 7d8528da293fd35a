import { ar, de, en, es, fr } from 'make-plural/pluralCategories';

import {
  LANG_NAMES,
  LANGS,
  encouragement,
  isRightToLeft,
  PLURAL_RULES,
  t,
  textAround,
  translations,
  type Lang,
  type PlainKey,
  type TranslationKey,
  withDecimalSeparator,
} from './index';

/** Each language's CLDR categories, as make-plural lists them: the texts its table must hold. */
const CATEGORIES: Readonly<Record<Lang, readonly string[]>> = {
  fr: fr.cardinal,
  en: en.cardinal,
  es: es.cardinal,
  de: de.cardinal,
  ar: ar.cardinal,
};

type AnyParams = Readonly<Record<string, string | number>>;

/** `t` as a caller reaches it with a key or a language it cannot check. */
const loose = t as (key: string, lang: string, params?: AnyParams) => string;

describe('t', () => {
  it.each<[string, string, AnyParams | undefined, string]>([
    ['greeting', 'en', { name: 'User' }, 'Hi User'],
    ['greeting', 'en', undefined, 'Hi {name}'],
    ['greeting', 'fr', { name: 'Ali' }, 'Salut Ali'],
    ['greeting', 'en', { other: 'Ali' }, 'Hi {name}'],
    ['greeting', 'en', { name: '{name} $& $1' }, 'Hi {name} $& $1'],
    ['nav_settings', 'xx', undefined, 'Réglages'],
    ['nav_settings', 'constructor', undefined, 'Réglages'],
    ['no_such_key', 'en', undefined, 'no_such_key'],
    ['toString', 'en', undefined, 'toString'],
    ['name_count', 'en', { max: 60, count: 7 }, '7/60'],
    ['card_next', 'en', { count: 2, milestone: 30 }, '2 days to go until the 30-day milestone'],
    [
      'view_next',
      'fr',
      { count: 3, milestone: '7 jours' },
      'Plus que 3 jours avant le palier de 7 jours',
    ],
    [
      'heatmap_build',
      'en',
      { count: 1, done: 'a', covered: 'b' },
      'Calendar of the last day: a, b',
    ],
    [
      'freeze_saved',
      'fr',
      { days: '2024-03-05' },
      '\u2744\uFE0F Un gel a sauvé ta série\u202f: 2024-03-05',
    ],
  ])('case %#: t(%j, %j, %j)', (key, lang, params, expected) => {
    expect(loose(key, lang, params)).toBe(expected);
  });

  it('falls back to French for an empty text and to the key when French lacks it too', () => {
    jest.isolateModules(() => {
      jest.doMock('./translations', () => ({
        translations: {
          fr: { only_fr: 'Bonjour {name}', days_one: '{count} jour', days_other: '{count} jours' },
          en: { only_fr: '', days_one: '{count} day', days_other: '' },
        },
      }));
      const isolated = require('./t') as { t: typeof loose };
      expect(isolated.t('only_fr', 'en', { name: 'Sam' })).toBe('Bonjour Sam');
      expect(isolated.t('days', 'en', { count: 1 })).toBe('1 day');
      expect(isolated.t('days', 'en', { count: 4 })).toBe('4 jours');
      expect(isolated.t('missing', 'en')).toBe('missing');
    });
  });
});

describe('counted texts', () => {
  const COUNTS = [0, 1, 2, 5, 11, 21, 100, 1000000] as const;
  const shown = (key: TranslationKey, lang: Lang) =>
    COUNTS.map((count) => loose(key, lang, { count }));

  it.each<[TranslationKey, Lang, string[]]>([
    [
      'days',
      'fr',
      [
        '0 jour',
        '1 jour',
        '2 jours',
        '5 jours',
        '11 jours',
        '21 jours',
        '100 jours',
        '1\u202f000\u202f000 de jours',
      ],
    ],
    [
      'days',
      'en',
      ['0 days', '1 day', '2 days', '5 days', '11 days', '21 days', '100 days', '1,000,000 days'],
    ],
    [
      'unit_quit',
      'fr',
      [
        'jour sans craquer',
        'jour sans craquer',
        'jours sans craquer',
        'jours sans craquer',
        'jours sans craquer',
        'jours sans craquer',
        'jours sans craquer',
        'de jours sans craquer',
      ],
    ],
    [
      'habit_unit',
      'en',
      ['habits', 'habit', 'habits', 'habits', 'habits', 'habits', 'habits', 'habits'],
    ],
    [
      'days',
      'es',
      [
        '0 días',
        '1 día',
        '2 días',
        '5 días',
        '11 días',
        '21 días',
        '100 días',
        '1.000.000 de días',
      ],
    ],
    [
      'days',
      'de',
      ['0 Tage', '1 Tag', '2 Tage', '5 Tage', '11 Tage', '21 Tage', '100 Tage', '1.000.000 Tage'],
    ],
    [
      'days',
      'ar',
      ['0 يوم', 'يوم واحد', 'يومان', '5 أيام', '11 يومًا', '21 يومًا', '100 يوم', '1,000,000 يوم'],
    ],
    [
      'habits',
      'ar',
      [
        '0 عادة',
        'عادة واحدة',
        'عادتان',
        '5 عادات',
        '11 عادةً',
        '21 عادةً',
        '100 عادة',
        '1,000,000 عادة',
      ],
    ],
  ])('%j in %j for 0, 1, 2, 5, 11, 21, 100 and 1000000', (key, lang, expected) => {
    expect(shown(key, lang)).toEqual(expected);
  });

  it.each<[Lang, number, string]>([
    ['fr', 0.3, 'one'],
    ['fr', 1.5, 'one'],
    ['fr', 7.5, 'other'],
    ['en', 0.3, 'other'],
    ['en', 1, 'one'],
    ['en', 7.5, 'other'],
    ['es', 1000000, 'many'],
    ['es', 7.5, 'other'],
    ['de', 0.3, 'other'],
    ['ar', 0, 'zero'],
    ['ar', 2, 'two'],
    ['ar', 103, 'few'],
    ['ar', 111, 'many'],
    ['ar', 0.3, 'other'],
  ])('in %j, %d takes the CLDR category %j', (lang, count, category) => {
    expect(PLURAL_RULES[lang](count)).toBe(category);
  });
});

describe('textAround', () => {
  it.each<[PlainKey, Lang, string[]]>([
    ['reminder_hint', 'fr', ['Notification à ', " s'il reste des habitudes."]],
    ['currency_line', 'en', ['Currency: ', '']],
    ['name_count_label', 'en', ['Characters: ', ' of ', '']],
    ['save', 'en', ['Save']],
  ])('splits %j in %j around its placeholders', (key, lang, expected) => {
    expect(textAround(key, lang)).toEqual(expected);
  });
});

describe('translation tables', () => {
  const SUFFIX = /_(zero|one|two|few|many|other)$/;
  const french: Readonly<Record<string, string>> = translations.fr;
  const counted = Object.keys(french)
    .filter((key) => key.endsWith('_other'))
    .map((key) => key.replace(SUFFIX, ''));
  const plain = Object.keys(french).filter((key) => !counted.includes(key.replace(SUFFIX, '')));
  const names = (text: string): string[] =>
    [...new Set(Array.from(text.matchAll(/\{(\w+)\}/g), (match) => match[1]))].sort();
  /** A counted text's placeholders besides its count, which a category may leave out. */
  const besidesCount = (texts: readonly string[]): string[] =>
    names(texts.join(' ')).filter((name) => name !== 'count');
  const frenchCounted = (base: string) =>
    CATEGORIES.fr.map((category) => french[`${base}_${category}`]);

  it.each(LANGS)('%s holds each plain text and each counted one in its own categories', (lang) => {
    const table: Readonly<Record<string, string>> = translations[lang];
    const categories = CATEGORIES[lang];
    const expected = [
      ...plain,
      ...counted.flatMap((base) => categories.map((category) => `${base}_${category}`)),
    ].sort();
    expect(Object.keys(table).sort()).toEqual(expected);
    expect(expected.filter((key) => table[key] === '')).toEqual([]);
  });

  it.each(LANGS)('%s writes the placeholders of the French texts', (lang) => {
    const table: Readonly<Record<string, string>> = translations[lang];
    const categories = CATEGORIES[lang];
    for (const key of plain) {
      expect({ lang, key, names: names(table[key]) }).toEqual({
        lang,
        key,
        names: names(french[key]),
      });
    }
    for (const base of counted) {
      for (const category of categories) {
        const key = `${base}_${category}`;
        expect({ lang, key, names: besidesCount([table[key]]) }).toEqual({
          lang,
          key,
          names: besidesCount(frenchCounted(base)),
        });
      }
    }
  });
});

describe('numbers', () => {
  it.each<[Lang, string[]]>([
    ['fr', ['0', '21', '1\u202f000', '12\u202f345', '1\u202f000\u202f000', '0,3', '7,5']],
    ['en', ['0', '21', '1,000', '12,345', '1,000,000', '0.3', '7.5']],
    ['es', ['0', '21', '1000', '12.345', '1.000.000', '0,3', '7,5']],
    ['de', ['0', '21', '1.000', '12.345', '1.000.000', '0,3', '7,5']],
    ['ar', ['0', '21', '1,000', '12,345', '1,000,000', '0.3', '7.5']],
  ])('are written in %j as its speakers write them', (lang, expected) => {
    const wholes = [0, 21, 1000, 12345, 1000000].map((count) =>
      loose('archived_link', lang, { count }).replace(/[^\d.,\u00a0\u202f]/g, ''),
    );
    expect([
      ...wholes,
      withDecimalSeparator('0.3', lang),
      withDecimalSeparator('7.5', lang),
    ]).toEqual(expected);
  });
});

describe('French typography', () => {
  const texts = (lang: Lang): [string, string][] => [
    ...Object.entries(translations[lang]),
    ...[0, 1, 3, 7, 14, 30, 90, 180, 365].flatMap((streak) =>
      (['build', 'quit'] as const).flatMap((type) =>
        [false, true].map((todayOpen): [string, string] => [
          `encouragement ${type} ${streak}`,
          encouragement(streak, type, lang, todayOpen),
        ]),
      ),
    ),
  ];
  // A colon before a figure or a placeholder with no space is a count or a time, not punctuation.
  const punctuation = /(.)([!?:;])(?![\d{])/g;

  it('puts a narrow no-break space, and only that, before every ! ? : and ; in French', () => {
    const wrong = texts('fr').flatMap(([key, text]) =>
      [...text.matchAll(punctuation)]
        .filter(([, before]) => before !== '\u202f')
        .map(([found]) => `${key}: ${found}`),
    );
    expect(wrong).toEqual([]);
  });

  it.each(LANGS.filter((lang) => lang !== 'fr'))('keeps it out of the %s texts', (lang) => {
    expect(texts(lang).filter(([, text]) => text.includes('\u202f'))).toEqual([]);
  });
});

describe('the languages', () => {
  it('name themselves as their speakers write them, and only Arabic runs right to left', () => {
    expect(LANGS.map((lang) => [LANG_NAMES[lang], isRightToLeft(lang)])).toEqual([
      ['Français', false],
      ['English', false],
      ['Español', false],
      ['Deutsch', false],
      ['العربية', true],
    ]);
  });
});
