/*
 * Checks what the trend chart draws and what it says to a screen reader. Bars are found by their
 * week's index, and their flattened styles are compared for height, colour and opacity. The
 * remaining tests read the accessible name of the chart, with and without week labels, in French
 * and English.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storePrefs } from '../../../test/renderApp';
import { renderThemed } from '../../../test/renderThemed';

import { TrendChart } from './TrendChart';

/**
 * Null for a week without done days, as no bar is drawn for it.
 */
const bar = (index: number) => screen.queryByTestId(`trend-bar-${index}`);
/**
 * The style is an array, so it is flattened before a property can be read. For a missing bar the
 * result is undefined, and reading a property of it throws.
 */
const styleOf = (index: number) => StyleSheet.flatten(bar(index)?.props.style);

describe('TrendChart', () => {
  it('draws each week with done days as a bar in the habit colour, its height in proportion to the days', async () => {
    const weeks = [7, 1, 0, 3, 5, 6, 2, 1];
    await renderThemed(<TrendChart weeks={weeks} color="#10b981" />);

    // The first week must be a full one, as it is the measure for the others: 7 days give 70, 3
    // days give 30, which is 3/7.
    const full = styleOf(0).height;
    weeks.forEach((count, i) => {
      if (count === 0) {
        expect(bar(i)).toBeNull();
        return;
      }
      expect(styleOf(i).backgroundColor).toBe('#10b981');
      expect(styleOf(i).height / full).toBeCloseTo(count / 7);
    });
  });

  it('fades the earlier weeks the fewer days they have, and shows the current week in full', async () => {
    await renderThemed(<TrendChart weeks={[1, 3, 5, 7, 7, 1]} color="#6366f1" />);

    const opacities = [0, 1, 2, 3].map((i) => styleOf(i).opacity);
    expect(opacities).toEqual([...opacities].sort((a, b) => a - b));
    // The sorted comparison alone would also pass if the opacities were equal; four distinct
    // values prove that they rise. Counts 1, 3, 5 and 7 give about 0.46, 0.57, 0.69 and 0.8.
    expect(new Set(opacities).size).toBe(4);
    expect(styleOf(3).opacity).toBe(styleOf(4).opacity);
    expect(styleOf(3).opacity).toBeLessThan(1);
    // The current week stands out whatever its count, even over a full earlier week.
    expect(styleOf(5).opacity).toBe(1);
    expect(styleOf(5).height).toBeLessThan(styleOf(4).height);
  });

  // The chart keeps its image role, so it is still announced.
  it('still reads as a chart when every week is empty', async () => {
    await renderThemed(<TrendChart weeks={[0, 0, 0, 0]} color="#6366f1" />);

    [0, 1, 2, 3].forEach((i) => expect(bar(i)).toBeNull());
    expect(screen.getByRole('image')).toBeTruthy();
  });

  it.each([
    [
      'fr',
      'Jours faits par semaine, de la plus ancienne à la plus récente\u202f: 0, 2, 7, 0, 3, 5, 6, 1',
    ],
    ['en', 'Days done per week, oldest first: 0, 2, 7, 0, 3, 5, 6, 1'],
  ])('reads as one picture that names the counts in order (%s)', async (lang, label) => {
    await storePrefs({ lang });
    await renderThemed(<TrendChart weeks={[0, 2, 7, 0, 3, 5, 6, 1]} color="#6366f1" />);

    expect(screen.getByRole('image', { name: label })).toBeTruthy();
  });

  // With `weekStarts` given, the spoken summary puts each count in brackets after its week's day
  // instead of listing bare counts.
  it.each([
    [
      'fr',
      ['30 nov.', '7 déc.'],
      'Jours faits par semaine, de la plus ancienne à la plus récente\u202f: 30 nov. (3), 7 déc. (5)',
    ],
    ['en', ['Nov 30', 'Dec 7'], 'Days done per week, oldest first: Nov 30 (3), Dec 7 (5)'],
  ] as const)('labels each bar with its week’s first day (%s)', async (lang, labels, summary) => {
    await storePrefs({ lang });
    await renderThemed(
      <TrendChart weeks={[3, 5]} weekStarts={['2026-11-30', '2026-12-07']} color="#6366f1" />,
    );
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole('image', { name: summary })).toBeTruthy();
  });
});
