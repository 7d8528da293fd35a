/*
 * Checks which days planRhythmFill proposes to cover and how many freezes are left, then how
 * rhythmKeepsRun judges such a fill. The cases share a fixed Wednesday and one habit; a helper
 * turns rhythm, latest entry and freezes into the planner's two arguments. No clock is read,
 * because the planner is given its day.
 */
import { RHYTHM_DEFAULTS, weekdayMask, type Rhythm, type WeekCount } from './rhythm';
import { planRhythmFill, rhythmKeepsRun } from './rhythmFreezes';
import { LogKind, type Habit } from './types';

// Wednesday 23 December 2026; weeks start on Monday.
const TODAY = new Date(2026, 11, 23);
/**
 * The rhythm under test travels in the planner's input, so the RHYTHM_DEFAULTS spread in here do
 * not pick its branch. The freezes are replaced for each call.
 */
const HABIT: Habit = {
  id: 7,
  name: 'Salle',
  type: 'build',
  icon: '🏋️',
  color: '#10b981',
  description: null,
  start_date: '2026-11-01',
  best_streak: 0,
  cost_per_day: 0,
  currency: 'EUR',
  archived: 0,
  freezes: 2,
  freezes_month: '2026-12',
  created_at: '2026-11-01 08:00:00',
  reminder: 'general',
  reactivated_on: null,
  position: 0,
  daily_target: null,
  amount_unit: '',
  ...RHYTHM_DEFAULTS,
};
const MON_WED_FRI: Rhythm = { kind: 'weekdays', weekdays: weekdayMask([0, 2, 4]) };
const TWICE_A_WEEK: Rhythm = { kind: 'weekly', times: 2 };

/**
 * Passes `lastLog` as `from` too, as when nothing was cleared by hand after the latest entry. A
 * `firstWeekday` of 0 makes weeks start on Monday.
 */
function fill(
  rhythm: Rhythm,
  lastLog: string,
  lastWeek: WeekCount,
  vacationMode = false,
  freezes = 2,
) {
  return planRhythmFill(
    { ...HABIT, freezes },
    { rhythm, firstWeekday: 0, from: lastLog, lastLog, lastWeek, today: TODAY, vacationMode },
  );
}

/**
 * Enough for the weekdays cases, since only the times-a-week branch reads `lastWeek`.
 */
const NONE: WeekCount = { done: 0, logged: 0 };

describe('planRhythmFill', () => {
  // Twice a week with one check-in on Tuesday the 15th: one is missing, the 16th to the 20th are
  // open, and the latest, Sunday the 20th, is taken. After the 8th, the week of the 7th is met but
  // the week of the 14th lacks two, which one freeze cannot pay.
  it.each<[string, Rhythm, string, WeekCount, boolean, number, ReturnType<typeof planRhythmFill>]>([
    [
      'some days: the missed planned day only, never the days not planned between',
      MON_WED_FRI,
      '2026-12-18',
      NONE,
      false,
      2,
      { habitId: 7, days: ['2026-12-21'], kind: LogKind.frozen, freezes: 1 },
    ],
    ['some days: nothing missed since Monday', MON_WED_FRI, '2026-12-21', NONE, false, 2, null],
    [
      'some days: more planned days missed than freezes',
      MON_WED_FRI,
      '2026-12-11',
      NONE,
      false,
      2,
      null,
    ],
    [
      'some days on vacation: every missed day, no freeze spent',
      MON_WED_FRI,
      '2026-12-19',
      NONE,
      true,
      1,
      {
        habitId: 7,
        days: ['2026-12-20', '2026-12-21', '2026-12-22'],
        kind: LogKind.vacation,
        freezes: 1,
      },
    ],
    [
      'times a week: the week over one check-in short, on its last open day',
      TWICE_A_WEEK,
      '2026-12-15',
      { done: 1, logged: 1 },
      false,
      2,
      { habitId: 7, days: ['2026-12-20'], kind: LogKind.frozen, freezes: 1 },
    ],
    [
      'times a week: the week over and met',
      TWICE_A_WEEK,
      '2026-12-16',
      { done: 2, logged: 2 },
      false,
      2,
      null,
    ],
    [
      'times a week: today’s week is not over',
      TWICE_A_WEEK,
      '2026-12-21',
      { done: 1, logged: 1 },
      false,
      2,
      null,
    ],
    [
      'times a week: a whole week missed needs more freezes than are left',
      TWICE_A_WEEK,
      '2026-12-08',
      { done: 2, logged: 2 },
      false,
      1,
      null,
    ],
  ])('%s', (_case, rhythm, lastLog, lastWeek, vacationMode, freezes, expected) => {
    expect(fill(rhythm, lastLog, lastWeek, vacationMode, freezes)).toEqual(expected);
  });

  it('keeps the run of a frozen fill unless a day was cleared by hand since the latest entry', () => {
    // Never null here: the 21st is the one planned day missed, and two freezes cover it.
    const frozen = fill(MON_WED_FRI, '2026-12-18', NONE)!;
    expect(rhythmKeepsRun(MON_WED_FRI, frozen, '2026-12-18', '2026-12-18')).toBe(true);
    // A `from` later than the latest entry stands for a day cleared by hand, which ends the run
    // whatever days the fill holds.
    expect(rhythmKeepsRun(MON_WED_FRI, frozen, '2026-12-18', '2026-12-19')).toBe(false);
  });
});
