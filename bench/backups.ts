// A whole backup of each size: its export, its import and the way back to the data from before
// it, each from the user's press to the change stored (on the web, the whole file saved).
import { DEFAULT_SETTINGS } from '../src/prefs/settings';
import { replaceWithBackup, restoreSafetyCopy } from '../src/services/backup/backupActions';
import { backupText, buildBackup, type HeldPreferences } from '../src/services/backup/buildBackup';
import { readBackup } from '../src/services/backup/readBackup';

import { watchMainThread } from './mainThread';
import { report, type CaseName, type ConnectionName } from './results';
import type { BenchSize } from './seed';

const PREFERENCES: HeldPreferences = { theme: 'auto', lang: 'fr', settings: DEFAULT_SETTINGS };

interface Timing {
  ms: number;
  /** The longest the main thread was held at once meanwhile. */
  longestSliceMs: number;
}

async function timed(work: () => Promise<unknown>): Promise<Timing> {
  const watch = watchMainThread();
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  return { ms, longestSliceMs: watch.stop() };
}

async function readOrThrow(text: string) {
  const read = await readBackup(text, 'fr');
  if (!read.ok) throw new Error(read.message);
  return read.backup;
}

/**
 * Times, once each, on the database as seeded: the export's text, an import of that same text
 * (read, checked, the current data kept as the copy, replaced, stored), and the way back to the
 * copy. Each is long enough that one run says what it costs.
 */
export async function benchBackups(connection: ConnectionName, size: BenchSize): Promise<void> {
  let text = '';
  const exported = await timed(async () => {
    text = await backupText(await buildBackup(PREFERENCES));
  });
  const imported = await timed(async () => replaceWithBackup(await readOrThrow(text), PREFERENCES));
  const restored = await timed(async () => restoreSafetyCopy(await readOrThrow(text), PREFERENCES));
  const rows: [CaseName, Timing][] = [
    ['export', exported],
    ['import', imported],
    ['restore', restored],
  ];
  for (const [name, { ms, longestSliceMs }] of rows) {
    report({
      case: name,
      connection,
      habits: size.habits,
      days: size.days,
      ms,
      longestSliceMs,
      floorMs: null,
      ratio: null,
      note: name === 'export' ? `${Math.round(text.length / 1024)} KiB of JSON` : undefined,
    });
  }
}
