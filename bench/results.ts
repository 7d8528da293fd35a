// Hands each measurement to scripts/bench.js, which prints the table: one JSON
// line per result, appended to the file named by BENCH_RESULTS.
import fs from 'fs';

export type CaseName =
  | 'dashboard'
  | 'checkin'
  | 'detail'
  | 'stats'
  | 'persist'
  | 'export'
  | 'import'
  | 'restore'
  | 'browser-open'
  | 'browser-open-cold'
  | 'browser-checkin'
  | 'first-load'
  | 'lighthouse';
export type ConnectionName = 'native' | 'web' | 'chromium';

export interface BenchResult {
  case: CaseName;
  connection: ConnectionName;
  habits: number;
  days: number;
  /** Median of the timed runs; null when the case was skipped. */
  ms: number | null;
  /**
   * The floor: for the data paths, the same rows read by one raw query; for the browser cases, the
   * same open or tap of the bare page of the same stack, timed in turns with the app. Null where
   * no floor applies.
   */
  floorMs: number | null;
  /** ms / floorMs. */
  ratio: number | null;
  /** Browser cases: Chromium's CPU slow-down factor (1: none). */
  throttle?: 1 | 4;
  /** Log rows the case reads: the floor's rows. */
  rows?: number;
  /**
   * The first run, left out of the median: for the dashboard and the browser's first warm open,
   * the load that writes the day's freezes.
   */
  firstMs?: number;
  /** Why the case was skipped. */
  skipped?: string;
  /** Bytes transferred, in KiB (first-load). */
  kib?: number;
  /** Font files in the export that the first load did not request (first-load). */
  unusedFonts?: number;
  /** Lighthouse's category scores, 0-100 (lighthouse). */
  scores?: Record<string, number>;
  /**
   * Backup cases: the longest time the main thread went without a turn of the event loop while
   * the case ran, in ms.
   */
  longestSliceMs?: number;
  /** Anything else worth printing under the table. */
  note?: string;
}

/** Timings to the microsecond: finer digits are noise. */
function rounded(ms: number | null | undefined): number | null | undefined {
  return typeof ms === 'number' ? Math.round(ms * 1000) / 1000 : ms;
}

export function report(result: BenchResult): void {
  const line = JSON.stringify({
    ...result,
    ms: rounded(result.ms),
    floorMs: rounded(result.floorMs),
    firstMs: rounded(result.firstMs),
  });
  const target = process.env.BENCH_RESULTS;
  if (target) fs.appendFileSync(target, `${line}\n`);
  else console.log(line);
}

export function ratioOf(ms: number, floorMs: number): number {
  return Math.round((ms / floorMs) * 100) / 100;
}
