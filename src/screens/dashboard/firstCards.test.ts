import { CARD_MIN_HEIGHT, cardsFillingScreen } from './firstCards';

describe('cardsFillingScreen', () => {
  it.each([
    // A phone's window, a short landscape one, a tall tablet, and none at all yet.
    [915, 6],
    [360, 2],
    [1366, 8],
    [CARD_MIN_HEIGHT, 1],
    [CARD_MIN_HEIGHT + 1, 2],
    [0, 1],
  ])('a window %d px high shows at most %d cards', (height, cards) => {
    expect(cardsFillingScreen(height)).toBe(cards);
  });
});
