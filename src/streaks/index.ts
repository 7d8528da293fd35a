export type { DateKey, MonthKey } from './dates';
export { computeBuildStreak, computeQuitStreak, type StreakInfo } from './streak';
export {
  MILESTONES,
  encouragement,
  milestoneProgress,
  nextMilestone,
  streakBadge,
  type Milestone,
} from './milestones';
export {
  FREEZES_PER_MONTH,
  applyAutoFreezes,
  refillHabitsFreezes,
  type AutoFreezeResult,
} from './freezes';
