import type { ViewStyle } from 'react-native';

import type { ListFlow } from './listFlowTypes';

// A browser lays the auto-height child of a column flexbox out twice: once to
// measure it, then again at the height measured. The list's content is itself
// a column of cards, so that second pass lays every drawn card out again, on
// each change to any one of them. A block scroll box lays its content out once.
// React Native's style type knows only its own display values; react-native-web
// hands this one to the page as it is. The list gives its style to the pull-to-
// refresh view around the scroll box too: as blocks, both take their height from
// their parent's, which a flex item would have been given.
const BLOCK = { display: 'block', height: '100%' } as unknown as ViewStyle;

export const listFlow: ListFlow = {
  scroll: BLOCK,
  // In a block, `alignSelf` centres nothing: auto margins do.
  content: { marginHorizontal: 'auto' },
};
