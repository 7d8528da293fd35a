import { encouragement } from './encouragement';
import { LANGS, type Lang } from './lang';

describe('encouragement', () => {
  const EN = {
    quitZero: 'A fresh start. The hardest part is starting — and you just did.',
    zero: "Every great streak starts with day one. Let's go!",
    year: "Over a year! You're a legend.",
    halfYear: '6 months of consistency. Nothing stops you.',
    ninety: '90 days! This habit is part of you now.',
    month: 'A whole month! You proved you can do it.',
    twoWeeks: 'Two weeks straight — keep the momentum going!',
    week: 'A full week! The momentum is real.',
    three: "Three days in a row, it's becoming a habit. Hold on!",
    one: 'Well done! Come back tomorrow to grow your streak.',
  };
  const FR: typeof EN = {
    quitZero: "Nouveau départ. Le plus dur, c'est de commencer — et tu viens de le faire.",
    zero: "Chaque grande série commence par un premier jour. C'est parti\u202f!",
    year: "Plus d'un an\u202f! Tu es une légende.",
    halfYear: "6 mois de constance. Rien ne t'arrête.",
    ninety: '90 jours\u202f! Cette habitude fait partie de toi maintenant.',
    month: 'Un mois entier\u202f! Tu as prouvé que tu en es capable.',
    twoWeeks: 'Deux semaines de suite, continue sur ta lancée\u202f!',
    week: "Une semaine complète\u202f! L'élan est lancé.",
    three: "Trois jours d'affilée, ça devient une habitude. Tiens bon\u202f!",
    one: 'Bien joué\u202f! Reviens demain pour faire grandir ta série.',
  };

  // Each sentence at the first and last length of its range.
  const byLength: [number, keyof typeof EN][] = [
    [1, 'one'],
    [2, 'one'],
    [3, 'three'],
    [6, 'three'],
    [7, 'week'],
    [13, 'week'],
    [14, 'twoWeeks'],
    [29, 'twoWeeks'],
    [30, 'month'],
    [89, 'month'],
    [90, 'ninety'],
    [179, 'ninety'],
    [180, 'halfYear'],
    [364, 'halfYear'],
    [365, 'year'],
    [2000, 'year'],
  ];

  it.each(byLength)(
    '%i days: the same sentence for both types, in both languages',
    (streak, sentence) => {
      for (const type of ['build', 'quit'] as const) {
        expect(encouragement(streak, type, 'en', false)).toBe(EN[sentence]);
        expect(encouragement(streak, type, 'fr', false)).toBe(FR[sentence]);
      }
    },
  );

  it.each([
    ['build', 'en', EN.zero],
    ['build', 'fr', FR.zero],
    ['quit', 'en', EN.quitZero],
    ['quit', 'fr', FR.quitZero],
  ] as const)('0 days of a %s habit in %s', (type, lang, expected) => {
    expect(encouragement(0, type, lang, false)).toBe(expected);
    expect(encouragement(0, type, lang, true)).toBe(expected);
  });

  it.each<[number, keyof typeof EN | 'open']>([
    [1, 'open'],
    [2, 'open'],
    [3, 'three'],
    [30, 'month'],
  ])('%i days with today still to do: %s', (streak, sentence) => {
    const open = {
      en: 'Good start! Mark today done to keep your streak going.',
      fr: "Bon début\u202f! Marque aujourd'hui comme fait pour faire grandir ta série.",
    };
    for (const lang of ['en', 'fr'] as const) {
      const expected = sentence === 'open' ? open[lang] : { en: EN, fr: FR }[lang][sentence];
      expect(encouragement(streak, 'build', lang, true)).toBe(expected);
    }
  });

  it('has a sentence of its own in every language, for every length', () => {
    const lengths = [0, ...byLength.map(([streak]) => streak)];
    const sentencesIn = (lang: Lang) =>
      new Set(
        lengths.flatMap((streak) =>
          (['build', 'quit'] as const).flatMap((type) =>
            [false, true].map((todayOpen) => encouragement(streak, type, lang, todayOpen)),
          ),
        ),
      );
    for (const lang of LANGS) {
      const own = sentencesIn(lang);
      const others = LANGS.filter((other) => other !== lang).flatMap((other) => [
        ...sentencesIn(other),
      ]);
      expect({ lang, count: own.size }).toEqual({ lang, count: 11 });
      expect(others.filter((sentence) => own.has(sentence))).toEqual([]);
    }
  });

  it.each(['it', '', 'EN', 'en-GB'])('answers in French for the language code %p', (lang) => {
    expect(encouragement(5, 'build', lang as Lang, false)).toBe(FR.three);
  });
});
