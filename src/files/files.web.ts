// Files in the browser: a download to hand a file out, a file input to take
// one in, and IndexedDB for the copy kept before an import.
import { handBack } from '../storage/handBack';

import type { FilesApi } from './filesTypes';

const IDB_NAME = 'tenavo-backups';
const IDB_STORE = 'copies';
const SAFETY_COPY = 'before-import';
/** How long the download's address stays valid: the browser reads it after the click returns. */
const DOWNLOAD_URL_MS = 60000;

/** Characters of a download's text put in one part of its Blob: a megabyte or two. */
const BLOB_PART_CHARS = 1 << 20;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * `text` as a Blob, made a part at a time with the event loop handed back in between: the Blob
 * of a long backup's text made at once holds the page for a tenth of a second and more. No part
 * ends between the two halves of a character written as a surrogate pair.
 */
export async function textBlob(text: string, type: string): Promise<Blob> {
  const parts: Blob[] = [];
  for (let start = 0; start < text.length; ) {
    let end = Math.min(text.length, start + BLOB_PART_CHARS);
    if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    parts.push(new Blob([text.slice(start, end)]));
    start = end;
    if (start < text.length) await handBack();
  }
  return new Blob(parts, { type });
}

/** Browsers keep no daily backups: the site's storage is the only place they could go. */
export const KEEPS_DAILY_BACKUPS: FilesApi['KEEPS_DAILY_BACKUPS'] = false;

/** Downloads a text file under `name`. */
export const shareTextFile: FilesApi['shareTextFile'] = async (
  name: string,
  text: string,
  mimeType: string,
) => {
  const url = URL.createObjectURL(await textBlob(text, mimeType));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_MS);
};

/** The text of a file the user picks through a file input, or null when they pick none. */
export const pickTextFile: FilesApi['pickTextFile'] = () => {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file) file.text().then(resolve, reject);
      else resolve(null);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
};

function openCopies(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Keeps `text` as the copy of the data from before the last import, in place of any older one. */
export const keepSafetyCopy: FilesApi['keepSafetyCopy'] = async (text: string) => {
  const idb = await openCopies();
  try {
    await new Promise<void>((resolve, reject) => {
      const tx = idb.transaction(IDB_STORE, 'readwrite');
      tx.objectStore(IDB_STORE).put(text, SAFETY_COPY);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    idb.close();
  }
};

/** The copy from before the last import, or null when none was kept. */
export const readSafetyCopy: FilesApi['readSafetyCopy'] = async () => {
  const idb = await openCopies();
  try {
    return await new Promise<string | null>((resolve, reject) => {
      const request = idb
        .transaction(IDB_STORE, 'readonly')
        .objectStore(IDB_STORE)
        .get(SAFETY_COPY);
      request.onsuccess = () => resolve(typeof request.result === 'string' ? request.result : null);
      request.onerror = () => reject(request.error);
    });
  } finally {
    idb.close();
  }
};

export const listDailyBackups: FilesApi['listDailyBackups'] = async () => {
  return [];
};

export const writeDailyBackup: FilesApi['writeDailyBackup'] = () => Promise.resolve();

export const deleteDailyBackup: FilesApi['deleteDailyBackup'] = () => Promise.resolve();
