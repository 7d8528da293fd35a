// On a phone the database stays in the app's own folder: nothing to download.
import type { StoredFile } from '../storage/connectionTypes';

export function storedFileOffered(): boolean {
  return false;
}

export function saveStoredFile(_file: StoredFile): void {}
