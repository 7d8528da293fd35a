import { installReminderPresentation } from '../reminder/reminder';
import { holdsStoredData, prepareConnection, warmConnection } from '../storage/connection';
import { deviceFirstWeekday } from '../prefs/deviceCalendar';
import { deviceSettings } from '../prefs/deviceDefaults';
import { readStoredSettings } from '../prefs/storedPrefs';
import type { Settings } from '../prefs/settings';
import { migrateDatabase, openLater } from '../storage/db';
import { adoptFirstWeekday } from '../storage/logs';

import { claimDatabase, takeOverDatabase } from './tabOwner';

/** Where start-up ended: the app is running, or another browser tab holds the database. */
export type StartOutcome = 'ready' | 'elsewhere';

let opened: Promise<void> | null = null;
let open = false;
let owner = false;

/** Settles in a task of its own, after whatever else is waiting for the main thread. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The settings in force, the device's when none are stored or they cannot be read (as the app then shows). */
async function settingsInForce(): Promise<Settings> {
  return (await readStoredSettings().catch(() => null)) ?? deviceSettings();
}

async function openAndMigrate(): Promise<void> {
  const [, settings] = await Promise.all([prepareConnection(), settingsInForce()]);
  // One step of the file's layout per task: a new file runs them all, which in one task would
  // hold the main thread for long on a first start. The habits of a file from before currencies
  // per habit take the settings' currency, in which their amounts were shown.
  const steps = migrateDatabase({ currency: settings.currency });
  let finished = false;
  while (!finished) {
    await nextTask();
    finished = steps.next().done === true;
  }
  adoptFirstWeekday(deviceFirstWeekday(settings.country));
  open = true;
}

/** Opens and prepares the database; a failed open is tried afresh on the next call. */
export function openDatabase(): Promise<void> {
  opened ??= openAndMigrate().catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

/** Whether the database is open with its layout up to date, so that a screen may read it now. */
export function databaseOpen(): boolean {
  return open;
}

/**
 * Sets how reminders show, and opens the database unless nothing is stored yet: then the start
 * draws the empty first screen, and the database opens when a screen first needs it
 * (`openDatabase`).
 */
async function openIfStored(): Promise<void> {
  installReminderPresentation();
  if (await holdsStoredData()) {
    await openDatabase();
    return;
  }
  opened = null;
  open = false;
  openLater();
}

/**
 * Starts, before the first render, what the first screen needs and what needs no hold on the
 * database: the engine. A failure here is met again, and reported, where the engine is loaded.
 * (The start page's own route chunks are run by the page's head, ahead of the bundle.)
 */
export function warmStart(): void {
  warmConnection();
}

/** A call made before anyone listens for it, passed on once someone does. */
interface Relay {
  call: () => void;
  listen: (listener: () => void) => void;
}

function relay(): Relay {
  let listener: (() => void) | null = null;
  let missed = false;
  return {
    call: () => {
      if (listener) listener();
      else missed = true;
    },
    listen: (next) => {
      listener = next;
      if (missed) {
        missed = false;
        next();
      }
    },
  };
}

/** The start begun with the page, until the first render takes it (`startBegun`). */
let begun: { outcome: Promise<StartOutcome>; lost: Relay; freed: Relay } | null = null;

/**
 * Begins the start as the page's scripts begin to run, before the router has drawn anything: the
 * engine's compile, the tab's claim on the database and the reads of the stored file then go on
 * while the rest of the bundle runs and the first frames are drawn.
 */
export function beginStart(): void {
  warmStart();
  if (begun) return;
  const lost = relay();
  const freed = relay();
  const outcome = startApp(lost.call, freed.call);
  // Its outcome, a failure too, is met where the first render takes it.
  outcome.catch(() => undefined);
  begun = { outcome, lost, freed };
}

/** `startApp`, or the start begun with the page when there is one, taken once. */
export function startBegun(onLost: () => void, onFreed: () => void): Promise<StartOutcome> {
  const early = begun;
  begun = null;
  if (!early) return startApp(onLost, onFreed);
  early.lost.listen(onLost);
  early.freed.listen(onFreed);
  return early.outcome;
}

/**
 * Starts the app if this tab may own the database; `onLost` runs when another tab takes it over.
 * Told that another tab owns it, this tab may still come to hold it without asking, when that was
 * a page going away: `onFreed` then runs, for the start to go on with `startFreed`.
 */
export async function startApp(onLost: () => void, onFreed: () => void): Promise<StartOutcome> {
  owner ||= await claimDatabase(
    () => lose(onLost),
    () => {
      owner = true;
      onFreed();
    },
  );
  if (!owner) return 'elsewhere';
  await openIfStored();
  return 'ready';
}

/** Starts the app in a tab that came to own the database while it said another tab did. */
export async function startFreed(): Promise<StartOutcome> {
  await openIfStored();
  return 'ready';
}

/** Takes the database over from the tab that owns it, then starts the app here. */
export async function startHere(onLost: () => void): Promise<StartOutcome> {
  await takeOverDatabase(() => lose(onLost));
  owner = true;
  await openIfStored();
  return 'ready';
}

function lose(onLost: () => void): void {
  opened = null;
  open = false;
  owner = false;
  onLost();
}
