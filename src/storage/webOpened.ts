// A mark in localStorage that this browser has opened the database before: from then on every
// start loads the engine at once, with the page. A first visit draws its empty first screen
// without it and loads the engine when the database is first needed.

/** The mark's key; the page's head reads it too, to preload the engine only when it is needed. */
export const OPENED_KEY = 'streak.db/opened';

export function openedBefore(): boolean {
  try {
    return localStorage.getItem(OPENED_KEY) !== null;
  } catch {
    return false;
  }
}

/** Sets the mark; a storage that refuses it only costs the next start the check of the saved files. */
export function markOpened(): void {
  try {
    localStorage.setItem(OPENED_KEY, '1');
  } catch {
    // Full or disabled: the next start looks at the saved files instead.
  }
}
