// Stands in for src/files/files in tests: the files handed out, the file the
// user will pick and the copies kept, all in memory.
export interface SharedFile {
  name: string;
  text: string;
  mimeType: string;
}

export const files = {
  shared: [] as SharedFile[],
  /** What the next pick gives: a file's text, null for a pick cancelled, an Error for a read that fails. */
  toPick: null as string | null | Error,
  safetyCopy: null as string | null,
  /** When set, keeping the safety copy fails as a full disk does. */
  safetyCopyFails: false,
  daily: new Map<string, string>(),
  reset() {
    files.shared = [];
    files.toPick = null;
    files.safetyCopy = null;
    files.safetyCopyFails = false;
    files.daily = new Map();
  },
};

export const KEEPS_DAILY_BACKUPS = true;

export async function shareTextFile(name: string, text: string, mimeType: string) {
  files.shared.push({ name, text, mimeType });
}

export async function pickTextFile(): Promise<string | null> {
  if (files.toPick instanceof Error) throw files.toPick;
  return files.toPick;
}

export async function keepSafetyCopy(text: string) {
  if (files.safetyCopyFails) throw new Error('disk full');
  files.safetyCopy = text;
}

export async function readSafetyCopy() {
  return files.safetyCopy;
}

export async function listDailyBackups() {
  return [...files.daily.keys()];
}

export async function writeDailyBackup(name: string, text: string) {
  files.daily.set(name, text);
}

export async function deleteDailyBackup(name: string) {
  files.daily.delete(name);
}
