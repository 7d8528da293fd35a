// What the Data section of the settings calls: export, the logs as CSV, import
// with its safety copy, and the way back to that copy.
import { keepSafetyCopy, pickTextFile, readSafetyCopy, shareTextFile } from '../../files/files';
import { t, type Lang } from '../../i18n';
import { flushConnection, hasRoomFor } from '../../storage/connection';

import {
  backupFileName,
  backupText,
  buildBackup,
  writeBackupRows,
  type HeldPreferences,
} from './buildBackup';
import type { Backup } from './format';
import { csvFileName, logsCsv } from './logsCsv';
import { readBackup, type ReadResult } from './readBackup';

const JSON_TYPE = 'application/json';
const CSV_TYPE = 'text/csv';

/** Hands out the whole backup: a download on the web, the share sheet on phones. */
export async function exportBackupFile(preferences: HeldPreferences, now = new Date()) {
  const backup = await buildBackup(preferences, now);
  await shareTextFile(backupFileName(now), await backupText(backup), JSON_TYPE);
}

/** Hands out every log as a CSV file, its header and kinds in the current language. */
export async function exportLogsCsvFile(preferences: HeldPreferences, now = new Date()) {
  const backup = await buildBackup(preferences, now);
  await shareTextFile(csvFileName(now), logsCsv(backup, preferences.lang), CSV_TYPE);
}

async function readText(read: () => Promise<string | null>, lang: Lang) {
  let text: string | null;
  try {
    text = await read();
  } catch (error) {
    console.error('Error reading a backup file:', error);
    return { ok: false, message: t('file_read_failed', lang) } satisfies ReadResult;
  }
  return text === null ? null : readBackup(text, lang);
}

/** Lets the user pick a file and reads it as a backup; null when they pick none. */
export function pickBackup(lang: Lang): Promise<ReadResult | null> {
  return readText(pickTextFile, lang);
}

/** The copy kept before the last import, read as a backup; null when there is none. */
export function readSafetyBackup(lang: Lang): Promise<ReadResult | null> {
  return readText(readSafetyCopy, lang);
}

/** Thrown before anything is written when the device cannot hold a backup beside the current data. */
export class NoRoomError extends Error {
  constructor() {
    super('Not enough room to store this backup beside the current data.');
    this.name = 'NoRoomError';
  }
}

/** A row of a backup's text, generously: a log with its dates and ids takes about 90 characters. */
const ROW_CHARS = 200;

/** The backup's size as text, reckoned from its rows without writing it out. */
function incomingChars({ habits, logs, relapses, clearedDays, amounts }: Backup): number {
  const rows = habits.length + logs.length + relapses.length + clearedDays.length + amounts.length;
  return ROW_CHARS * rows;
}

/**
 * Refuses, before anything is replaced, a backup the device cannot hold: the current data's copy
 * and the backup's data, each as text (two bytes a character) and once more as the saved file.
 */
async function makeRoom(kept: string, incoming: Backup): Promise<void> {
  const bytes = 2 * (kept.length + incomingChars(incoming));
  if (!(await hasRoomFor(2 * bytes))) throw new NoRoomError();
}

/**
 * Keeps the current data as the safety copy, then puts the backup's habits and logs in
 * their place in one transaction, and resolves once that is stored. Should the copy fail,
 * nothing is replaced.
 */
export async function replaceWithBackup(backup: Backup, current: HeldPreferences) {
  const kept = await backupText(await buildBackup(current));
  await makeRoom(kept, backup);
  await keepSafetyCopy(kept);
  await writeBackupRows(backup);
  await flushConnection();
}

/**
 * Puts the safety copy's data (`backup`) back in place of the current data, and resolves once
 * that is stored; only then does the current data become the safety copy, so that the copy is
 * never lost before what replaces it is stored.
 */
export async function restoreSafetyCopy(backup: Backup, current: HeldPreferences) {
  const replaced = await backupText(await buildBackup(current));
  await makeRoom(replaced, backup);
  await writeBackupRows(backup);
  await flushConnection();
  await keepSafetyCopy(replaced);
}
