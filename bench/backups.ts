// A whole backup of each size: its export, its import and the way back to the data from before
// it, each from the user's press to the change stored (on the web, the whole file saved).
import { DEFAULT_SETTINGS } from '../src/prefs/settings';
import { replaceWithBackup, restoreSafetyCopy } from '../src/services/backup/backupActions';
import { backupText, buildBackup, type HeldPreferences } from '../src/services/backup/buildBackup';
import { readBackup } from '../src/services/backup/readBackup';

import { report, type CaseName, type ConnectionName } from './results';
import type { BenchSize } from './seed';

const PREFERENCES: HeldPreferences = { theme: 'auto', lang: 'fr', settings: DEFAULT_SETTINGS };

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function readOrThrow(text: string) {
  const read = readBackup(text, 'fr');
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
  const exportMs = await timed(async () => {
    text = backupText(buildBackup(PREFERENCES));
  });
  const importMs = await timed(() => replaceWithBackup(readOrThrow(text), PREFERENCES));
  const restoreMs = await timed(() => restoreSafetyCopy(readOrThrow(text), PREFERENCES));
  const rows: [CaseName, number][] = [
    ['export', exportMs],
    ['import', importMs],
    ['restore', restoreMs],
  ];
  for (const [name, ms] of rows) {
    report({
      case: name,
      connection,
      habits: size.habits,
      days: size.days,
      ms,
      floorMs: null,
      ratio: null,
      note: name === 'export' ? `${Math.round(text.length / 1024)} KiB of JSON` : undefined,
    });
  }
}
