// A habit's streak on a day, from its stored figures.
import type { DateKey } from '../domain/dates';
import { foldFigures, type LogFigures } from '../domain/figures';
import { habitStreak } from '../domain/logStreak';
import type { StreakInfo } from '../domain/streak';
import type { Habit } from '../domain/types';
import { getLogsBetween } from '../storage/logs';

/** The earliest day a log can hold, as text. */
const EARLIEST_DAY = '0000-01-01';

/**
 * The figures a streak on `today` is read from: the stored ones, or, when the clock stands
 * before the habit's latest entry (it was set back), those of the entries up to today, with the
 * record and the total of the whole history.
 */
export function figuresOn(habitId: number, figures: LogFigures, today: DateKey): LogFigures {
  if (figures.last === null || figures.last <= today) return figures;
  const upToToday = foldFigures(getLogsBetween(habitId, EARLIEST_DAY, today));
  return { ...upToToday, best: figures.best, doneCount: figures.doneCount };
}

/** The streak of `habit` on `today`, as every screen shows it. */
export function streakOn(habit: Habit, figures: LogFigures, today: DateKey): StreakInfo {
  return habitStreak(habit, figuresOn(habit.id, figures, today), today);
}
