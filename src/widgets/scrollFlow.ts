import type { ScrollFlow } from './scrollFlowTypes';

// A phone's layout sizes a scroll view's content once, whatever its styles.
export const scrollFlow: ScrollFlow = { box: {}, content: {} };
