// Reads kept in memory between loads. Each is used again only while the
// change counter of the table it reads (raised by SQLite triggers on every
// row changed, see db.ts) is the one it was read at, so a load whose tables
// did not change costs one small query instead of the read itself.
import { getDb, onDataReset, VERSIONED_TABLES } from './db';

export type VersionedTable = (typeof VERSIONED_TABLES)[number];

interface Kept<T> {
  version: number;
  value: T;
}

const resets: (() => void)[] = [];
/** Raised whenever what was read before may be gone without any counter moving (see onDataReset). */
let generation = 0;

onDataReset(() => {
  generation += 1;
  for (const reset of resets) reset();
});

/** The table's change counter now. */
export function tableVersion(table: VersionedTable): number {
  const row = getDb().getFirstSync<{ version: number }>(
    'SELECT version FROM table_versions WHERE name = ?',
    [table],
  );
  return row?.version ?? 0;
}

/**
 * A stamp of every versioned table as it stands, in one small query: while
 * two stamps are equal, no row of those tables changed between them.
 */
export function storedStamp(): string {
  const row = getDb().getFirstSync<{ stamp: string | null }>(
    "SELECT group_concat(name || '=' || version, ' ') AS stamp FROM table_versions",
    [],
  );
  return `${generation} ${row?.stamp ?? ''}`;
}

/**
 * `read` kept while `table` has not changed: it runs again only when the
 * table's counter moved since its last result. The result is shared by every
 * caller, which must not change it.
 */
export function keptWhileUnchanged<T>(table: VersionedTable, read: () => T): () => T {
  let kept: Kept<T> | null = null;
  resets.push(() => {
    kept = null;
  });
  return () => {
    const version = tableVersion(table);
    if (kept && kept.version === version) return kept.value;
    const value = read();
    kept = { version, value };
    return value;
  };
}
