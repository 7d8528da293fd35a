/** The ref and props for the element that takes the focus when its screen is shown. */
export interface ScreenFocus<Element> {
  /** A callback ref for the element. */
  target: (element: Element | null) => void;
  /** Spread on a heading, so that it can take the focus without becoming a Tab stop. */
  headingProps: object;
}

/** What both twins offer: nothing on phones, whose screen readers move into a new screen themselves. */
export interface ScreenFocusApi {
  /**
   * Each time its screen is shown, the element takes the keyboard focus: a heading given
   * `headingProps` itself, any other element its first control.
   */
  useScreenFocus: <Element>() => ScreenFocus<Element>;
  /**
   * Keeps the keyboard focus in a part of the screen whose control gives way to another (a
   * check-in button to its undo button): when `content` changes while the focus was inside and
   * the pressed control left the page, its replacement takes the focus; after a press by a
   * pointer (a tap, a click) the focus is left where the browser put it.
   */
  useFocusKeeper: <Element>(content: string) => (element: Element | null) => void;
  /** Calls `onEscape` on the Escape key while the screen is shown and no dialog is open. */
  useEscapeKey: (onEscape: () => void) => void;
}
