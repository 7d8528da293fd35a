/**
 * @jest-environment ./test/paris-environment.js
 */
import { freshDatabase } from '../../test/db';
import { READING } from '../../test/habits';
import { LogKind } from '../domain/types';
import { getDb } from '../storage/db';
import { createHabit } from '../storage/habits';
import { addLog } from '../storage/logs';

import { loadDashboardData, readDashboardData } from './dashboardData';

// Wednesday 23 December 2026.
const NOW = new Date(2026, 11, 23, 10, 0);

/** Every stored row, to tell whether a read wrote anything. */
function storedRows(): unknown[] {
  // Sorting by the first column makes two snapshots comparable with `toEqual`, which minds the
  // order of rows.
  const db = getDb();
  return ['habits', 'habit_logs', 'cleared_days'].map((table) =>
    db.getAllSync(`SELECT * FROM ${table} ORDER BY 1`, []),
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  freshDatabase();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('readDashboardData', () => {
  // In the first two cases 22 December is missed, so a fill is due. In the third yesterday is
  // logged and only the month is old, so a refill alone has to make the read return null.
  it.each([
    ['a missed day to fill', { freezes_month: '2026-12' }, '2026-12-21', false],
    ['a missed day to fill with a vacation day', { freezes_month: '2026-12' }, '2026-12-21', true],
    [
      "another month's freezes to refill",
      { freezes: 0, freezes_month: '2026-11' },
      '2026-12-22',
      false,
    ],
  ] as const)(
    'hands back nothing and writes nothing with %s; the load then writes it',
    (_case, freezes, lastDone, vacationMode) => {
      const id = createHabit({ ...READING, ...freezes });
      addLog(id, lastDone, LogKind.done);
      const before = storedRows();

      expect(readDashboardData(vacationMode)).toBeNull();
      expect(storedRows()).toEqual(before);

      loadDashboardData(vacationMode);
      expect(storedRows()).not.toEqual(before);
      // Once the load has written, planning again comes out empty, so the same read now returns a
      // dashboard.
      expect(readDashboardData(vacationMode)).not.toBeNull();
    },
  );

  it("hands back the figures of the load after it, once the day's freezes are written", () => {
    const id = createHabit(READING);
    addLog(id, '2026-12-20', LogKind.done);
    const written = loadDashboardData(false);
    const before = storedRows();

    const read = readDashboardData(false);
    expect(storedRows()).toEqual(before);
    // 21 and 22 December are missed, so the first load may name the habit in `saved`. By the time
    // of the read those days are settled, so its own pass keeps no run and `saved` is empty; the
    // other figures must match.
    expect(read).toEqual({ ...written, saved: [] });
    // The screen's load after its first render finds the same list.
    expect(loadDashboardData(false)).toEqual(read);
  });
});
