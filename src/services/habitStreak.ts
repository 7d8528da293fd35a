// A habit's streak on a day, from its stored figures.
import type { DateKey } from '../domain/dates';
import { foldFigures } from '../domain/figures';
import { habitStreak } from '../domain/logStreak';
import { rhythmOf, type Rhythm } from '../domain/rhythm';
import { foldRhythmFigures, rhythmStreakOn, type RhythmFigures } from '../domain/rhythmFigures';
import type { RhythmStreak } from '../domain/rhythmStreak';
import type { Habit } from '../domain/types';
import { getLogsBetween } from '../storage/logs';
import { storedFirstWeekday } from '../storage/weekStart';

/** The earliest day a log can hold, as text. */
const EARLIEST_DAY = '0000-01-01';

/**
 * The figures a streak on `today` is read from: the stored ones, or, when the clock stands
 * before the habit's latest entry (it was set back), those of the entries up to today, with the
 * record and the total of the whole history.
 */
export function figuresOn(
  habitId: number,
  rhythm: Rhythm,
  figures: RhythmFigures,
  today: DateKey,
): RhythmFigures {
  if (figures.last === null || figures.last <= today) return figures;
  const entries = getLogsBetween(habitId, EARLIEST_DAY, today);
  const upToToday =
    rhythm.kind === 'daily'
      ? foldFigures(entries)
      : foldRhythmFigures(rhythm, storedFirstWeekday(), entries);
  return { ...upToToday, best: figures.best, doneCount: figures.doneCount };
}

/**
 * The streak of `habit` on `today`, as every screen shows it: in days, of planned days only for
 * a weekdays habit, in weeks for a times-a-week habit.
 */
export function streakOn(habit: Habit, figures: RhythmFigures, today: DateKey): RhythmStreak {
  const rhythm = rhythmOf(habit);
  const on = figuresOn(habit.id, rhythm, figures, today);
  if (habit.type === 'quit' || rhythm.kind === 'daily') {
    return habitStreak(habit, on, today);
  }
  return rhythmStreakOn(rhythm, storedFirstWeekday(), on, today);
}
