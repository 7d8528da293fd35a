/**
 * @jest-environment ./test/paris-environment.js
 */
// A year of history goes out as a backup, the database is wiped, and the
// backup comes back in: every figure the screens show must be what it was.
import { loadDashboardData } from '../src/services/dashboardData';
import { loadHabitDetail } from '../src/services/habitDetailData';
import { loadStats } from '../src/services/statsData';
import { DEFAULT_SETTINGS } from '../src/prefs/settings';
import { replaceWithBackup } from '../src/services/backup/backupActions';
import { backupText, buildBackup, type HeldPreferences } from '../src/services/backup/buildBackup';
import { readBackup } from '../src/services/backup/readBackup';
import { readAllRows } from '../src/storage/backupRows';
import { archiveHabit, createHabit, deleteHabit, updateHabit } from '../src/storage/habits';
import { addLog } from '../src/storage/logs';
import { LogKind } from '../src/domain/types';
import { addDays, startOfToday, toDateKey } from '../src/domain/dates';

import { freshDatabase } from './db';

const NOW = new Date(2026, 11, 24, 9, 30);
// Every setting but the device's own contrast choice, which a backup leaves out.
const { highContrast: _deviceOnly, ...BACKED_UP_SETTINGS } = DEFAULT_SETTINGS;

const PREFS: HeldPreferences = {
  theme: 'auto',
  lang: 'en',
  settings: { ...BACKED_UP_SETTINGS, currency: '$' },
};

const daysAgo = (back: number) => toDateKey(addDays(startOfToday(), -back));

/** Four build habits with their own rhythms over a year, two quit habits, one archived, one deleted. */
function seedHistory(): number[] {
  const ids: number[] = [];
  const rhythms = [
    (back: number) => back % 9 !== 4,
    (back: number) => back % 3 === 0,
    (back: number) => back < 40 || back % 11 > 2,
    (back: number) => back > 2 && back % 5 !== 1,
  ];
  rhythms.forEach((done, index) => {
    const id = createHabit({
      name: `Habit ${index}, "the ${index}th"`,
      type: 'build',
      icon: '📖',
      color: '#3b82f6',
      start_date: daysAgo(365 - index * 30),
      freezes_month: '2026-11',
    });
    ids.push(id);
    for (let back = 364 - index * 30; back >= 1; back -= 1) {
      if (done(back)) addLog(id, daysAgo(back), LogKind.done);
      else if (back % 13 === 0) addLog(id, daysAgo(back), LogKind.rest);
      else if (back % 17 === 0) addLog(id, daysAgo(back), LogKind.vacation);
    }
  });
  const quit = createHabit({
    name: 'No smoking',
    type: 'quit',
    icon: '🚭',
    color: '#ef4444',
    start_date: daysAgo(50),
    cost_per_day: 11.4,
  });
  updateHabit(quit, { best_streak: 120, description: 'for my lungs' });
  ids.push(quit);
  const gone = createHabit({
    name: 'Gone',
    type: 'build',
    icon: '🔥',
    color: '#000000',
    start_date: daysAgo(10),
  });
  deleteHabit(gone);
  archiveHabit(ids[1]);
  return ids;
}

function figures(ids: number[]) {
  return {
    dashboard: loadDashboardData(false),
    details: ids.map((id) => loadHabitDetail(id)),
    stats: loadStats('en'),
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  freshDatabase();
});

afterEach(() => {
  jest.useRealTimers();
});

it('gives back every row and every figure after export, wipe and import', async () => {
  const ids = seedHistory();
  // The first load of the day spends freezes; the figures are read after it.
  loadDashboardData(false);
  const before = figures(ids);
  const rowsBefore = await readAllRows();
  const text = await backupText(await buildBackup(PREFS, NOW));

  freshDatabase();
  expect(loadDashboardData(false).habits).toEqual([]);

  const read = await readBackup(text, 'en');
  if (!read.ok) throw new Error(read.message);
  await replaceWithBackup(read.backup, PREFS);

  expect(await readAllRows()).toEqual(rowsBefore);
  expect(figures(ids)).toEqual(before);
  expect(before.dashboard.habits.some((habit) => habit.streak.current > 0)).toBe(true);
  expect(read.backup.preferences).toEqual(PREFS);
  expect(await backupText(await buildBackup(PREFS, NOW))).toBe(text);
});
