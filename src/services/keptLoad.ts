// A screen's whole load, handed back as it was while nothing it reads changed.
import { storedStamp } from '../storage/keptReads';

/**
 * `load` kept while no stored row changed and its inputs (the day, a setting,
 * the language) are the same values (===). A result is kept only when its
 * load wrote nothing itself, so a load that filled the day's freezes runs
 * once more and finds nothing left to do before one is kept.
 */
export function keptLoad<I extends readonly unknown[], R>(
  load: (...inputs: I) => R,
): (...inputs: I) => R {
  let kept: { stamp: string; inputs: I; result: R } | null = null;
  return (...inputs) => {
    const stamp = storedStamp();
    if (kept && kept.stamp === stamp && kept.inputs.every((input, i) => input === inputs[i])) {
      return kept.result;
    }
    const result = load(...inputs);
    kept = storedStamp() === stamp ? { stamp, inputs, result } : null;
    return result;
  };
}
