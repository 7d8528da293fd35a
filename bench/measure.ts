// Timing: medians of several runs after warm-up, with the deferred writes and
// timers of each run let through before the next one starts.
import { performance } from 'perf_hooks';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

// A full garbage collection before each timed run, so that no run pays for the
// garbage of the one before it.
setFlagsFromString('--expose-gc');
const collectGarbage: () => void = runInNewContext('gc');

export interface Timed {
  /** Median of the timed runs, in ms. */
  ms: number;
  /** The first warm-up run, in ms: for the dashboard, the load that writes the day's freezes. */
  firstMs: number;
  runs: number;
}

export interface Measured {
  /** The timed work; what it returns is kept so that nothing is optimised away. */
  run: () => unknown;
  /** Untimed work before each run (undoing the previous run's write, for instance). */
  before?: () => void;
}

const WARM_UP_RUNS = 3;
const MIN_RUNS = 7;
const MAX_RUNS = 41;
/** Time spent on the timed runs of one measurement, at most, once MIN_RUNS are done. */
const BUDGET_MS = 1500;

/** Lets queued microtasks (the deferred freeze-count writes) and immediates run. */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function once({ run, before }: Measured, sink: unknown[]): Promise<number> {
  before?.();
  await settle();
  collectGarbage();
  const start = performance.now();
  sink.push(run());
  const elapsed = performance.now() - start;
  await settle();
  return elapsed;
}

/**
 * Times a case and its floor in turns (case, floor, case, floor…), so that a
 * busy moment on the machine weighs on both alike and their ratio holds.
 */
export async function measurePair(
  work: Measured,
  floor: Measured,
): Promise<{ work: Timed; floor: Timed }> {
  const sink: unknown[] = [];
  const first = { work: 0, floor: 0 };
  for (let i = 0; i < WARM_UP_RUNS; i++) {
    const workMs = await once(work, sink);
    const floorMs = await once(floor, sink);
    if (i === 0) Object.assign(first, { work: workMs, floor: floorMs });
  }
  const times = { work: [] as number[], floor: [] as number[] };
  let spent = 0;
  while (times.work.length < MAX_RUNS && (times.work.length < MIN_RUNS || spent < BUDGET_MS)) {
    const workMs = await once(work, sink);
    const floorMs = await once(floor, sink);
    times.work.push(workMs);
    times.floor.push(floorMs);
    spent += workMs + floorMs;
    sink.length = 0;
  }
  const runs = times.work.length;
  return {
    work: { ms: median(times.work), firstMs: first.work, runs },
    floor: { ms: median(times.floor), firstMs: first.floor, runs },
  };
}
