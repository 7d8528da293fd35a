/** What both twins offer: AppState on phones, the page's visibility in the browser. */
export interface ForegroundApi {
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onForeground: (listener: () => void) => () => void;
}
