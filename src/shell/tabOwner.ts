// On a phone the app is the only one holding its database.

/** Always the owner. */
export function claimDatabase(_onLost: () => void, _onFreed: () => void): Promise<boolean> {
  return Promise.resolve(true);
}

/** Nothing to take over. */
export function takeOverDatabase(_onLost: () => void): Promise<void> {
  return Promise.resolve();
}
