/**
 * @jest-environment ./test/paris-environment.js
 */
import { freshDatabase } from '../../test/db';
import { READING } from '../../test/habits';
import { LogKind, type Habit } from '../domain/types';
import * as habitsStore from '../storage/habits';
import { createHabit, getAllHabits, getHabitById } from '../storage/habits';
import { addLog, getLogs } from '../storage/logs';

import { loadDashboardData } from './dashboardData';

import {
  archiveHabit,
  checkinHabit,
  deleteHabit,
  loadArchivedHabits,
  reactivateHabit,
  relapseHabit,
  restHabit,
  saveHabit,
  undoToday,
} from './habitActions';

// Wednesday 23 December 2026.
const TODAY = '2026-12-23';

function stored(id: number): Habit {
  const habit = getHabitById(id);
  if (!habit) throw new Error(`no habit ${id}`);
  return habit;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  freshDatabase();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Only done days count towards a run; rest, frozen and vacation days carry it over without adding
// to it. Done on the 20th, rest on the 21st, done on the 22nd and today makes 3. An empty day ends
// it: with the 20th empty, the 19th is lost and the run is the 22nd and today, 2.
describe('checkinHabit', () => {
  // Each case lists the days before today and their kind; the check-in's run is
  // the streak the dashboard's card then shows, and it becomes the record.
  it.each<[string, [string, LogKind][], number]>([
    ['a first day', [], 1],
    [
      'done days in a row',
      [
        ['2026-12-21', LogKind.done],
        ['2026-12-22', LogKind.done],
      ],
      3,
    ],
    [
      'a rest day between done days',
      [
        ['2026-12-20', LogKind.done],
        ['2026-12-21', LogKind.rest],
        ['2026-12-22', LogKind.done],
      ],
      3,
    ],
    [
      'a frozen day yesterday',
      [
        ['2026-12-21', LogKind.done],
        ['2026-12-22', LogKind.frozen],
      ],
      2,
    ],
    [
      'vacation days yesterday',
      [
        ['2026-12-20', LogKind.done],
        ['2026-12-21', LogKind.vacation],
        ['2026-12-22', LogKind.vacation],
      ],
      2,
    ],
    [
      'a gap before the covered day',
      [
        ['2026-12-19', LogKind.done],
        ['2026-12-21', LogKind.frozen],
        ['2026-12-22', LogKind.done],
      ],
      2,
    ],
  ])('after %s, the run is %i and becomes the record', (_, days, run) => {
    const id = createHabit(READING);
    for (const [date, kind] of days) addLog(id, date, kind);

    expect(checkinHabit(stored(id), TODAY)).toBe(run);

    expect(getLogs(id).at(-1)).toEqual({ log_date: TODAY, frozen: LogKind.done });
    expect(stored(id).best_streak).toBe(run);
    // With today logged the load has no missed day to fill, so the card shows the run as the
    // check-in left it. The load takes today from the clock, which `beforeEach` sets to the day in
    // `TODAY`.
    const card = loadDashboardData(false).habits.find((habit) => habit.id === id);
    expect(card?.streak).toMatchObject({ current: run, best: run });
  });

  it('keeps a higher record', () => {
    const id = createHabit(READING);
    habitsStore.updateHabit(id, { best_streak: 9 });

    expect(checkinHabit(stored(id), TODAY)).toBe(1);
    expect(stored(id).best_streak).toBe(9);
  });

  // A fresh allowance needs both a count of 0 and a run that starts with this check-in. Done
  // yesterday, the run goes on and 0 stays 0; with one freeze left, the new run keeps 1 and is not
  // topped up to 2.
  it.each([
    ['a new run with no freezes left gets a fresh allowance', null, 0, 2],
    ['a run still going keeps its count', '2026-12-22', 0, 0],
    ['a new run with a freeze left keeps its count', null, 1, 1],
  ])('%s', (_, yesterday, freezes, after) => {
    const id = createHabit({ ...READING, freezes });
    if (yesterday) addLog(id, yesterday, LogKind.done);

    checkinHabit(stored(id), TODAY);

    expect(stored(id).freezes).toBe(after);
  });

  it('writes neither the day nor the record when the record cannot be stored', () => {
    const id = createHabit(READING);
    // Lets the record's write fail while logging the day still works. No entry may remain for
    // today, or the day would count without its record.
    jest.spyOn(habitsStore, 'updateHabit').mockImplementation(() => {
      throw new Error('disk full');
    });

    expect(() => checkinHabit(stored(id), TODAY)).toThrow('disk full');

    jest.restoreAllMocks();
    expect(getLogs(id)).toEqual([]);
    expect(stored(id).best_streak).toBe(0);
  });
});

describe('the day and the habit', () => {
  it('logs a rest day that keeps a day already logged, and undoes either kind', () => {
    const id = createHabit(READING);
    restHabit(id, TODAY);
    expect(getLogs(id)).toEqual([{ log_date: TODAY, frozen: LogKind.rest }]);
    undoToday(id, TODAY);
    addLog(id, TODAY, LogKind.done);
    // The day is already done, so the rest is not stored: a second log of a day does not replace
    // the first.
    restHabit(id, TODAY);
    expect(getLogs(id)).toEqual([{ log_date: TODAY, frozen: LogKind.done }]);
    undoToday(id, TODAY);
    expect(getLogs(id)).toEqual([]);
  });

  it('starts a quit habit again from today and keeps the longest run as its record', () => {
    // From 11 to 23 December is 12 days, the run that this relapse ends and the record it sets.
    const id = createHabit({ ...READING, type: 'quit', start_date: '2026-12-11' });

    expect(relapseHabit(stored(id), TODAY)).toBe(12);
    expect(stored(id)).toMatchObject({ start_date: TODAY, best_streak: 12 });
    // The habit started again today, so the run ended here is 0 days long; the 12 returned is the
    // record, not that run.
    expect(relapseHabit(stored(id), TODAY)).toBe(12);
  });

  it('creates, edits, archives, reactivates and deletes', () => {
    saveHabit(null, READING);
    // Creating is asked for with a null id, and the test takes the new id from the list, where the
    // fresh database holds this habit alone.
    const [{ id }] = getAllHabits(false);
    saveHabit(id, { ...READING, name: 'Lire 20 pages' });
    expect(stored(id).name).toBe('Lire 20 pages');

    archiveHabit(id);
    expect(loadArchivedHabits().map((habit) => habit.id)).toEqual([id]);
    reactivateHabit(id);
    expect(loadArchivedHabits()).toEqual([]);

    deleteHabit(id);
    expect(getHabitById(id)).toBeNull();
  });
});
