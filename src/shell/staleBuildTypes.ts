/**
 * What both twins offer: nothing on phones, whose code ships whole with the app; in the browser, a
 * page whose code is gone from the host (a new build deployed since it opened) reloads into the new
 * build, once per build in a tab.
 */
export interface StaleBuildApi {
  /**
   * True when `error` tells that the page's code is missing from the host and this build has not
   * reloaded for that in this tab yet.
   */
  shouldReloadForNewBuild: (error: unknown) => boolean;
  /** Notes that this build reloaded in this tab, and reloads the page from the host. */
  reloadForNewBuild: () => void;
}
