// One browser tab at a time owns the database: the one holding a Web Lock.
// Another tab may ask for it over a BroadcastChannel; the owner then saves
// everything, lets go of the database and of the lock, and the asking tab,
// waiting on the lock, opens the database as the owner left it. A tab closed
// while it owns the database drops the lock with it, and its journal holds
// every change it made.
import { releaseConnection } from '../storage/connection';

const LOCK_NAME = 'tenavo-database';
const TAKE_OVER = 'take-over';
const WHO_OWNS = 'who-owns';
const OWNER_HERE = 'owner-here';
/**
 * How long a starting tab waits for the owner to answer. A lock without an answer belongs to a page
 * that is going away (a reload, a navigation), whose lock is released a moment later.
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

/** Whether a tab that owns the database answers within a moment. */
function ownerAnswers(): Promise<boolean> {
  const asking = new BroadcastChannel(LOCK_NAME);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      asking.close();
      resolve(false);
    }, OWNER_ANSWER_MS);
    asking.onmessage = (event: MessageEvent) => {
      if (event.data !== OWNER_HERE) return;
      clearTimeout(timer);
      asking.close();
      resolve(true);
    };
    asking.postMessage(WHO_OWNS);
  });
}

/** Resolves once this tab holds the lock, waiting for whoever holds it now to let go. */
function waitForLock(locks: LockManager, onLost: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    locks
      .request(LOCK_NAME, (lock) => {
        resolve();
        return lock ? ownUntilAsked(onLost) : undefined;
      })
      .catch(reject);
  });
}

/**
 * True once this tab owns the database; false when another open tab does. A lock held by a page
 * that is unloading (this tab's own previous page, on a reload) is waited for.
 */
export async function claimDatabase(onLost: () => void): Promise<boolean> {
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
  if (free) return true;
  if (await ownerAnswers()) return false;
  await waitForLock(locks, onLost);
  return true;
}

/** Asks the owning tab to let go, and resolves once this tab owns the database. */
export function takeOverDatabase(onLost: () => void): Promise<void> {
  const locks = webLocks();
  if (!locks) return Promise.resolve();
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
