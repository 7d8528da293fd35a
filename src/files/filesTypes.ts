/** What both file twins offer: the share sheet, document picker and document folder on phones; downloads, a file input and IndexedDB in the browser. */
export interface FilesApi {
  /** Whether the platform keeps a backup of each day by itself. */
  KEEPS_DAILY_BACKUPS: boolean;
  /** Hands a text file out: the system share sheet on phones, a download in the browser. */
  shareTextFile: (name: string, text: string, mimeType: string) => Promise<void>;
  /** The text of a file the user picks, or null when they pick none. */
  pickTextFile: () => Promise<string | null>;
  /** Keeps `text` as the copy of the data from before the last import, in place of any older one. */
  keepSafetyCopy: (text: string) => Promise<void>;
  /** The copy from before the last import, or null when none was kept. */
  readSafetyCopy: () => Promise<string | null>;
  /** The names of the daily backups kept. */
  listDailyBackups: () => Promise<string[]>;
  writeDailyBackup: (name: string, text: string) => Promise<void>;
  deleteDailyBackup: (name: string) => Promise<void>;
}
