// In a browser the app is in the foreground when its page is visible again.

/** Calls `listener` each time the page becomes visible again; returns the unsubscribe. */
export function onForeground(listener: () => void): () => void {
  const handle = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}
