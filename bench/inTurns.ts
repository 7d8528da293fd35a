// The browser rows time the app and its floor in turns (app, floor, app,
// floor…), so that a busy moment on the machine weighs on both alike.

/** Runs every measure `runs` times, one of each in turn; each measure's results in order. */
export async function inTurns<T>(runs: number, measures: (() => Promise<T>)[]): Promise<T[][]> {
  const results = measures.map((): T[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [index, measure] of measures.entries()) results[index].push(await measure());
  }
  return results;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
