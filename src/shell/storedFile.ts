// On a phone the database stays in the app's own folder: nothing to download.

export function storedFileOffered(): boolean {
  return false;
}

export function downloadStoredFile(): Promise<void> {
  return Promise.resolve();
}
