// Each build habit's log summary, kept in memory between loads. An entry is
// used only while the habit's version (raised by SQLite triggers on every
// change to its logs, see db.ts) is the one it was read at; otherwise the
// habit's logs are read again. A load thus reads only the habits that changed.
import { summarizeLogs, type LogSummary } from '../domain/logSummary';

import { getDb, onDataReset } from './db';
import { getLogs } from './logs';

interface Cached {
  version: number;
  summary: LogSummary;
}

const cache = new Map<number, Cached>();

onDataReset(() => cache.clear());

/** The version of every habit with one; a habit missing here has never been written. */
function readVersions(): Map<number, number> {
  const rows = getDb().getAllSync<{ habit_id: number; version: number }>(
    'SELECT habit_id, version FROM log_versions',
    [],
  );
  return new Map(rows.map((row) => [row.habit_id, row.version]));
}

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

/** One habit's summary, as stored now. */
export function getLogSummary(habitId: number): LogSummary {
  const row = getDb().getFirstSync<{ version: number }>(
    'SELECT version FROM log_versions WHERE habit_id = ?',
    [habitId],
  );
  return summaryAt(habitId, row?.version ?? 0);
}
