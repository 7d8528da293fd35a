import { addDays, parseDateKey, toDateKey, type DateKey, type MonthKey } from './dates';
import {
  afterPlan,
  FILL_SPAN_DAYS,
  freezesAfter,
  FREEZES_PER_MONTH,
  keepsRun,
  openDays,
  planFill,
  planRefill,
  type FreezeFill,
} from './freezes';
import { fillFrom } from './pastDays';
import { LogKind, type Habit } from './types';
import { RHYTHM_DEFAULTS } from './rhythm';

// Wednesday 23 December 2026.
const TODAY = new Date(2026, 11, 23);
const HABIT: Habit = {
  id: 7,
  name: 'Lire',
  type: 'build',
  icon: '📚',
  color: '#10b981',
  description: null,
  start_date: '2026-11-01',
  best_streak: 0,
  cost_per_day: 0,
  archived: 0,
  freezes: 2,
  freezes_month: '2026-12',
  created_at: '2026-11-01 08:00:00',
  reminder: 'general',
  currency: 'EUR',
  ...RHYTHM_DEFAULTS,
  reactivated_on: null,
  position: 0,
  daily_target: null,
  amount_unit: '',
};

/** `count` consecutive days ending on `last`, oldest first. */
function daysEnding(last: DateKey, count: number): DateKey[] {
  return Array.from({ length: count }, (_, i) =>
    toDateKey(addDays(parseDateKey(last), i - count + 1)),
  );
}

/** The day `days` days before yesterday, the last day a fill covers. */
function beforeYesterday(days: number): DateKey {
  return toDateKey(addDays(TODAY, -1 - days));
}

describe('planFill', () => {
  it.each<[string, Partial<Habit>, string | null, boolean, ReturnType<typeof planFill>]>([
    [
      'two missed days paid with both freezes',
      {},
      '2026-12-20',
      false,
      { habitId: 7, days: ['2026-12-21', '2026-12-22'], kind: LogKind.frozen, freezes: 0 },
    ],
    ['a gap longer than the freezes left', { freezes: 1 }, '2026-12-20', false, null],
    [
      'a long gap on vacation, no freeze spent',
      { freezes: 1 },
      '2026-12-19',
      true,
      {
        habitId: 7,
        days: ['2026-12-20', '2026-12-21', '2026-12-22'],
        kind: LogKind.vacation,
        freezes: 1,
      },
    ],
    ['no freeze left, on vacation', { freezes: 0 }, '2026-12-21', true, null],
    ['last log yesterday', {}, '2026-12-22', false, null],
    ['last log today', {}, '2026-12-23', false, null],
    ['never logged', {}, null, true, null],
    ['a quit habit', { type: 'quit' }, '2026-12-21', false, null],
    ['an archived habit', { archived: 1 }, '2026-12-21', false, null],
    [
      'on vacation after a six-year absence: only the last days of the span',
      {},
      '2020-01-01',
      true,
      {
        habitId: 7,
        days: daysEnding('2026-12-22', FILL_SPAN_DAYS),
        kind: LogKind.vacation,
        freezes: 2,
      },
    ],
    [
      'on vacation, a gap one day longer than the span leaves its first day missed',
      {},
      beforeYesterday(FILL_SPAN_DAYS + 1),
      true,
      {
        habitId: 7,
        days: daysEnding('2026-12-22', FILL_SPAN_DAYS),
        kind: LogKind.vacation,
        freezes: 2,
      },
    ],
    [
      'freezes enough for a gap longer than the span',
      { freezes: 10000 },
      '2020-01-01',
      false,
      null,
    ],
  ])('%s', (_, changes, lastLog, vacationMode, expected) => {
    expect(planFill({ ...HABIT, ...changes }, lastLog, TODAY, vacationMode)).toEqual(expected);
  });
});

describe('keepsRun', () => {
  it.each<[string, DateKey, DateKey | null, boolean, boolean]>([
    ['frozen days after the latest entry', '2026-12-20', null, false, true],
    ['vacation days after a gap no longer than the span', '2026-12-01', null, true, true],
    [
      'vacation days after a gap longer than the span',
      beforeYesterday(FILL_SPAN_DAYS + 1),
      null,
      true,
      false,
    ],
    ['vacation days after a six-year absence', '2020-01-01', null, true, false],
    ['vacation days after a day cleared by hand', '2026-12-19', '2026-12-20', true, false],
  ])('%s', (_, lastLog, lastCleared, vacationMode, kept) => {
    const fill = planFill(HABIT, fillFrom(lastLog, lastCleared, null), TODAY, vacationMode);
    expect(fill && keepsRun(fill, lastLog)).toBe(kept);
  });
});

describe('planRefill', () => {
  // A clock set back never grants a month's allowance again: months only move forward.
  it.each<[string, MonthKey, MonthKey]>([
    ['the month before the one granted', '2027-01', '2026-12'],
    ['a month of an earlier year', '2027-01', '2026-06'],
  ])('grants nothing for %s', (_, granted, month) => {
    expect(planRefill({ ...HABIT, freezes: 0, freezes_month: granted }, month)).toBeNull();
  });
});

describe('openDays and freezesAfter', () => {
  // Three frozen days paid with three freezes, one left.
  const FROZEN: FreezeFill = {
    habitId: 7,
    days: ['2026-12-20', '2026-12-21', '2026-12-22'],
    kind: LogKind.frozen,
    freezes: 1,
  };
  const VACATION: FreezeFill = { ...FROZEN, kind: LogKind.vacation, freezes: 4 };

  it.each<[string, FreezeFill, DateKey | null, DateKey[], number]>([
    ['nothing logged or cleared', FROZEN, null, FROZEN.days, 1],
    ['the latest entry the day before the fill', FROZEN, '2026-12-19', FROZEN.days, 1],
    ['an entry on its first day', FROZEN, '2026-12-20', ['2026-12-21', '2026-12-22'], 2],
    ['an entry or a cleared day on its last day', FROZEN, '2026-12-22', [], 4],
    ['an entry after it, the clock set back', FROZEN, '2026-12-28', [], 4],
    ['vacation days, none paid', VACATION, '2026-12-21', ['2026-12-22'], 4],
  ])('a fill with %s', (_, fill, from, open, freezes) => {
    const days = openDays(fill, from);
    expect(days).toEqual(open);
    expect(freezesAfter(fill, days.length)).toBe(freezes);
  });
});

describe('planRefill and afterPlan', () => {
  it('refills a build habit holding another month, then pays the fill from the fresh allowance', () => {
    const habit = { ...HABIT, freezes: 0, freezes_month: '2026-11' };
    const refill = planRefill(habit, '2026-12');
    expect(refill).toEqual({ habitId: 7, freezes: FREEZES_PER_MONTH, month: '2026-12' });

    const refilled = afterPlan(habit, refill, null);
    const fill = planFill(refilled, '2026-12-21', TODAY, false);
    expect(afterPlan(refilled, null, fill)).toMatchObject({ freezes: 1, freezes_month: '2026-12' });
    expect(habit).toMatchObject({ freezes: 0, freezes_month: '2026-11' });
  });

  it.each([
    ['this month held already', {}],
    ['a quit habit', { type: 'quit' as const, freezes_month: '2026-11' }],
  ])('leaves %s alone', (_, changes) => {
    const habit = { ...HABIT, ...changes };
    expect(planRefill(habit, '2026-12')).toBeNull();
    expect(afterPlan(habit, null, null)).toBe(habit);
  });
});
