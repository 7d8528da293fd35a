import type { ViewStyle } from 'react-native';

/**
 * What both twins offer: the styles of a vertical scroll view's box and of its
 * content, so that a change to any part of the content lays it out once.
 */
export interface ScrollFlow {
  box: ViewStyle;
  content: ViewStyle;
}
