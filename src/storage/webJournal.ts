// The browser database's journal: one localStorage entry per committed
// change, keyed by its sequence number, written before the change is reported
// done. An entry that cannot be read or replayed is moved aside, never deleted.
import { isRecord } from '../domain/records';

const PREFIX = 'streak.db/journal/';
const SET_ASIDE_PREFIX = 'streak.db/set-aside/';

/** One statement as it ran: `params` for `runSync`, none for `execSync`. */
export interface JournalStatement {
  sql: string;
  params?: (string | number | null)[];
  /** Date.now() when it first ran. */
  at: number;
}

/** One change: a statement, or the statements of one transaction, replayed all or nothing. */
export interface JournalEntry {
  seq: number;
  statements: JournalStatement[];
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isParam = (value: unknown): value is string | number | null =>
  value === null || typeof value === 'string' || isNumber(value);

/** A statement read from its stored form, with nothing but its own fields; null when it is not one. */
function readStatement(value: unknown): JournalStatement | null {
  if (!isRecord(value)) return null;
  const { sql, params, at } = value;
  if (typeof sql !== 'string' || sql.length === 0 || !isNumber(at)) return null;
  if (params === undefined) return { sql, at };
  return Array.isArray(params) && params.every(isParam) ? { sql, params, at } : null;
}

/** The statements of an entry's stored form: `{ statements }` for a transaction, else a single statement. */
function readEntry(value: unknown): JournalStatement[] | null {
  if (isRecord(value) && Array.isArray(value.statements) && value.statements.length > 0) {
    const statements = value.statements.map(readStatement);
    if (statements.every((statement) => statement !== null)) return statements;
  }
  // A single statement, as the journal has always stored one.
  const single = readStatement(value);
  return single ? [single] : null;
}

function keyOf(seq: number): string {
  return `${PREFIX}${seq}`;
}

/** An entry's stored text: a single statement as it is, a transaction as `{ statements }`. */
export function entryText(statements: JournalStatement[]): string {
  return JSON.stringify(statements.length === 1 ? statements[0] : { statements });
}

/** The statements an entry's text holds; null when it is not a readable entry. */
export function parseEntry(text: string): JournalStatement[] | null {
  try {
    return readEntry(JSON.parse(text));
  } catch {
    return null;
  }
}

function journalSeqs(): number[] {
  const seqs: number[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(PREFIX)) seqs.push(Number(key.slice(PREFIX.length)));
  }
  return seqs.filter(Number.isInteger).sort((a, b) => a - b);
}

/** Whether the journal holds any entry, readable or not. */
export function hasJournal(): boolean {
  return journalSeqs().length > 0;
}

/** Moves an entry out of the journal, keeping its text; true when it was moved. */
export function setAsideEntry(seq: number): boolean {
  const text = localStorage.getItem(keyOf(seq));
  if (text === null) return false;
  try {
    localStorage.setItem(`${SET_ASIDE_PREFIX}${seq}`, text);
  } catch {
    // No room for a copy: free the entry's own space first, then write it back aside.
    localStorage.removeItem(keyOf(seq));
    localStorage.setItem(`${SET_ASIDE_PREFIX}${seq}`, text);
    return true;
  }
  localStorage.removeItem(keyOf(seq));
  return true;
}

/** The readable entries in order; unreadable ones are set aside and counted. */
export function readJournal(): { entries: JournalEntry[]; setAside: number } {
  const entries: JournalEntry[] = [];
  let setAside = 0;
  for (const seq of journalSeqs()) {
    const statements = parseEntry(localStorage.getItem(keyOf(seq)) ?? '');
    if (statements) entries.push({ seq, statements });
    else if (setAsideEntry(seq)) setAside++;
  }
  return { entries, setAside };
}

/** Writes one entry; throws as localStorage does when it is full. */
export function appendJournal(seq: number, statements: JournalStatement[]): number {
  const text = entryText(statements);
  localStorage.setItem(keyOf(seq), text);
  return text.length;
}

/**
 * Writes back the entries the journal lacks and has not set aside, such as entries whose copy
 * elsewhere reached the disk first. One that localStorage refuses stays out.
 */
export function restoreEntries(entries: JournalEntry[]): void {
  for (const { seq, statements } of entries) {
    if (localStorage.getItem(keyOf(seq)) !== null) continue;
    if (localStorage.getItem(`${SET_ASIDE_PREFIX}${seq}`) !== null) continue;
    try {
      appendJournal(seq, statements);
    } catch {
      // Full: the copy it came from still holds it for the next start.
    }
  }
}

export function removeJournalEntry(seq: number): void {
  localStorage.removeItem(keyOf(seq));
}

/** Drops the entries up to `seq`, which every saved file holds. */
export function trimJournal(seq: number): void {
  for (const entrySeq of journalSeqs()) if (entrySeq <= seq) removeJournalEntry(entrySeq);
}

/** The journal's size in characters, keys included: what it takes of localStorage's quota. */
export function journalChars(): number {
  let chars = 0;
  for (const seq of journalSeqs())
    chars += keyOf(seq).length + (localStorage.getItem(keyOf(seq))?.length ?? 0);
  return chars;
}
