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

export async function measure(work: Measured): Promise<Timed> {
  const sink: unknown[] = [];
  let firstMs = 0;
  for (let i = 0; i < WARM_UP_RUNS; i++) {
    const elapsed = await once(work, sink);
    if (i === 0) firstMs = elapsed;
  }
  const times: number[] = [];
  let spent = 0;
  while (times.length < MAX_RUNS && (times.length < MIN_RUNS || spent < BUDGET_MS)) {
    const elapsed = await once(work, sink);
    times.push(elapsed);
    spent += elapsed;
    sink.length = 0;
  }
  return { ms: median(times), firstMs, runs: times.length };
}
