// The browser database's journal: one localStorage entry per committed
// change, keyed by its sequence number, written before the change is reported
// done. An entry that cannot be read or replayed is moved aside, never deleted,
// and so are the entries that follow one missing from both stores.
import { isRecord } from '../domain/records';

const PREFIX = 'streak.db/journal/';
const SET_ASIDE_PREFIX = 'streak.db/set-aside/';
const ROOM_PROBE_KEY = 'streak.db/probe-room';
/** Twice what a first start journals as it lays the file out (some 8,300 characters). */
const FIRST_START_CHARS = 16_000;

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

/** The key that keeps an entry set aside after a gap: not a hole to replay past. */
function afterGapKey(seq: number): string {
  return `${SET_ASIDE_PREFIX}${seq}/after-gap`;
}

/** `base`, then `base~2`, `base~3`…: a sequence number may be set aside more than once. */
function keptKeys(base: string): string[] {
  const keys: string[] = [];
  for (let n = 1; ; n++) {
    const key = n === 1 ? base : `${base}~${n}`;
    if (localStorage.getItem(key) === null) return keys;
    keys.push(key);
  }
}

/** The texts set aside under `seq`, for whatever reason. */
function setAsideTexts(seq: number): string[] {
  return [...keptKeys(`${SET_ASIDE_PREFIX}${seq}`), ...keptKeys(afterGapKey(seq))].map(
    (key) => localStorage.getItem(key) ?? '',
  );
}

/**
 * Moves `text`, the entry `seq` holds, out of the journal to the first free key from `base`,
 * never over another text kept there; nothing is written twice.
 */
function keepAside(seq: number, base: string, text: string): void {
  const kept = keptKeys(base);
  if (kept.some((key) => localStorage.getItem(key) === text)) {
    removeJournalEntry(seq);
    return;
  }
  const key = kept.length === 0 ? base : `${base}~${kept.length + 1}`;
  try {
    localStorage.setItem(key, text);
  } catch {
    // No room for a copy: free the entry's own space first, then write it back aside.
    removeJournalEntry(seq);
    localStorage.setItem(key, text);
  }
  removeJournalEntry(seq);
}

/** Moves an entry out of the journal, keeping its text; true when it was moved. */
export function setAsideEntry(seq: number): boolean {
  const text = localStorage.getItem(keyOf(seq));
  if (text === null) return false;
  keepAside(seq, `${SET_ASIDE_PREFIX}${seq}`, text);
  return true;
}

/** Whether the entry `seq` was set aside as unreadable or refused: the hole it left is no gap. */
export function wasSetAside(seq: number): boolean {
  return localStorage.getItem(`${SET_ASIDE_PREFIX}${seq}`) !== null;
}

/**
 * Moves entries that follow a gap out of the journal, their copies' text for those only the copy
 * held; their numbers are taken again by the changes made from here. The count moved.
 */
export function setAsideAfterGap(entries: JournalEntry[]): number {
  for (const { seq, statements } of entries)
    keepAside(seq, afterGapKey(seq), localStorage.getItem(keyOf(seq)) ?? entryText(statements));
  return entries.length;
}

/** Writes back an entry that only its copy held; one that localStorage refuses stays out. */
function writeBack(seq: number, statements: JournalStatement[]): void {
  try {
    appendJournal(seq, statements);
  } catch {
    // Full: the copy it came from still holds it for the next start.
  }
}

/**
 * The entries to replay, in order: each as localStorage holds it, or else as its copy holds it
 * (`copies`, see webJournalCopy.ts), written back into the journal. A text that cannot be read is
 * set aside, and counted unless its copy stands in for it; the copy of an entry set aside is not
 * read back.
 */
export function readJournal(copies: JournalEntry[]): { entries: JournalEntry[]; setAside: number } {
  const copied = new Map(copies.map((copy) => [copy.seq, copy.statements]));
  const seqs = [...new Set([...journalSeqs(), ...copied.keys()])].sort((a, b) => a - b);
  const entries: JournalEntry[] = [];
  let setAside = 0;
  for (const seq of seqs) {
    const text = localStorage.getItem(keyOf(seq));
    const statements = text === null ? null : parseEntry(text);
    if (statements) {
      entries.push({ seq, statements });
      continue;
    }
    if (text !== null) setAsideEntry(seq);
    const copy = copied.get(seq);
    if (copy && !setAsideTexts(seq).includes(entryText(copy))) {
      entries.push({ seq, statements: copy });
      writeBack(seq, copy);
    } else if (text !== null) setAside++;
  }
  return { entries, setAside };
}

/** Whether localStorage has room for what a first start journals before anything else. */
export function roomForFirstStart(): boolean {
  try {
    localStorage.setItem(ROOM_PROBE_KEY, 'x'.repeat(FIRST_START_CHARS));
    return true;
  } catch {
    return false;
  } finally {
    localStorage.removeItem(ROOM_PROBE_KEY);
  }
}

/** Writes one entry; throws as localStorage does when it is full. */
export function appendJournal(seq: number, statements: JournalStatement[]): number {
  const text = entryText(statements);
  localStorage.setItem(keyOf(seq), text);
  return text.length;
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

/** Every text the journal holds by sequence number, readable or not, and every text set aside by key. */
export function journalContent(): {
  journal: { seq: number; text: string }[];
  setAside: { key: string; text: string }[];
} {
  const setAside: { key: string; text: string }[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(SET_ASIDE_PREFIX))
      setAside.push({ key, text: localStorage.getItem(key) ?? '' });
  }
  return {
    journal: journalSeqs().map((seq) => ({ seq, text: localStorage.getItem(keyOf(seq)) ?? '' })),
    setAside: setAside.sort((a, b) => a.key.localeCompare(b.key)),
  };
}
