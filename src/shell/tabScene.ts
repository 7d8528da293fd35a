import type { TabSceneApi } from './tabSceneTypes';

/** Phones detach the screens of the other tabs themselves. */
export const hiddenTabScene: TabSceneApi['hiddenTabScene'] = undefined;
