import type { ViewStyle } from 'react-native';

/** A view's style, with what the browser needs to leave it undrawn while it is off screen. */
export interface OffscreenSkipStyle extends ViewStyle {
  contentVisibility?: 'auto';
  containIntrinsicSize?: string;
}

/**
 * What both twins offer: for one item of a long list of items of about the
 * same height, a style that lets the browser skip the style, layout and paint
 * of the item while it is off screen (so a change to one item lays out only
 * those on screen); phones draw only what is on screen anyway.
 */
export interface OffscreenSkipApi {
  /** `height` is the item's usual height in px, assumed until it has been drawn once. */
  offscreenSkip: (height: number) => OffscreenSkipStyle;
}
