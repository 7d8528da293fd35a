import type { HabitType } from '../domain/types';

import { DEFAULT_LANG, isLang, type Lang } from './lang';

type Sentence = Readonly<Record<Lang, string>>;

const DAY_ZERO_QUIT: Sentence = {
  en: 'A fresh start. The hardest part is starting — and you just did.',
  es: 'Un nuevo comienzo. Lo más difícil es empezar, y acabas de hacerlo.',
  de: 'Ein Neuanfang. Das Schwerste ist der Anfang – und den hast du gerade geschafft.',
  ar: 'بداية جديدة. أصعب ما في الأمر هو البداية، وقد بدأت للتو.',
  fr: "Nouveau départ. Le plus dur, c'est de commencer — et tu viens de le faire.",
};

const DAY_ZERO: Sentence = {
  en: "Every great streak starts with day one. Let's go!",
  es: 'Toda gran racha empieza por un primer día. ¡Vamos!',
  de: 'Jede große Serie beginnt mit dem ersten Tag. Los geht’s!',
  ar: 'كل سلسلة عظيمة تبدأ بيومها الأول. هيا بنا!',
  fr: "Chaque grande série commence par un premier jour. C'est parti !",
};

/** From one day on, the first row whose threshold the streak reaches. */
const BY_LENGTH: readonly (Sentence & { from: number })[] = [
  {
    from: 365,
    en: "Over a year! You're a legend.",
    es: '¡Más de un año! Eres una leyenda.',
    de: 'Über ein Jahr! Du bist eine Legende.',
    ar: 'أكثر من سنة! أنت أسطورة.',
    fr: "Plus d'un an ! Tu es une légende.",
  },
  {
    from: 180,
    en: '6 months of consistency. Nothing stops you.',
    es: '6 meses de constancia. Nada te detiene.',
    de: '6 Monate Beständigkeit. Nichts hält dich auf.',
    ar: '6 أشهر من المثابرة. لا شيء يوقفك.',
    fr: "6 mois de constance. Rien ne t'arrête.",
  },
  {
    from: 90,
    en: '90 days! This habit is part of you now.',
    es: '¡90 días! Este hábito ya forma parte de ti.',
    de: '90 Tage! Diese Gewohnheit gehört jetzt zu dir.',
    ar: '90 يومًا! أصبحت هذه العادة جزءًا منك.',
    fr: '90 jours ! Cette habitude fait partie de toi maintenant.',
  },
  {
    from: 30,
    en: 'A whole month! You proved you can do it.',
    es: '¡Un mes entero! Has demostrado que puedes.',
    de: 'Ein ganzer Monat! Du hast bewiesen, dass du es kannst.',
    ar: 'شهر كامل! لقد أثبتّ أنك قادر على ذلك.',
    fr: 'Un mois entier ! Tu as prouvé que tu en es capable.',
  },
  {
    from: 14,
    en: 'Two weeks straight — keep the momentum going!',
    es: 'Dos semanas seguidas, ¡sigue con ese impulso!',
    de: 'Zwei Wochen am Stück – bleib dran!',
    ar: 'أسبوعان متتاليان، واصل على هذا الزخم!',
    fr: 'Deux semaines de suite, continue sur ta lancée !',
  },
  {
    from: 7,
    en: 'A full week! The momentum is real.',
    es: '¡Una semana completa! Ya has cogido impulso.',
    de: 'Eine ganze Woche! Du bist richtig in Schwung.',
    ar: 'أسبوع كامل! الزخم حقيقي.',
    fr: "Une semaine complète ! L'élan est lancé.",
  },
  {
    from: 3,
    en: "Three days in a row, it's becoming a habit. Hold on!",
    es: 'Tres días seguidos: ya se está convirtiendo en hábito. ¡Aguanta!',
    de: 'Drei Tage in Folge, es wird zur Gewohnheit. Halte durch!',
    ar: 'ثلاثة أيام متتالية، إنها تصبح عادة. اصمد!',
    fr: "Trois jours d'affilée, ça devient une habitude. Tiens bon !",
  },
  {
    from: 1,
    en: 'Well done! Come back tomorrow to grow your streak.',
    es: '¡Bien hecho! Vuelve mañana para que tu racha siga creciendo.',
    de: 'Gut gemacht! Komm morgen wieder, damit deine Serie wächst.',
    ar: 'أحسنت! عد غدًا لتكبر سلسلتك.',
    fr: 'Bien joué ! Reviens demain pour faire grandir ta série.',
  },
];

/** A run of one or two days while today is still to do: the row for one day would say to come back tomorrow. */
const TODAY_OPEN: Sentence & { until: number } = {
  until: 2,
  en: 'Good start! Mark today done to keep your streak going.',
  es: '¡Buen comienzo! Marca hoy como hecho para que tu racha siga creciendo.',
  de: 'Guter Anfang! Hak heute ab, damit deine Serie weiterwächst.',
  ar: 'بداية جيدة! سجّل اليوم كمنجز لتكبر سلسلتك.',
  fr: "Bon début ! Marque aujourd'hui comme fait pour faire grandir ta série.",
};

/** A sentence of encouragement for a streak, `todayOpen` while today is still to be checked in. */
export function encouragement(
  streak: number,
  type: HabitType,
  lang: Lang,
  todayOpen: boolean,
): string {
  const row =
    todayOpen && streak >= 1 && streak <= TODAY_OPEN.until
      ? TODAY_OPEN
      : (BY_LENGTH.find((candidate) => streak >= candidate.from) ??
        (type === 'quit' ? DAY_ZERO_QUIT : DAY_ZERO));
  // A code that reaches here unchecked and names no language reads as the default language.
  return row[isLang(lang) ? lang : DEFAULT_LANG];
}
