// How many cards the dashboard's list draws in its first render: enough to
// fill the screen whatever it shows above them, and no more, so the first
// frame does not wait for cards below the fold (the list draws those next).

/**
 * No card is shorter than its fixed parts: the colour strip, the paddings, the icon box, the
 * streak figure's line, the gaps between its rows and the footer's rule and padding.
 */
export const CARD_MIN_HEIGHT = 180;

/** The most cards a window this many pixels high can show at once. */
export function cardsFillingScreen(windowHeight: number): number {
  return Math.max(1, Math.ceil(windowHeight / CARD_MIN_HEIGHT));
}
