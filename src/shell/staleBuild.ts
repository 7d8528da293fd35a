import type { StaleBuildApi } from './staleBuildTypes';

/** A phone runs the code it was installed with: none of it can go missing. */
export const shouldReloadForNewBuild: StaleBuildApi['shouldReloadForNewBuild'] = () => false;

export const reloadForNewBuild: StaleBuildApi['reloadForNewBuild'] = () => {};
