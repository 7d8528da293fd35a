// A page of an old build, whose host now serves a new one, finds the route chunks it has not run
// yet gone, or replaced by the new build's: reloading brings the new build whole. A mark in the
// tab's sessionStorage, naming each build that reloaded, keeps a build whose code is missing for
// another reason (a broken deploy) from reloading again and again.
import { isMissingCodeError } from './missingCode';
import type { StaleBuildApi } from './staleBuildTypes';

/** The key of the mark: the build that last reloaded in this tab. */
export const RELOADED_KEY = 'tenavo/reloaded-build';

/**
 * The page's build, named by its entry bundle, whose name changes with any of the build's code (it
 * holds the names of the route chunks). The development server's page has none: all its loads count
 * as one build.
 */
function thisBuild(): string {
  return document.querySelector('script[src*="/entry-"]')?.getAttribute('src') ?? '';
}

export const shouldReloadForNewBuild: StaleBuildApi['shouldReloadForNewBuild'] = (error) => {
  if (!isMissingCodeError(error)) return false;
  try {
    return sessionStorage.getItem(RELOADED_KEY) !== thisBuild();
  } catch {
    // Without the mark nothing would stop a loop of reloads.
    return false;
  }
};

export const reloadForNewBuild: StaleBuildApi['reloadForNewBuild'] = () => {
  try {
    sessionStorage.setItem(RELOADED_KEY, thisBuild());
  } catch {
    return;
  }
  window.location.reload();
};
