/** The props a control takes to answer the keyboard; phones leave the keys to the system. */
export type KeyProps = object;

/** What both twins offer: nothing on phones, key handlers in the browser. */
export interface KeyboardApi {
  /** Space does what a press does, as on a native switch or radio. */
  spaceKey: (onPress: () => void) => KeyProps;
  /**
   * The radio at `index` of a group of `count`: Space chooses it, the arrow keys choose the
   * next or previous radio (wrapping round) and move the focus onto it.
   */
  radioKeys: (count: number, index: number, choose: (index: number) => void) => KeyProps;
}
