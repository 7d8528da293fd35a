import type { ListFlow } from './listFlowTypes';

// A phone's layout sizes a scroll view's content once, whatever its styles.
export const listFlow: ListFlow = { scroll: {}, content: {} };
