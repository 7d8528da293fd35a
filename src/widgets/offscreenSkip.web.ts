import type { OffscreenSkipApi, OffscreenSkipStyle } from './offscreenSkipTypes';

// `auto` before the height: once drawn, an item keeps its last drawn height
// while skipped, so the list's length does not jump as it scrolls.
export const offscreenSkip: OffscreenSkipApi['offscreenSkip'] = (height) => {
  const style: OffscreenSkipStyle = {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${height}px`,
  };
  return style;
};
