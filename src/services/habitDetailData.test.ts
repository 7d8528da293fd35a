/**
 * @jest-environment ./test/paris-environment.js
 */
import { freshDatabase } from '../../test/db';
import { createHabit } from '../storage/habits';
import { addLog } from '../storage/logs';
import { LogKind, type NewHabit } from '../domain/types';

import { loadHabitDetail } from './habitDetailData';

// Wednesday 23 December 2026; the 90 days start on 25 September, before the clocks went back.
const TODAY = '2026-12-23';

const BUILD: NewHabit = {
  name: 'Lire',
  type: 'build',
  icon: '📚',
  color: '#10b981',
  start_date: TODAY,
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  freshDatabase();
});

afterEach(() => {
  jest.useRealTimers();
});

function load(id: number) {
  const detail = loadHabitDetail(id);
  if (!detail) throw new Error(`no habit ${id}`);
  return detail;
}

describe('loadHabitDetail', () => {
  it('finds no habit for an unknown id', () => {
    expect(loadHabitDetail(404)).toBeNull();
  });

  it('holds 90 consecutive days ending today, across the change of clocks', () => {
    const { cells } = load(createHabit(BUILD));

    expect(cells).toHaveLength(90);
    expect(cells[0].date).toBe('2026-09-25');
    expect(cells[89]).toEqual({
      date: TODAY,
      active: false,
      frozen: 0,
      relapse: false,
      today: true,
    });
    expect(new Set(cells.map((cell) => cell.date)).size).toBe(90);
    expect(cells.filter((cell) => cell.today)).toHaveLength(1);
    expect(cells.map((cell) => cell.date)).toContain('2026-10-25');
  });

  it('shows a build habit created and done today', () => {
    const id = createHabit(BUILD);
    addLog(id, TODAY, LogKind.done);

    const { streak, cells, totalDone } = load(id);

    expect(cells.slice(0, 89).every((cell) => !cell.active && cell.frozen === 0)).toBe(true);
    expect(cells[89]).toMatchObject({ active: true, today: true });
    expect(totalDone).toBe(1);
    expect(streak).toEqual({ current: 1, best: 1, doneToday: true, todayStatus: LogKind.done });
  });

  it('marks each covered day with its kind and counts done days outside the window too', () => {
    const id = createHabit({ ...BUILD, start_date: '2026-01-01' });
    addLog(id, '2026-01-10', LogKind.done);
    addLog(id, '2026-12-19', LogKind.done);
    addLog(id, '2026-12-20', LogKind.done);
    addLog(id, '2026-12-21', LogKind.frozen);
    addLog(id, '2026-12-22', LogKind.vacation);
    addLog(id, TODAY, LogKind.rest);

    const { streak, cells, totalDone } = load(id);

    expect(cells.slice(-5).map(({ active, frozen }) => [active, frozen])).toEqual([
      [true, 0],
      [true, 0],
      [false, LogKind.frozen],
      [false, LogKind.vacation],
      [false, LogKind.rest],
    ]);
    expect(totalDone).toBe(3);
    expect(streak).toEqual({ current: 2, best: 2, doneToday: true, todayStatus: LogKind.rest });
  });

  it.each([
    ['10 days ago', '2026-12-13', 79, 10],
    ['before the window', '2026-01-01', 0, 356],
    ['today', TODAY, 89, 0],
  ])('shows a quit habit that quit %s', (_, start, before, current) => {
    const id = createHabit({ ...BUILD, type: 'quit', start_date: start });

    const { streak, cells } = load(id);

    expect(cells.filter((cell) => !cell.active)).toHaveLength(before);
    expect(cells.slice(before).every((cell) => cell.active)).toBe(true);
    expect(streak).toMatchObject({ current, best: current, doneToday: true });
  });
});
