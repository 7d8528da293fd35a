// The missed days a freeze covers on each rhythm: a daily habit's as `planFill` says; a weekdays
// habit's planned days only; a times-a-week habit's missing check-ins of each week that is over,
// one freeze each. A freeze is never spent on a day the habit did not plan, and vacation days
// fill every missed day of every rhythm, as they do a daily habit's.
import { dayDistance, dayNumber, parseDateKey, toDateKey, addDays, type DateKey } from './dates';
import { FILL_SPAN_DAYS, keepsRun, mayFillMissedDays, planFill, type FreezeFill } from './freezes';
import { plansDay, weekStartDay, type Rhythm, type WeekCount, type Weekday } from './rhythm';
import { LogKind, type Habit } from './types';

/** What a fill on a rhythm is planned from. */
export interface RhythmFillInput {
  rhythm: Rhythm;
  firstWeekday: Weekday;
  /** The day after which the habit may be filled (see `fillFrom`), or null when it has no entry. */
  from: DateKey | null;
  /** The latest entry's day. */
  lastLog: DateKey | null;
  /** The entries of the latest entry's week (a times-a-week habit's stored figures). */
  lastWeek: WeekCount;
  today: Date;
  vacationMode: boolean;
}

/** A day number's `DateKey`. */
function keyOfDay(day: number, base: DateKey, baseDay: number): DateKey {
  return toDateKey(addDays(parseDateKey(base), day - baseDay));
}

/** The planned days after `from` up to the day before `today`. */
function missedPlannedDays(rhythm: Rhythm, from: number, today: number): number[] {
  const days: number[] = [];
  for (let day = from + 1; day < today; day += 1) if (plansDay(rhythm, day)) days.push(day);
  return days;
}

/**
 * The days that cover the missing check-ins of each week over before `today`, from the week
 * holding `from`: the latest days of each week that are still open, or null when a week has
 * fewer open days than check-ins missing.
 */
function missedCheckins(
  times: number,
  input: RhythmFillInput,
  from: number,
  today: number,
): number[] | null {
  const { firstWeekday, lastLog, lastWeek } = input;
  const lastWeekStart = lastLog === null ? null : weekStartDay(dayNumber(lastLog), firstWeekday);
  const days: number[] = [];
  const thisWeek = weekStartDay(today, firstWeekday);
  for (let start = weekStartDay(from, firstWeekday); start < thisWeek; start += 7) {
    const logged = start === lastWeekStart ? lastWeek.logged : 0;
    const missing = Math.max(0, times - logged);
    const open = Array.from({ length: 7 }, (_, i) => start + i).filter((day) => day > from);
    if (missing > open.length) return null;
    days.push(...open.slice(open.length - missing));
  }
  return days;
}

/**
 * The fill of a habit on its rhythm: frozen days paid one freeze each, only when the freezes
 * left cover every planned day missed (or every missing check-in) and the gap is no longer than
 * `FILL_SPAN_DAYS`; vacation days as `planFill` gives them. Null when nothing is to be filled.
 */
export function planRhythmFill(habit: Habit, input: RhythmFillInput): FreezeFill | null {
  const { rhythm, from, today, vacationMode } = input;
  if (rhythm.kind === 'daily' || vacationMode) return planFill(habit, from, today, vacationMode);
  if (!mayFillMissedDays(habit) || from === null) return null;
  if (dayDistance(parseDateKey(from), addDays(today, -1)) > FILL_SPAN_DAYS) return null;
  const fromDay = dayNumber(from);
  const todayDay = dayNumber(toDateKey(today));
  const days =
    rhythm.kind === 'weekdays'
      ? missedPlannedDays(rhythm, fromDay, todayDay)
      : missedCheckins(rhythm.times, input, fromDay, todayDay);
  if (days === null || days.length === 0 || days.length > habit.freezes) return null;
  return {
    habitId: habit.id,
    days: days.map((day) => keyOfDay(day, from, fromDay)),
    kind: LogKind.frozen,
    freezes: habit.freezes - days.length,
  };
}

/**
 * Whether `fill` keeps the run that reaches `lastLog` going: a daily habit's and a vacation
 * fill as `keepsRun` says; a frozen fill on another rhythm when no day was cleared by hand since.
 */
export function rhythmKeepsRun(
  rhythm: Rhythm,
  fill: FreezeFill,
  lastLog: DateKey,
  from: DateKey,
): boolean {
  if (rhythm.kind === 'daily' || fill.kind === LogKind.vacation) return keepsRun(fill, lastLog);
  return from === lastLog;
}
