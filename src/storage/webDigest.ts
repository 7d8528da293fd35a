// A digest of each saved file, stored beside its bytes. At start a file whose bytes still give the
// digest it was saved with is the file SQLite wrote, whole: it opens without SQLite's own check
// (PRAGMA quick_check), which reads every page of the file and was the longest step of an open on
// a long history. A file whose bytes no longer give its digest is damaged; one saved without a
// digest (before there were any) is checked by SQLite as before.
//
// The digest is there to notice damage (a file cut short, pages zeroed or overwritten), not to
// resist tampering: four 32-bit lanes, each folding in every fourth word with a multiply, and the
// length. It reads a 3 MB file in a few milliseconds on a slow phone, a fraction of SQLite's
// check and of SubtleCrypto's SHA-256, which also runs on the main thread.
import type { SavedFile } from './webFiles';

const LANE_SEEDS = [0x9e3779b1, 0x85ebca77, 0xc2b2ae3d, 0x27d4eb2f];
const MULTIPLIER = 0x01000193;
const LANE_STEPS = [0x6b43a9b5, 0x2545f491, 0x9e3779b9, 0x7f4a7c15];

/** The file's words, in a copy when its bytes do not start on a word. */
function wordsOf(bytes: Uint8Array): Int32Array {
  const aligned = bytes.byteOffset % 4 === 0 ? bytes : bytes.slice();
  return new Int32Array(aligned.buffer, aligned.byteOffset, aligned.byteLength >> 2);
}

/** The digest of `bytes`: their length and the four lanes, in hex. */
export function digestOf(bytes: Uint8Array): string {
  const words = wordsOf(bytes);
  let [a, b, c, d] = LANE_SEEDS;
  const whole = words.length & ~3;
  for (let i = 0; i < whole; i += 4) {
    a = (Math.imul(a ^ words[i], MULTIPLIER) + LANE_STEPS[0]) | 0;
    b = (Math.imul(b ^ words[i + 1], MULTIPLIER) + LANE_STEPS[1]) | 0;
    c = (Math.imul(c ^ words[i + 2], MULTIPLIER) + LANE_STEPS[2]) | 0;
    d = (Math.imul(d ^ words[i + 3], MULTIPLIER) + LANE_STEPS[3]) | 0;
  }
  // A file's length is a whole number of pages; the bytes past the last four words count too.
  for (let i = whole * 4; i < bytes.length; i++) a = Math.imul(a ^ bytes[i], MULTIPLIER) | 0;
  return [bytes.length, a, b, c, d].map((value) => (value >>> 0).toString(16)).join('.');
}

/** Whether a file's bytes are still those it was saved with; null for a file saved without a digest. */
export function matchesDigest(file: SavedFile): boolean | null {
  return file.digest === undefined ? null : digestOf(file.bytes) === file.digest;
}
