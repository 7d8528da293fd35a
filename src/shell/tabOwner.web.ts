// One browser tab at a time owns the database: the one holding a Web Lock.
// Another tab may ask for it over a BroadcastChannel; the owner then saves
// everything, lets go of the database and of the lock, and the asking tab,
// waiting on the lock, opens the database as the owner left it. A tab closed
// while it owns the database drops the lock with it, and its journal holds
// every change it made. A tab that finds the lock held says so at once, while
// it finds out whether the holder is an open tab or a page going away.
import { releaseConnection } from '../storage/connection';

const LOCK_NAME = 'tenavo-database';
const TAKE_OVER = 'take-over';
const WHO_OWNS = 'who-owns';
const OWNER_HERE = 'owner-here';
/**
 * How long a tab that found the lock held waits for the holder's answer before it waits on the lock
 * too. An open tab answers within it unless its main thread is busy; a page that is going away (a
 * reload, a navigation) never does, and its lock is released a moment later.
 */
const OWNER_ANSWER_MS = 500;
/** A waiting tab asks again this often, in case a third tab got the lock first. */
const ASK_AGAIN_MS = 1000;

let channel: BroadcastChannel | null = null;

function webLocks(): LockManager | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

/** Holds the lock until another tab asks for it, then hands the database over. */
function ownUntilAsked(onLost: () => void): Promise<void> {
  return new Promise((letGo) => {
    channel = new BroadcastChannel(LOCK_NAME);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === WHO_OWNS) channel?.postMessage(OWNER_HERE);
      if (event.data !== TAKE_OVER || !channel) return;
      channel.close();
      channel = null;
      releaseConnection()
        .catch((error: unknown) => console.error('Error saving the database:', error))
        .finally(() => {
          onLost();
          letGo();
        });
    };
  });
}

/** The wait on the lock of a tab that says another one owns the database; aborted when it takes over. */
let waiting: AbortController | null = null;

/**
 * Asks whether a tab owns the database, and from OWNER_ANSWER_MS on waits for the lock too, until
 * an owner answers, however late (its main thread may be busy): a lock without an answer belongs
 * to a page that is going away, and `onFreed` runs once this tab holds it.
 */
function waitUnlessOwned(locks: LockManager, onLost: () => void, onFreed: () => void): void {
  const abort = new AbortController();
  const asking = new BroadcastChannel(LOCK_NAME);
  const timer = setTimeout(() => {
    locks
      .request(LOCK_NAME, { signal: abort.signal }, (lock) => {
        stop();
        if (!lock) return undefined;
        onFreed();
        return ownUntilAsked(onLost);
      })
      .catch((error: unknown) => {
        // Aborted: the owner answered, or this tab is taking over.
        if (!abort.signal.aborted) console.error('Error waiting for the database:', error);
      });
  }, OWNER_ANSWER_MS);
  const stop = () => {
    clearTimeout(timer);
    asking.close();
    if (waiting === abort) waiting = null;
  };
  abort.signal.addEventListener('abort', stop);
  asking.onmessage = (event: MessageEvent) => {
    if (event.data === OWNER_HERE) abort.abort();
  };
  waiting?.abort();
  waiting = abort;
  asking.postMessage(WHO_OWNS);
}

/**
 * True once this tab owns the database; false when the lock is held, and this tab then says that
 * another tab owns it. A holder that does not answer is a page unloading (this tab's own previous
 * page, on a reload): `onFreed` runs once its lock came to this tab.
 */
export async function claimDatabase(onLost: () => void, onFreed: () => void): Promise<boolean> {
  const locks = webLocks();
  if (!locks) return true;
  const free = await new Promise<boolean>((resolve, reject) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? ownUntilAsked(onLost) : undefined;
      })
      .catch(reject);
  });
  if (!free) waitUnlessOwned(locks, onLost, onFreed);
  return free;
}

/** Asks the owning tab to let go, and resolves once this tab owns the database. */
export function takeOverDatabase(onLost: () => void): Promise<void> {
  const locks = webLocks();
  if (!locks) return Promise.resolve();
  waiting?.abort();
  const asking = new BroadcastChannel(LOCK_NAME);
  const ask = () => asking.postMessage(TAKE_OVER);
  ask();
  const timer = setInterval(ask, ASK_AGAIN_MS);
  return new Promise((resolve, reject) => {
    locks
      .request(LOCK_NAME, (lock) => {
        clearInterval(timer);
        asking.close();
        resolve();
        return lock ? ownUntilAsked(onLost) : undefined;
      })
      .catch((error: unknown) => {
        clearInterval(timer);
        asking.close();
        reject(error);
      });
  });
}
