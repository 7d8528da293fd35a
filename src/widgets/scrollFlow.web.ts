import type { ViewStyle } from 'react-native';

import type { ScrollFlow } from './scrollFlowTypes';

// A browser lays the auto-height child of a column flexbox out twice: once to
// measure it, then again at the height measured. A scroll view's content is
// itself a column (of cards, of a page's panels), so that second pass lays all
// of it out again, on each change to any part. A block box lays it out once.
// React Native's style type knows only its own display values; react-native-web
// hands this one to the page as it is. A list hands its style to the pull-to-
// refresh view around its box too: as blocks, both take their height from their
// parent's, which a flex item would have been given.
const BLOCK = { display: 'block', height: '100%' } as unknown as ViewStyle;

export const scrollFlow: ScrollFlow = {
  box: BLOCK,
  // In a block, `alignSelf` centres nothing: auto margins do.
  content: { marginHorizontal: 'auto' },
};
