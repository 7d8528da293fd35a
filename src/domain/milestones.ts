import { rhythmOf, type RhythmColumns } from './rhythm';
import type { Habit } from './types';

/** The milestone ladder, in days. A streak reaches a milestone when it is at least that long. */
export const MILESTONES = [1, 7, 30, 90, 180, 365] as const;
export type Milestone = (typeof MILESTONES)[number];

/** The ladder of a times-a-week habit, in weeks: each rung shows the picture of the day rung at its place. */
export const WEEK_MILESTONES = [1, 2, 4, 12, 26, 52] as const;

/** A ladder of milestones, lowest first. */
export type MilestoneLadder = readonly number[];

/** The first milestone beyond `streak`, or null once the top of the ladder is reached. */
export function nextMilestone(streak: number, ladder: MilestoneLadder = MILESTONES): number | null {
  return ladder.find((milestone) => milestone > streak) ?? null;
}

/**
 * Percent of the way from the last milestone reached (0 before the first) to
 * the next one, halves rounded up; 100 past the top of the ladder.
 */
export function milestoneProgress(streak: number, ladder: MilestoneLadder = MILESTONES): number {
  const next = nextMilestone(streak, ladder);
  if (next === null) return 100;
  const index = ladder.indexOf(next);
  const previous = index > 0 ? ladder[index - 1] : 0;
  const span = next - previous;
  // Integer half-up rounding of (streak - previous) / span * 100, free of float error at exact halves.
  const percent = Math.floor(((streak - previous) * 200 + span) / (2 * span));
  return Math.min(100, Math.max(0, percent));
}

/** The highest milestone reached, or null below the first. */
export function streakBadge(streak: number, ladder: MilestoneLadder = MILESTONES): number | null {
  let badge: number | null = null;
  for (const milestone of ladder) {
    if (streak >= milestone) badge = milestone;
  }
  return badge;
}

/** The day milestone at the place `milestone` holds in `ladder`, whose picture it shows. */
export function pictureMilestone(
  milestone: number | null,
  ladder: MilestoneLadder = MILESTONES,
): Milestone | null {
  if (milestone === null) return null;
  return MILESTONES[ladder.indexOf(milestone)] ?? null;
}

/** The ladder of a habit: weeks for a build habit done some times a week, days for every other. */
export function milestoneLadder(
  habit: Pick<Habit, 'type'> & Partial<RhythmColumns>,
): MilestoneLadder {
  return habit.type === 'build' && rhythmOf(habit).kind === 'weekly' ? WEEK_MILESTONES : MILESTONES;
}
