// What the browser keeps of the database that is worth a download when it could not be opened or
// had to be recovered: a damaged file kept aside, else the newest saved file, else the journal's
// content. Never an empty file: with nothing kept at all, there is nothing to offer.
import type { ConnectionApi, StoredFile } from './connectionTypes';
import { openFiles, readDamaged, readSlots } from './webFiles';
import { entryText, journalContent, type JournalEntry } from './webJournal';
import { readCopiedJournal } from './webJournalCopy';

/** The journal as JSON text, with the entries only the copy holds; null when it holds nothing. */
function journalFile(copies: JournalEntry[]): StoredFile | null {
  const { journal, setAside } = journalContent();
  const held = new Set(journal.map((entry) => entry.seq));
  const copied = copies
    .filter((copy) => !held.has(copy.seq))
    .map((copy) => ({ seq: copy.seq, text: entryText(copy.statements) }));
  const entries = [...journal, ...copied].sort((a, b) => a.seq - b.seq);
  if (entries.length === 0 && setAside.length === 0) return null;
  const text = JSON.stringify({ journal: entries, setAside }, null, 1);
  return { kind: 'journal', bytes: new TextEncoder().encode(text) };
}

export const readStoredFile: ConnectionApi['readStoredFile'] = async () => {
  const idb = await openFiles();
  try {
    const damaged = await readDamaged(idb);
    if (damaged && damaged.length > 0) return { kind: 'database', bytes: damaged };
    const saved = (await readSlots(idb))
      .flatMap((slot) => (slot.file && slot.file.bytes.length > 0 ? [slot.file] : []))
      .sort((a, b) => b.seq - a.seq);
    if (saved[0]) return { kind: 'database', bytes: saved[0].bytes };
    return journalFile(await readCopiedJournal(idb));
  } finally {
    idb.close();
  }
};
