import type { ViewStyle } from 'react-native';

/** The column a page's content stands in: a phone's whole width, centred and no wider than this on a large screen. */
export const PAGE_COLUMN: ViewStyle = { width: '100%', maxWidth: 640, alignSelf: 'center' };
