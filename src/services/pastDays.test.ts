/**
 * @jest-environment ./test/paris-environment.js
 */
// A past day set by hand, on real SQLite: what the day becomes, what happens to
// the freezes and the record, and what the freeze rule does afterwards.
import { freshDatabase } from '../../test/db';
import type { DayChoice } from '../domain/pastDays';
import { LogKind, type Habit } from '../domain/types';
import { createHabit, getHabitById, updateHabit } from '../storage/habits';
import { addLog, getLogs } from '../storage/logs';
import { getRelapses } from '../storage/relapses';

import { loadDashboardData } from './dashboardData';
import { relapseHabit, setPastDay } from './habitActions';
import { loadHabitDetail } from './habitDetailData';

// Wednesday 23 December 2026.
const NOW = new Date(2026, 11, 23, 10, 0);

function stored(id: number): Habit {
  return getHabitById(id)!;
}

/** A build habit done from the 15th to the 21st, `day22` on the 22nd, with one freeze left. */
function habitWith(day22: LogKind | null): number {
  const id = createHabit({
    name: 'Lire',
    type: 'build',
    icon: '📚',
    color: '#10b981',
    start_date: '2026-12-01',
    freezes: 1,
  });
  for (let day = 15; day <= 21; day++) addLog(id, `2026-12-${day}`, LogKind.done);
  if (day22 !== null) addLog(id, '2026-12-22', day22);
  updateHabit(id, { best_streak: 7 });
  return id;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  freshDatabase();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('setting yesterday by hand', () => {
  it.each<[string, LogKind | null, DayChoice, LogKind | undefined, number, number]>([
    // case, the day before, choice, the day after, streak after, record after
    ['a missed day made done', null, 'done', LogKind.done, 8, 8],
    ['a missed day made rest', null, 'rest', LogKind.rest, 7, 7],
    ['a missed day left empty', null, 'none', undefined, 7, 7],
    ['a done day made rest', LogKind.done, 'rest', LogKind.rest, 7, 7],
    ['a done day cleared', LogKind.done, 'none', undefined, 7, 7],
    ['a frozen day made done', LogKind.frozen, 'done', LogKind.done, 8, 8],
    ['a frozen day made rest', LogKind.frozen, 'rest', LogKind.rest, 7, 7],
    ['a frozen day cleared', LogKind.frozen, 'none', undefined, 7, 7],
    ['a vacation day made done', LogKind.vacation, 'done', LogKind.done, 8, 8],
    ['a vacation day cleared', LogKind.vacation, 'none', undefined, 7, 7],
    ['a rest day made done', LogKind.rest, 'done', LogKind.done, 8, 8],
    ['a rest day cleared', LogKind.rest, 'none', undefined, 7, 7],
  ])('%s', (_case, before, choice, after, streak, record) => {
    const id = habitWith(before);
    setPastDay(stored(id), '2026-12-22', choice);

    const day = getLogs(id).find((log) => log.log_date === '2026-12-22');
    expect(day?.frozen).toBe(after);
    // No edit gives a freeze back or spends one.
    expect(stored(id).freezes).toBe(1);
    expect(stored(id).best_streak).toBe(record);
    // A day left empty breaks the run on the 22nd: nothing today nor yesterday.
    expect(loadHabitDetail(id)!.streak.current).toBe(after === undefined ? 0 : streak);
  });

  it('a cleared day the app filled is not filled again, on this day or later ones', () => {
    const id = habitWith(LogKind.frozen);
    updateHabit(id, { freezes: 2 });
    setPastDay(stored(id), '2026-12-22', 'none');

    loadDashboardData(false);
    jest.setSystemTime(new Date(2026, 11, 25, 10, 0));
    loadDashboardData(true);

    const days = getLogs(id).map((log) => log.log_date);
    expect(days).not.toContain('2026-12-22');
    // The days after the cleared one are the app's to fill, as before.
    expect(days).toEqual(expect.arrayContaining(['2026-12-23', '2026-12-24']));
    expect(stored(id).freezes).toBe(2);
  });

  it('a freeze fill still reaches a day the user did not touch', () => {
    const id = habitWith(null);
    loadDashboardData(false);
    expect(getLogs(id).find((log) => log.log_date === '2026-12-22')?.frozen).toBe(LogKind.frozen);
  });
});

describe('the record after an edit', () => {
  it('goes up when a day joins two runs, and down when a day breaks the run that made it', () => {
    const id = habitWith(null);
    for (let day = 10; day <= 13; day++) addLog(id, `2026-12-${day}`, LogKind.done);

    setPastDay(stored(id), '2026-12-14', 'done');
    expect(stored(id).best_streak).toBe(12);

    setPastDay(stored(id), '2026-12-17', 'none');
    expect(stored(id).best_streak).toBe(7);
    expect(loadHabitDetail(id)!.streak.best).toBe(7);
  });
});

describe('the days the calendar lets be set', () => {
  it.each([
    ['tomorrow', '2026-12-24'],
    ['a day before the habit began', '2026-11-30'],
  ])('refuses %s and writes nothing', (_case, date) => {
    const id = habitWith(null);
    const logs = getLogs(id);
    expect(() => setPastDay(stored(id), date, 'done')).toThrow(date);
    expect(getLogs(id)).toEqual(logs);
  });

  it('refuses a quit habit', () => {
    const id = createHabit({
      name: 'Sans sucre',
      type: 'quit',
      icon: '🍬',
      color: '#ef4444',
      start_date: '2026-12-01',
    });
    expect(() => setPastDay(stored(id), '2026-12-22', 'done')).toThrow();
  });
});

describe('a relapse', () => {
  it('is recorded with the run it ended, and the totals keep the days before it', () => {
    const id = createHabit({
      name: 'Sans sucre',
      type: 'quit',
      icon: '🍬',
      color: '#ef4444',
      start_date: '2026-12-01',
      cost_per_day: 2,
    });
    relapseHabit(stored(id), '2026-12-23');
    expect(getRelapses(id)).toEqual([{ relapse_date: '2026-12-23', run_start: '2026-12-01' }]);

    jest.setSystemTime(new Date(2026, 11, 26, 10, 0));
    const detail = loadHabitDetail(id)!;
    expect(detail.streak.current).toBe(3);
    expect(detail.totals).toEqual({ daysClean: 25, savedHundredths: 5000, relapses: 1 });
    const cell = (date: string) => detail.cells.find((candidate) => candidate.date === date);
    expect(cell('2026-12-23')).toMatchObject({ relapse: true });
    expect(cell('2026-12-10')).toMatchObject({ active: true, relapse: false });
    expect(cell('2026-11-30')).toMatchObject({ active: false, relapse: false });
  });
});
