// In a browser the app is in the foreground when its page is visible again.
import type { ForegroundApi } from './foregroundTypes';

export const onForeground: ForegroundApi['onForeground'] = (listener) => {
  const handle = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
};
