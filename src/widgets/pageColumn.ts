import type { ViewStyle } from 'react-native';

/** The widest a page's column grows. */
export const PAGE_COLUMN_WIDTH = 640;

/** The column a page's content stands in: a phone's whole width, centred and no wider than `PAGE_COLUMN_WIDTH` on a large screen. */
export const PAGE_COLUMN: ViewStyle = {
  width: '100%',
  maxWidth: PAGE_COLUMN_WIDTH,
  alignSelf: 'center',
};
