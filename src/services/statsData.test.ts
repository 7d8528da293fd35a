/**
 * @jest-environment ./test/paris-environment.js
 */
import { freshDatabase } from '../../test/db';
import { getDb } from '../storage/db';
import { archiveHabit, createHabit } from '../storage/habits';
import { addLog } from '../storage/logs';
import { LogKind, type NewHabit } from '../domain/types';
import { addDays, startOfToday, toDateKey, weekdayFromMonday, type DateKey } from '../domain/dates';
import type { Lang } from '../i18n';

import { loadStats, type BuildCard, type StatsSummary } from './statsData';

// Wednesday 23 December 2026: the 56 days run from Thursday 29 October.
const NOW = new Date(2026, 11, 23, 10, 0);
const TODAY = '2026-12-23';

const BUILD: NewHabit = {
  name: 'Lire',
  type: 'build',
  icon: '📚',
  color: '#10b981',
  start_date: '2026-01-01',
};
const QUIT: NewHabit = {
  name: 'Sans sucre',
  type: 'quit',
  icon: '🍬',
  color: '#ef4444',
  start_date: '2026-12-13',
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  freshDatabase();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The date `back` days before today. */
function daysAgo(back: number): DateKey {
  return toDateKey(addDays(startOfToday(), -back));
}

/** The `count` most recent dates of a weekday (Monday 0) within the 56 days ending today. */
function recentWeekdays(weekday: number, count: number): DateKey[] {
  const dates: DateKey[] = [];
  for (let back = 0; back < 56 && dates.length < count; back += 1) {
    const day = addDays(startOfToday(), -back);
    if (weekdayFromMonday(day) === weekday) dates.push(toDateKey(day));
  }
  return dates;
}

function buildHabitDoneOn(dates: readonly DateKey[], habit: NewHabit = BUILD): number {
  const id = createHabit(habit);
  for (const date of dates) addLog(id, date, LogKind.done);
  return id;
}

function onlyBuildCard(summary: StatsSummary): BuildCard {
  const [card] = summary.cards;
  if (summary.cards.length !== 1 || card.quit) throw new Error('expected one build card');
  return card;
}

describe('loadStats: weekdays over the last 56 days', () => {
  // Done days per weekday, Monday first, each out of 8.
  it.each([
    [
      'Monday and Friday both 7 of 8: the tie goes to Monday',
      [7, 2, 0, 0, 7, 0, 0],
      'Lun',
      88,
      'Mer',
      0,
    ],
    [
      'only Tuesdays and Wednesdays: the worst is Monday',
      [0, 8, 4, 0, 0, 0, 0],
      'Mar',
      100,
      'Lun',
      0,
    ],
    ['1 of 8 rounds up to 13', [1, 8, 8, 8, 8, 8, 8], 'Mar', 100, 'Lun', 13],
    ['3 of 8 rounds up to 38', [8, 3, 8, 8, 8, 8, 8], 'Lun', 100, 'Mar', 38],
    ['5 of 8 rounds up to 63', [8, 8, 5, 8, 8, 8, 8], 'Lun', 100, 'Mer', 63],
    ['exactly 10 done days', [2, 2, 2, 2, 1, 1, 0], 'Lun', 25, 'Dim', 0],
  ])('%s', (_, perWeekday, bestDay, bestRate, worstDay, worstRate) => {
    buildHabitDoneOn(perWeekday.flatMap((count, weekday) => recentWeekdays(weekday, count)));

    expect(onlyBuildCard(loadStats('fr'))).toMatchObject({
      showWeekday: true,
      bestDay,
      bestRate,
      worstDay,
      worstRate,
    });
  });

  it.each([
    ['exactly 9 done days, however uneven', [2, 2, 2, 1, 1, 1, 0]],
    ['every day done: the same rate on every weekday', [8, 8, 8, 8, 8, 8, 8]],
    ['no logs at all', [0, 0, 0, 0, 0, 0, 0]],
  ])('hides the weekday figures with %s', (_, perWeekday) => {
    buildHabitDoneOn(perWeekday.flatMap((count, weekday) => recentWeekdays(weekday, count)));

    expect(onlyBuildCard(loadStats('fr')).showWeekday).toBe(false);
  });

  it.each([
    ['en', 'Mon', 'Wed'],
    ['fr', 'Lun', 'Mer'],
    ['de', 'Mo', 'Mi'],
    ['es', 'Lun', 'Mié'],
    ['ar', 'إثنين', 'أربعاء'],
    ['it', 'Lun', 'Mer'],
  ])('names the weekdays in %s', (lang, bestDay, worstDay) => {
    buildHabitDoneOn([0, 4, 1].flatMap((weekday) => recentWeekdays(weekday, 8)));

    // A code that names no language, as an old stored preference may hold, reads as French.
    expect(onlyBuildCard(loadStats(lang as Lang))).toMatchObject({ bestDay, worstDay });
  });
});

describe('loadStats: rate and trend', () => {
  it.each([
    ['no logs at all', [], 0, [0, 0, 0, 0, 0, 0, 0, 0], 0, 0],
    ['created and done today', [0], 3, [0, 0, 0, 0, 0, 0, 0, 1], 1, 1],
    [
      'the ends of each window',
      [0, 6, 7, 29, 30, 49, 55, 56, 57],
      13,
      [2, 0, 0, 2, 0, 0, 1, 2],
      1,
      3,
    ],
    ['only logs older than 56 days', [60, 61, 62, 63], 0, [0, 0, 0, 0, 0, 0, 0, 0], 0, 4],
    ['every day of a week', [0, 1, 2, 3, 4, 5, 6], 23, [0, 0, 0, 0, 0, 0, 0, 7], 7, 7],
  ])('with %s', (_, daysBack, rate30, weeks, current, best) => {
    buildHabitDoneOn(daysBack.map(daysAgo));

    const summary = loadStats('fr');
    expect(onlyBuildCard(summary)).toMatchObject({ rate30, weeks, st: { current, best } });
    // Old logs still count in the totals.
    expect(summary).toMatchObject({
      totalCheckins: daysBack.length,
      activeDays: daysBack.length,
      longest: best,
    });
  });

  it('counts frozen, rest and vacation days as not done, though they keep the run alive', () => {
    const id = buildHabitDoneOn([daysAgo(4), daysAgo(3)]);
    addLog(id, daysAgo(2), LogKind.frozen);
    addLog(id, daysAgo(1), LogKind.vacation);
    addLog(id, TODAY, LogKind.rest);

    const summary = loadStats('fr');
    expect(onlyBuildCard(summary)).toMatchObject({
      rate30: 7,
      weeks: [0, 0, 0, 0, 0, 0, 0, 2],
      st: { current: 2 },
    });
    expect(summary).toMatchObject({ totalCheckins: 2, activeDays: 2 });
  });

  it('still breaks the run on a missed day that no freeze has filled yet', () => {
    buildHabitDoneOn([daysAgo(3), daysAgo(2)]);

    expect(onlyBuildCard(loadStats('fr')).st).toMatchObject({ current: 0, best: 2 });
  });
});

describe('loadStats: totals', () => {
  it('is empty with no habit, and with only archived ones whose logs count nowhere', () => {
    const empty = { totalCheckins: 0, longest: 0, activeDays: 0, cards: [] };
    expect(loadStats('fr')).toEqual(empty);

    archiveHabit(buildHabitDoneOn([TODAY, daysAgo(1), daysAgo(2)]));
    expect(loadStats('fr')).toEqual(empty);
  });

  it('leaves an archived habit out beside an active one', () => {
    buildHabitDoneOn([TODAY]);
    const before = loadStats('fr');
    archiveHabit(
      buildHabitDoneOn([daysAgo(1), daysAgo(2), daysAgo(3)], { ...BUILD, name: 'Courir' }),
    );

    expect(loadStats('fr')).toEqual(before);
  });

  it('counts two habits done on the same date twice in the total and once in the active days', () => {
    buildHabitDoneOn([daysAgo(1)]);
    buildHabitDoneOn([daysAgo(1), daysAgo(100)], { ...BUILD, name: 'Courir' });

    expect(loadStats('fr')).toMatchObject({ totalCheckins: 3, activeDays: 2 });
  });

  it('shows only quit habits with their count, no check-ins and the highest record', () => {
    createHabit(QUIT);
    const id = createHabit({ ...QUIT, name: 'Sans écran' });
    addLog(id, TODAY, LogKind.done);
    createHabit({ ...QUIT, name: 'Sans café', start_date: '2026-11-23' });

    const summary = loadStats('fr');
    expect(summary).toMatchObject({ totalCheckins: 0, activeDays: 0, longest: 30 });
    expect(summary.cards.map((card) => [card.quit, card.st.current])).toEqual(
      expect.arrayContaining([
        [true, 10],
        [true, 10],
        [true, 30],
      ]),
    );
  });

  it.each([
    ['a quit record', 20, [0, 1, 2], 20],
    ['a build run', 5, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 12],
  ])('takes the longest streak from %s', (_, quitBest, buildDaysBack, longest) => {
    const quit = createHabit(QUIT);
    // A stored record of the quit habit, as a relapse leaves it.
    getDb().runSync('UPDATE habits SET best_streak = ? WHERE id = ?', [quitBest, quit]);
    buildHabitDoneOn(buildDaysBack.map(daysAgo));

    expect(loadStats('fr').longest).toBe(longest);
  });
});

describe('loadStats across a change of clocks', () => {
  it('builds 56 distinct days when the window spans the end of summer time', () => {
    // Wednesday 18 November 2026: the window starts on 24 September, before the clocks went back on 25 October.
    jest.setSystemTime(new Date(2026, 10, 18, 10, 0));
    buildHabitDoneOn(Array.from({ length: 56 }, (_, back) => daysAgo(back)));

    const summary = loadStats('fr');
    expect(onlyBuildCard(summary)).toMatchObject({
      rate30: 100,
      weeks: [7, 7, 7, 7, 7, 7, 7, 7],
      showWeekday: false,
      st: { current: 56 },
    });
    expect(summary.activeDays).toBe(56);
  });
});
