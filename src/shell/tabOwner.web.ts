// One browser tab at a time owns the database: the one holding a Web Lock.
// Another tab may ask for it over a BroadcastChannel; the owner then saves
// everything, lets go of the database and of the lock, and the asking tab,
// waiting on the lock, opens the database as the owner left it. A tab closed
// while it owns the database drops the lock with it, and its journal holds
// every change it made.
import { releaseConnection } from '../storage/connection';

const LOCK_NAME = 'tenavo-database';
const TAKE_OVER = 'take-over';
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

/** True once this tab owns the database; false at once when another tab does. */
export function claimDatabase(onLost: () => void): Promise<boolean> {
  const locks = webLocks();
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? ownUntilAsked(onLost) : undefined;
      })
      .catch(reject);
  });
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
