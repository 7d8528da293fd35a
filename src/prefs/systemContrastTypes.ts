/** What both twins offer: the phone's accessibility settings, the browser's `prefers-contrast`. */
export interface SystemContrastApi {
  /**
   * Calls `listener` with whether the system asks for more contrast: once with the current state,
   * then on each change. Returns the unsubscribe.
   */
  watchSystemContrast: (listener: (more: boolean) => void) => () => void;
}
