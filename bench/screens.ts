// The data path of each screen, measured against the floor, at every size,
// on whichever connection the calling bench file has loaded.
import { loadDashboardData } from '../src/services/dashboardData';
import { checkinHabit } from '../src/services/habitActions';
import { loadHabitDetail } from '../src/services/habitDetailData';
import { loadStats } from '../src/services/statsData';
import { flushConnection } from '../src/storage/connection';
import { getDb } from '../src/storage/db';
import { removeLog } from '../src/storage/logs';
import type { SqlValue } from '../src/storage/sql';
import { LogKind } from '../src/domain/types';
import { todayKey } from '../src/domain/dates';

import { measurePair, type Measured } from './measure';
import { benchBackups } from './backups';
import { benchPersist } from './persist';
import { ratioOf, report, type CaseName, type ConnectionName } from './results';
import { SIZES, seedDatabase, type Seeded } from './seed';

interface Query {
  source: string;
  params: SqlValue[];
}

/** The floor: one raw query of the rows a case reads, after the raw write of what it writes. */
interface Floor {
  read: Query;
  /** A write to time with the read, and the statement that takes it back between runs. */
  write?: { run: Query; undo: Query };
}

interface ScreenCase {
  name: CaseName;
  work(seeded: Seeded): Measured;
  floor(seeded: Seeded): Floor;
}

/** Every log row of the active habits: what the dashboard and the statistics read. */
const ACTIVE_LOGS: Query = {
  source:
    'SELECT l.habit_id, l.log_date, l.frozen FROM habit_logs l JOIN habits h ON h.id = l.habit_id WHERE h.archived = 0',
  params: [],
};

/** Every log row of one habit: what its page and a check-in read. */
function habitLogs(id: number): Query {
  return {
    source: 'SELECT habit_id, log_date, frozen FROM habit_logs WHERE habit_id = ?',
    params: [id],
  };
}

const CASES: ScreenCase[] = [
  {
    name: 'dashboard',
    work: () => ({ run: () => loadDashboardData(false) }),
    floor: () => ({ read: ACTIVE_LOGS }),
  },
  {
    name: 'checkin',
    work: (seeded) => {
      const id = seeded.onStreakId;
      // The list as the dashboard last loaded it, before any check-in: every
      // run raises the record too, so it writes the log and the habit.
      const habit = loadDashboardData(false).habits.find((candidate) => candidate.id === id);
      if (!habit) throw new Error(`no active habit ${id}`);
      return {
        before: () => removeLog(id, todayKey()),
        run: () => checkinHabit(habit, todayKey()),
      };
    },
    floor: (seeded) => {
      const id = seeded.onStreakId;
      const today = todayKey();
      return {
        read: habitLogs(id),
        write: {
          run: {
            source:
              'INSERT OR IGNORE INTO habit_logs (habit_id, log_date, frozen) VALUES (?, ?, ?)',
            params: [id, today, LogKind.done],
          },
          undo: {
            source: 'DELETE FROM habit_logs WHERE habit_id = ? AND log_date = ?',
            params: [id, today],
          },
        },
      };
    },
  },
  {
    name: 'detail',
    work: (seeded) => ({ run: () => loadHabitDetail(seeded.onStreakId) }),
    floor: (seeded) => ({ read: habitLogs(seeded.onStreakId) }),
  },
  {
    name: 'stats',
    work: () => ({ run: () => loadStats('fr') }),
    floor: () => ({ read: ACTIVE_LOGS }),
  },
];

function floorWork({ read, write }: Floor): Measured {
  const db = getDb();
  return {
    before: write && (() => db.runSync(write.undo.source, write.undo.params)),
    run: () => {
      if (write) db.runSync(write.run.source, write.run.params);
      return db.getAllSync(read.source, read.params);
    },
  };
}

export async function benchScreens(connection: ConnectionName): Promise<void> {
  for (const size of SIZES) {
    const seeded = seedDatabase(size);
    // On the web, start as a page does: the file saved, the journal empty.
    await flushConnection();
    for (const screenCase of CASES) {
      const floor = screenCase.floor(seeded);
      const { work: timed, floor: floorTimed } = await measurePair(
        screenCase.work(seeded),
        floorWork(floor),
      );
      report({
        case: screenCase.name,
        connection,
        habits: size.habits,
        days: size.days,
        ms: timed.ms,
        floorMs: floorTimed.ms,
        ratio: ratioOf(timed.ms, floorTimed.ms),
        rows: getDb().getAllSync(floor.read.source, floor.read.params).length,
        firstMs: timed.firstMs,
      });
    }
    if (connection === 'web') await benchPersist(size, seeded);
    await benchBackups(connection, size);
  }
  await flushConnection();
}
