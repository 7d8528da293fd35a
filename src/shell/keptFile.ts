// What is kept of the database, read for a download: the error screen shows
// what it can offer before it is asked, and a notice's button says when there is nothing.
import { useEffect, useState } from 'react';

import { t, type Lang } from '../i18n';
import { readStoredFile } from '../storage/connection';
import type { StoredFile } from '../storage/connectionTypes';

import { showAlert } from './alert';
import { saveStoredFile, storedFileOffered } from './storedFile';

/**
 * What there is to download, read once when `wanted` on a platform that offers downloads: the file,
 * null when nothing is kept, undefined while it is read or when none is offered.
 */
export function useKeptFile(wanted: boolean): StoredFile | null | undefined {
  const [kept, setKept] = useState<StoredFile | null | undefined>(undefined);
  const reading = wanted && storedFileOffered();
  useEffect(() => {
    if (!reading) return;
    let shown = true;
    readStoredFile().then(
      (file) => {
        if (shown) setKept(file);
      },
      (error: unknown) => console.error('Error reading the stored file:', error),
    );
    return () => {
      shown = false;
    };
  }, [reading]);
  return reading ? kept : undefined;
}

/** Downloads what is kept, or says that nothing is. */
export async function downloadKeptFile(lang: Lang): Promise<void> {
  const file = await readStoredFile();
  if (file) saveStoredFile(file);
  else showAlert(t('download_nothing_title', lang), t('download_nothing_text', lang));
}
