export type { DateKey, MonthKey } from './dates';
export { computeBuildStreak, computeQuitStreak, type StreakInfo } from './streak';
export {
  MILESTONES,
  milestoneProgress,
  nextMilestone,
  streakBadge,
  type Milestone,
} from './milestones';
export { FILL_SPAN_DAYS, FREEZES_PER_MONTH } from './freezes';
export { DEFAULT_CURRENCY, isCurrencyCode, savedHundredths } from './money';
export { todayAction, type TodayAction, type TodayState } from './todayAction';
