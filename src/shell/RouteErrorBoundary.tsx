import { ErrorBoundary, type ErrorBoundaryProps } from 'expo-router';
import { useEffect, useState } from 'react';

import { reloadForNewBuild, shouldReloadForNewBuild } from './staleBuild';

/**
 * What a route that throws shows: expo-router's error screen, with its retry, unless the error
 * tells that the page's code is gone from the host since a new build was deployed. The page then
 * reloads into the new build, showing nothing meanwhile.
 */
export function RouteErrorBoundary(props: ErrorBoundaryProps) {
  // Decided once for the error caught: the reload's mark would turn the decision around.
  const [reload] = useState(() => shouldReloadForNewBuild(props.error));
  useEffect(() => {
    if (reload) reloadForNewBuild();
  }, [reload]);
  return reload ? null : <ErrorBoundary {...props} />;
}
