// The stored database file, offered as a download when it could not be
// opened or had to be recovered, so that nothing of it is ever out of reach.
import { readStoredFile } from '../storage/connection';

const DOWNLOAD_NAME = 'tenavo-streak.db';

export function storedFileOffered(): boolean {
  return true;
}

export async function downloadStoredFile(): Promise<void> {
  const bytes = await readStoredFile();
  if (!bytes) return;
  const url = URL.createObjectURL(
    new Blob([bytes.slice().buffer], { type: 'application/vnd.sqlite3' }),
  );
  const link = document.createElement('a');
  link.href = url;
  link.download = DOWNLOAD_NAME;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
