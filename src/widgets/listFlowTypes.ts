import type { ViewStyle } from 'react-native';

/**
 * What both twins offer: the styles of a long vertical list's scroll box and
 * of its content, so that a change to one item lays the list out once.
 */
export interface ListFlow {
  scroll: ViewStyle;
  content: ViewStyle;
}
