// The one cache of the loaders: a screen's whole load, handed back while nothing was written.
import { storedGeneration } from '../storage/db';

/**
 * `load` with its last result kept: handed back while no statement has written since and the
 * inputs (the day, a setting, the language) are the same values (===). Only a load that wrote
 * nothing itself is kept, so one that filled the day's freezes (and says so) runs once more and
 * finds nothing left to do before one is kept. Callers must not change the result.
 */
export function memo<I extends readonly unknown[], R>(
  load: (...inputs: I) => R,
): (...inputs: I) => R {
  let kept: { generation: number; inputs: I; result: R } | null = null;
  return (...inputs) => {
    if (
      kept &&
      kept.generation === storedGeneration() &&
      kept.inputs.every((input, i) => input === inputs[i])
    ) {
      return kept.result;
    }
    const generation = storedGeneration();
    const result = load(...inputs);
    kept = storedGeneration() === generation ? { generation, inputs, result } : null;
    return result;
  };
}
