import type { TabSceneApi } from './tabSceneTypes';

/**
 * The browser keeps every visited tab's screen in the page, only hidden from screen readers: out
 * of the layout, the other tabs' controls leave the Tab order too.
 */
export const hiddenTabScene: TabSceneApi['hiddenTabScene'] = { display: 'none' };
