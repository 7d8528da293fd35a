// In a browser the app is in the foreground when its page is visible again.
import type { ForegroundApi } from './foregroundTypes';

export const onForeground: ForegroundApi['onForeground'] = (listener) => {
  const handle = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
};

/** A hidden page may be discarded, and a closed one runs no more timers or frames. */
export const onBackground: ForegroundApi['onBackground'] = (listener) => {
  const handle = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', handle);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', handle);
    window.removeEventListener('pagehide', listener);
  };
};
