// What is kept of the database, offered as a download when it could not be
// opened or had to be recovered, so that nothing of it is ever out of reach.
import type { StoredFile } from '../storage/connectionTypes';

const DOWNLOADS: Record<StoredFile['kind'], { name: string; type: string }> = {
  database: { name: 'tenavo-streak.db', type: 'application/vnd.sqlite3' },
  journal: { name: 'tenavo-journal.json', type: 'application/json' },
};

export function storedFileOffered(): boolean {
  return true;
}

/** Hands `file` to the browser as a download. */
export function saveStoredFile(file: StoredFile): void {
  const { name, type } = DOWNLOADS[file.kind];
  const url = URL.createObjectURL(new Blob([file.bytes.slice().buffer], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
