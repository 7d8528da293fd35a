/** What both twins offer: AppState on phones, the page's visibility in the browser. */
export interface ForegroundApi {
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onForeground: (listener: () => void) => () => void;
  /**
   * Calls `listener` each time the app leaves the foreground, where the system may stop it without
   * warning (in a browser, also when the page goes away); returns the unsubscribe.
   */
  onBackground: (listener: () => void) => () => void;
}
