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
