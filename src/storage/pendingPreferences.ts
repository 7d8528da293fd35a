// The preferences of an import not applied yet: written with its habits, removed once applied.
import { getDb } from './db';

/** Keeps `body` as the preferences still to apply, in place of any; none when null. */
export function setPendingPreferences(body: string | null): void {
  const db = getDb();
  if (body === null) db.runSync('DELETE FROM pending_preferences', []);
  else db.runSync('INSERT OR REPLACE INTO pending_preferences (id, body) VALUES (1, ?)', [body]);
}

/** The preferences still to apply, as their text; null when none are waiting. */
export function getPendingPreferences(): string | null {
  return (
    getDb().getFirstSync<{ body: string }>('SELECT body FROM pending_preferences', [])?.body ?? null
  );
}
