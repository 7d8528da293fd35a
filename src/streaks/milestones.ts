import type { HabitType } from '../storage/types';

/** The milestone ladder, in days. A streak reaches a milestone when it is at least that long. */
export const MILESTONES = [1, 7, 30, 90, 180, 365] as const;
export type Milestone = (typeof MILESTONES)[number];

/** The first milestone beyond `streak`, or null once the top of the ladder is reached. */
export function nextMilestone(streak: number): Milestone | null {
  return MILESTONES.find((milestone) => milestone > streak) ?? null;
}

/**
 * Percent of the way from the last milestone reached (0 before the first) to
 * the next one, halves rounded up; 100 past the top of the ladder.
 */
export function milestoneProgress(streak: number): number {
  const next = nextMilestone(streak);
  if (next === null) return 100;
  const index = MILESTONES.indexOf(next);
  const previous = index > 0 ? MILESTONES[index - 1] : 0;
  const span = next - previous;
  // Integer half-up rounding of (streak - previous) / span * 100, free of float error at exact halves.
  const percent = Math.floor(((streak - previous) * 200 + span) / (2 * span));
  return Math.min(100, Math.max(0, percent));
}

/** The highest milestone reached, or null below the first. */
export function streakBadge(streak: number): Milestone | null {
  let badge: Milestone | null = null;
  for (const milestone of MILESTONES) {
    if (streak >= milestone) badge = milestone;
  }
  return badge;
}

interface Sentence {
  en: string;
  fr: string;
}

const DAY_ZERO_QUIT: Sentence = {
  en: 'A fresh start. The hardest part is starting — and you just did.',
  fr: "Nouveau départ. Le plus dur, c'est de commencer — et tu viens de le faire.",
};

const DAY_ZERO: Sentence = {
  en: "Every great streak starts with day one. Let's go!",
  fr: "Chaque grande série commence par un premier jour. C'est parti !",
};

/** From one day on, the first row whose threshold the streak reaches. */
const BY_LENGTH: readonly (Sentence & { from: number })[] = [
  {
    from: 365,
    en: "Over a year! You're a legend.",
    fr: "Plus d'un an ! Tu es une légende.",
  },
  {
    from: 180,
    en: '6 months of consistency. Nothing stops you.',
    fr: "6 mois de constance. Rien ne t'arrête.",
  },
  {
    from: 90,
    en: '90 days! This habit is part of you now.',
    fr: '90 jours ! Cette habitude fait partie de toi maintenant.',
  },
  {
    from: 30,
    en: 'A whole month! You proved you can do it.',
    fr: 'Un mois entier ! Tu as prouvé que tu en es capable.',
  },
  {
    from: 14,
    en: 'Two weeks straight — keep the momentum going!',
    fr: 'Deux semaines de suite, continue sur ta lancée !',
  },
  {
    from: 7,
    en: 'A full week! The momentum is real.',
    fr: "Une semaine complète ! L'élan est lancé.",
  },
  {
    from: 3,
    en: "Three days in a row, it's becoming a habit. Hold on!",
    fr: "Trois jours d'affilée, ça devient une habitude. Tiens bon !",
  },
  {
    from: 1,
    en: 'Well done! Come back tomorrow to grow your streak.',
    fr: 'Bien joué ! Reviens demain pour faire grandir ta série.',
  },
];

/** A sentence of encouragement for a streak: English for "en", French for any other language code. */
export function encouragement(streak: number, type: HabitType, lang: string): string {
  const row =
    BY_LENGTH.find((candidate) => streak >= candidate.from) ??
    (type === 'quit' ? DAY_ZERO_QUIT : DAY_ZERO);
  return lang === 'en' ? row.en : row.fr;
}
