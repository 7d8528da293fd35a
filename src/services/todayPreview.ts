// What a habit's dashboard card shows once an action on today is stored,
// worked out before the write from what is already in memory (the habit as
// last loaded and its kept log summary) by the rules the write itself applies,
// so that the card can be drawn first and the write run right after.
import { todayKey } from '../domain/dates';
import { habitStreak } from '../domain/logStreak';
import { kindOn, withEntry, withoutDay, type LogSummary } from '../domain/logSummary';
import { LogKind } from '../domain/types';
import { getLogSummary } from '../storage/logSummaries';

import type { HabitWithStreak } from './dashboardData';
import { buildRun, checkinChanges, relapseChanges } from './habitActions';

/** The changes to today that the dashboard card draws before storing them. */
export type TodayChange = 'checkin' | 'rest' | 'undo' | 'relapse';

/** The summary with today logged as `kind`; a day already logged keeps its entry, as storage does. */
function withToday(summary: LogSummary, kind: LogKind): LogSummary {
  const today = todayKey();
  return kindOn(summary, today) === undefined
    ? withEntry(summary, { log_date: today, frozen: kind })
    : summary;
}

/**
 * The card of `habit` (as last loaded on the dashboard, today) as
 * `loadDashboardHabit` will read it once `action` is stored. Throws what
 * storage throws when the habit's logs must be read.
 */
export function previewToday(habit: HabitWithStreak, action: TodayChange): HabitWithStreak {
  const today = todayKey();
  const summary = getLogSummary(habit.id);
  const shown = (row: HabitWithStreak, after: LogSummary): HabitWithStreak => ({
    ...row,
    streak: habitStreak(row, after, today),
  });
  switch (action) {
    case 'checkin': {
      const after = withToday(summary, LogKind.done);
      return shown(
        { ...habit, ...checkinChanges(habit, buildRun(summary), buildRun(after)) },
        after,
      );
    }
    case 'rest':
      return shown(habit, withToday(summary, LogKind.rest));
    case 'undo':
      return shown(habit, withoutDay(summary, today));
    case 'relapse':
      return shown({ ...habit, ...relapseChanges(habit, today) }, summary);
  }
}
