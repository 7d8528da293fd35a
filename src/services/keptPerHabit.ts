// A figure of one habit, computed again only when what it is computed from
// changed. The loaders' inputs (the habit rows, the log summaries, the
// relapses) are the same objects from one load to the next while their rows
// did not change, so an identity check per input is enough.

/**
 * `compute` remembered per habit id: the last result is handed back while
 * every input is the same value (===) as the one it came from.
 */
export function keptPerHabit<I extends readonly unknown[], R>(
  compute: (...inputs: I) => R,
): (habitId: number, ...inputs: I) => R {
  const kept = new Map<number, { inputs: I; result: R }>();
  return (habitId, ...inputs) => {
    const last = kept.get(habitId);
    if (last && last.inputs.every((input, i) => input === inputs[i])) return last.result;
    const result = compute(...inputs);
    kept.set(habitId, { inputs, result });
    return result;
  };
}
