// Each build habit's log summary, kept in memory between loads. An entry is
// used only while the habit's version (raised by SQLite triggers on every
// change to its logs, see db.ts) is the one it was read at; otherwise the
// habit's logs are read again. A load thus reads only the habits that changed,
// and reads the versions themselves only when some log changed.
import { summarizeLogs, withEntry, type LogSummary } from '../domain/logSummary';
import type { LogEntry } from '../domain/types';

import { getDb, onDataReset } from './db';
import { keptWhileUnchanged } from './keptReads';
import { getLogs } from './logs';

interface Cached {
  version: number;
  summary: LogSummary;
}

const cache = new Map<number, Cached>();

onDataReset(() => cache.clear());

/** The version of every habit with one; a habit missing here has never been written. */
const readVersions = keptWhileUnchanged('habit_logs', (): ReadonlyMap<number, number> => {
  const rows = getDb().getAllSync<{ habit_id: number; version: number }>(
    'SELECT habit_id, version FROM log_versions',
    [],
  );
  return new Map(rows.map((row) => [row.habit_id, row.version]));
});

/** The summary cached at `version`, or one read afresh and cached. */
function summaryAt(habitId: number, version: number): LogSummary {
  const cached = cache.get(habitId);
  if (cached && cached.version === version) return cached.summary;
  const summary = summarizeLogs(getLogs(habitId));
  cache.set(habitId, { version, summary });
  return summary;
}

/** The summaries of these habits' logs, in the same order, each as stored now. */
export function getLogSummaries(habitIds: readonly number[]): LogSummary[] {
  const versions = readVersions();
  return habitIds.map((id) => summaryAt(id, versions.get(id) ?? 0));
}

function readVersion(habitId: number): number {
  const row = getDb().getFirstSync<{ version: number }>(
    'SELECT version FROM log_versions WHERE habit_id = ?',
    [habitId],
  );
  return row?.version ?? 0;
}

/** One habit's summary, as stored now. */
export function getLogSummary(habitId: number): LogSummary {
  return summaryAt(habitId, readVersion(habitId));
}

/**
 * One habit's summary right after `entry` was inserted as its only change:
 * when the cached summary is the one just before that insert (one version
 * behind), it is brought forward without reading the logs again.
 */
export function getLogSummaryAfter(habitId: number, entry: LogEntry): LogSummary {
  const version = readVersion(habitId);
  const cached = cache.get(habitId);
  if (!cached || cached.version !== version - 1) return summaryAt(habitId, version);
  const summary = withEntry(cached.summary, entry);
  cache.set(habitId, { version, summary });
  return summary;
}
