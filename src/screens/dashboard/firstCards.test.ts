import { CARD_MIN_HEIGHT, cardsFillingScreen } from './firstCards';

/** What a window shows above and below the cards at the least: the header and the tab bar. */
const AROUND_CARDS = 188;

describe('cardsFillingScreen', () => {
  it.each([
    // A phone's window, a short landscape one, a tall tablet, and none at all yet.
    [915, 4],
    [360, 1],
    [1366, 6],
    [AROUND_CARDS + CARD_MIN_HEIGHT, 1],
    [AROUND_CARDS + CARD_MIN_HEIGHT + 1, 2],
    [0, 1],
  ])('a window %d px high shows at most %d cards', (height, cards) => {
    expect(cardsFillingScreen(height)).toBe(cards);
  });
});
