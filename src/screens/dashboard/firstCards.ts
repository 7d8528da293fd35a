// How many cards the dashboard's list draws in its first render: enough to
// fill the screen whatever it shows above them, and no more, so the first
// frame does not wait for cards below the fold (the list draws those next).
import { tabBarSize } from '../../shell/TabLayout';
import { space } from '../../theme';
import { BAR_MIN_HEIGHT } from '../../widgets/Button';

import { ACTION_MIN_HEIGHT } from './HabitCardAction';

/** The list's padding above the greeting, below the top safe-area inset. */
export const LIST_TOP = 20;

/** The gap between the list's rows, and between the rows of the header above the cards. */
export const LIST_GAP = space[4];

/**
 * No card is shorter than its fixed parts: the colour strip, the paddings, the icon box, the
 * streak figure's line, the gaps between its rows, the footer's rule and padding, and its action.
 */
export const CARD_MIN_HEIGHT = 180 + ACTION_MIN_HEIGHT;

/**
 * Nor is the header above the cards shorter than the list's top padding, the new-habit button
 * and the gaps around it (the greeting and the day's figures come on top).
 */
const HEADER_MIN_HEIGHT = LIST_TOP + BAR_MIN_HEIGHT + 3 * LIST_GAP;

/** The most cards a window this many pixels high can show at once, under the header and above the tab bar. */
export function cardsFillingScreen(windowHeight: number): number {
  const shown = windowHeight - tabBarSize(0).minHeight - HEADER_MIN_HEIGHT;
  return Math.max(1, Math.ceil(shown / CARD_MIN_HEIGHT));
}
