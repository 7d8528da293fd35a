// Files on phones: the share sheet to hand a file out, the document picker to
// take one in, and the app's document folder for the copies it keeps itself.
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FilesApi } from './filesTypes';

const BACKUP_FOLDER = 'backups';
const DAILY_FOLDER = 'daily';
const SAFETY_COPY = 'before-import.json';

/** Phones keep a backup of each day in the document folder. */
export const KEEPS_DAILY_BACKUPS: FilesApi['KEEPS_DAILY_BACKUPS'] = true;

function folder(...names: string[]): Directory {
  const directory = new Directory(Paths.document, ...names);
  if (!directory.exists) directory.create({ intermediates: true });
  return directory;
}

function writeFile(file: File, text: string): void {
  if (file.exists) file.delete();
  file.create();
  file.write(text);
}

/** Hands a text file to the system share sheet, to save or send where the user chooses. */
export const shareTextFile: FilesApi['shareTextFile'] = async (
  name: string,
  text: string,
  mimeType: string,
) => {
  const file = new File(Paths.cache, name);
  writeFile(file, text);
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
};

/** The text of a file the user picks, or null when they pick none. */
export const pickTextFile: FilesApi['pickTextFile'] = async () => {
  const picked = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  if (picked.canceled || picked.assets.length === 0) return null;
  return new File(picked.assets[0].uri).text();
};

/** Keeps `text` as the copy of the data from before the last import, in place of any older one. */
export const keepSafetyCopy: FilesApi['keepSafetyCopy'] = async (text: string) => {
  writeFile(new File(folder(BACKUP_FOLDER), SAFETY_COPY), text);
};

/** The copy from before the last import, or null when none was kept. */
export const readSafetyCopy: FilesApi['readSafetyCopy'] = async () => {
  const file = new File(folder(BACKUP_FOLDER), SAFETY_COPY);
  return file.exists ? file.text() : null;
};

/** The names of the daily backups kept. */
export const listDailyBackups: FilesApi['listDailyBackups'] = async () => {
  return folder(BACKUP_FOLDER, DAILY_FOLDER)
    .list()
    .filter((entry) => entry instanceof File)
    .map((entry) => entry.name);
};

export const writeDailyBackup: FilesApi['writeDailyBackup'] = async (
  name: string,
  text: string,
) => {
  writeFile(new File(folder(BACKUP_FOLDER, DAILY_FOLDER), name), text);
};

export const deleteDailyBackup: FilesApi['deleteDailyBackup'] = async (name: string) => {
  new File(folder(BACKUP_FOLDER, DAILY_FOLDER), name).delete();
};
