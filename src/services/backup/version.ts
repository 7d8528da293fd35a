// What names a backup file and its layout, apart from the layout's checks (format.ts), so
// that writing a backup never loads the code that checks one.

export const BACKUP_FORMAT = 'tenavo-backup';
export const BACKUP_VERSION = 3;
