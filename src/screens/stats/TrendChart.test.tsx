import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storePrefs } from '../../../test/renderApp';
import { renderThemed } from '../../../test/renderThemed';

import { TrendChart } from './TrendChart';

function barStyle(index: number) {
  return StyleSheet.flatten(screen.getByTestId(`trend-bar-${index}`).props.style);
}

describe('TrendChart', () => {
  it('draws each week as a bar of value / 7 of the 70 px under the free top, fading with fewer days', async () => {
    await renderThemed(<TrendChart weeks={[7, 1, 0, 3, 5, 6, 2, 1]} color="#10b981" />);

    // index, height, opacity
    const expected: [number, number, number][] = [
      [0, 70, 0.8],
      [1, 10, 0.4 + 0.4 / 7],
      [3, 30, 0.4 + 1.2 / 7],
      [4, 50, 0.4 + 2 / 7],
      [5, 60, 0.4 + 2.4 / 7],
      [6, 20, 0.4 + 0.8 / 7],
      [7, 10, 1],
    ];
    for (const [index, height, opacity] of expected) {
      expect(barStyle(index)).toMatchObject({
        height,
        backgroundColor: '#10b981',
        borderRadius: 4,
      });
      expect(barStyle(index).opacity).toBeCloseTo(opacity);
    }
    expect(screen.queryByTestId('trend-bar-2')).toBeNull();
  });

  it('keeps the last week fully opaque whatever its value, and draws nothing for an empty week', async () => {
    await renderThemed(<TrendChart weeks={[0, 0, 0, 0, 0, 0, 7, 7]} color="#6366f1" />);

    expect(barStyle(6)).toMatchObject({ height: 70, opacity: 0.8 });
    expect(barStyle(7)).toMatchObject({ height: 70, opacity: 1 });
    expect(screen.queryByTestId('trend-bar-0')).toBeNull();
  });

  it.each([
    [
      'fr',
      'Jours faits par semaine, de la plus ancienne à la plus récente : 0, 2, 7, 0, 3, 5, 6, 1',
    ],
    ['en', 'Days done per week, oldest first: 0, 2, 7, 0, 3, 5, 6, 1'],
  ])('reads as one picture that names the counts in order (%s)', async (lang, label) => {
    await storePrefs({ lang });
    await renderThemed(<TrendChart weeks={[0, 2, 7, 0, 3, 5, 6, 1]} color="#6366f1" />);

    expect(screen.getByRole('image', { name: label })).toBeTruthy();
  });
});
