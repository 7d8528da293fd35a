// What persisting costs the main thread per write in the browser: the journal
// entry of each write, plus its share of the whole-file save that follows a
// batch of writes. Timed against the same writes on a bare sql.js database of
// the same file, which persists nothing.
import initSqlJs from 'sql.js';

import { flushConnection, readStoredFile } from '../src/storage/connection';
import { getDb } from '../src/storage/db';
import type { SqlValue } from '../src/storage/sql';
import wasmPath from '../test/sql-wasm-path';

import { report } from './results';
import type { BenchSize, Seeded } from './seed';

/** The writes of one save: as many as the journal takes before the file is saved. */
const WRITES_PER_SAVE = 200;
const ROUNDS = 5;

function writes(seeded: Seeded): { source: string; params: SqlValue[] }[] {
  return Array.from({ length: WRITES_PER_SAVE }, (_, i) =>
    i % 2 === 0
      ? {
          source: 'INSERT INTO habit_logs (habit_id, log_date, frozen) VALUES (?, ?, 0)',
          params: [seeded.onStreakId, '2099-01-01'],
        }
      : {
          source: 'DELETE FROM habit_logs WHERE habit_id = ? AND log_date = ?',
          params: [seeded.onStreakId, '2099-01-01'],
        },
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function benchPersist(size: BenchSize, seeded: Seeded): Promise<void> {
  await flushConnection();
  const SQL = await initSqlJs({ locateFile: () => wasmPath });
  const stored = await readStoredFile();
  const bare = new SQL.Database(stored?.kind === 'database' ? stored.bytes : undefined);
  const batch = writes(seeded);
  const db = getDb();
  const perWrite: number[] = [];
  const saves: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let start = performance.now();
    for (const write of batch) bare.run(write.source, write.params);
    const bareMs = performance.now() - start;
    start = performance.now();
    for (const write of batch) db.runSync(write.source, write.params);
    const writesMs = performance.now() - start;
    start = performance.now();
    await flushConnection();
    const saveMs = performance.now() - start;
    saves.push(saveMs);
    perWrite.push((writesMs - bareMs + saveMs) / batch.length);
  }
  bare.close();
  report({
    case: 'persist',
    connection: 'web',
    habits: size.habits,
    days: size.days,
    ms: median(perWrite),
    floorMs: null,
    ratio: null,
    note: `main-thread time persisting per write: journal entry plus 1/${WRITES_PER_SAVE} of a whole-file save (${median(saves).toFixed(1)} ms each)`,
  });
}
