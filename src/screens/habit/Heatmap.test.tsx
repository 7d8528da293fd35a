import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storePrefs } from '../../../test/renderApp';
import { renderThemed } from '../../../test/renderThemed';
import { lightColors } from '../../theme';
import { addDays, parseDateKey, toDateKey, type DateKey } from '../../domain/dates';

import type { Weekday } from '../../domain/rhythm';
import type { HeatmapCell } from '../../domain/calendar';

import { Heatmap, heatmapCellColors, heatmapColumns, monthLabelDays } from './Heatmap';
import { HeatmapLegend } from './HeatmapLegend';

/** `count` consecutive days from `first`, the last one today, none logged. */
function days(first: DateKey, count: number): HeatmapCell[] {
  return Array.from({ length: count }, (_, i) => ({
    date: toDateKey(addDays(parseDateKey(first), i)),
    active: false,
    relapse: false,
    frozen: 0,
    today: i === count - 1,
  }));
}

describe('heatmapColumns', () => {
  it.each<[string, string, Weekday, number, number, number]>([
    ['Monday', '2026-12-07', 0, 0, 13, 6],
    ['Tuesday', '2026-12-08', 0, 1, 13, 7],
    ['Sunday', '2026-12-13', 0, 6, 14, 5],
    // Weeks from Sunday, as in the United States, and from Saturday, as in Egypt.
    ['Sunday', '2026-12-13', 6, 0, 13, 6],
    ['Monday', '2026-12-07', 6, 1, 13, 7],
    ['Friday', '2026-12-11', 5, 6, 14, 5],
  ])(
    'starting on a %s (%s), weeks from weekday %i, pads %i days into %i columns, the last of %i cells',
    (_, first, firstWeekday, padding, count, last) => {
      const cells = days(first, 90);
      const columns = heatmapColumns(cells, firstWeekday);

      expect(columns).toHaveLength(count);
      expect(columns.slice(0, -1).every((column) => column.length === 7)).toBe(true);
      expect(columns[count - 1]).toHaveLength(last);
      const flat = columns.flat();
      expect(
        flat.slice(0, padding).every((cell) => cell.date === '' && !cell.active && !cell.today),
      ).toBe(true);
      expect(flat.slice(padding)).toEqual(cells);
      expect(columns[count - 1][last - 1].today).toBe(true);
    },
  );

  it('lays out nothing for no cells', () => {
    expect(heatmapColumns([], 0)).toEqual([]);
  });
});

describe('monthLabelDays', () => {
  it.each<[string, DateKey, [number, DateKey][]]>([
    // A Monday: no month starts within the first three columns, so the first one is headed.
    [
      'a month begun long before',
      '2026-09-07',
      [
        [0, '2026-09-07'],
        [3, '2026-10-01'],
        [7, '2026-11-01'],
        [12, '2026-12-01'],
      ],
    ],
    // 1 October is in the second column: the first is left bare, for the labels not to overlap.
    [
      'a month ending in the next column',
      '2026-09-25',
      [
        [1, '2026-10-01'],
        [5, '2026-11-01'],
        [10, '2026-12-01'],
      ],
    ],
  ])(
    'heads each column holding a first day, and the first column after %s',
    (_, first, labelled) => {
      const labels = monthLabelDays(heatmapColumns(days(first, 90), 0));
      expect(labels.flatMap((day, column) => (day === null ? [] : [[column, day]]))).toEqual(
        labelled,
      );
    },
  );
});

describe('the calendar labels and marks', () => {
  afterEach(() => storePrefs({}));

  it.each<[string, Weekday, string[], string[]]>([
    ['fr', 0, ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'], ['sept.', 'oct.', 'nov.', 'déc.']],
    ['en', 0, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], ['Sep', 'Oct', 'Nov', 'Dec']],
    ['en', 6, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], ['Sep', 'Oct', 'Nov', 'Dec']],
  ])(
    'names the weekday rows and the months (%s, weeks from weekday %i)',
    async (lang, first, weekdays, months) => {
      await storePrefs({ lang });
      await renderThemed(
        <Heatmap
          cells={days('2026-09-07', 90)}
          firstWeekday={first}
          accentColor="#10b981"
          isQuit={false}
        />,
      );
      expect(
        screen
          .getAllByText(/./, { includeHiddenElements: true })
          .map((text) => text.props.children),
      ).toEqual([...weekdays, ...months]);
    },
  );

  it('marks a relapse, and no other day, inside its square', async () => {
    const cells = days('2026-09-25', 90).map((cell, i) => ({
      ...cell,
      active: i >= 40,
      relapse: i === 60 || i === 89,
    }));
    await renderThemed(<Heatmap cells={cells} firstWeekday={0} accentColor="#ef4444" isQuit />);
    expect(screen.getAllByTestId('relapse-mark')).toHaveLength(2);
    for (const day of ['2026-11-24', '2026-12-23']) {
      expect(within(screen.getByTestId(`heatmap-${day}`)).getByTestId('relapse-mark')).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getAllByTestId('relapse-mark')[0].props.style)).toMatchObject({
      backgroundColor: '#ffffff',
    });
  });
});

describe('heatmapCellColors', () => {
  const accent = '#10b981';
  const day = { date: '2026-12-23', active: false, frozen: 0, relapse: false, today: false };

  // Each case also matches every rule below it: the first rule that applies wins.
  it.each([
    ['a relapse', { active: true, relapse: true }, true, { fill: '#dc2626', border: '#991b1b' }],
    ['a freeze', { active: true, frozen: 1 }, false, { fill: '#bae6fd', border: '#38bdf8' }],
    ['a rest day', { active: true, frozen: 2 }, true, { fill: '#e9d5ff', border: '#c084fc' }],
    ['a vacation day', { active: true, frozen: 3 }, false, { fill: '#fef08a', border: '#facc15' }],
    ['a done day', { active: true }, false, { fill: accent, border: accent }],
    ['a clean day', { active: true }, true, { fill: accent, border: accent }],
    ['a day before the quit date', {}, true, { fill: '#fee2e2', border: '#f87171' }],
    ['a day not done', {}, false, { fill: lightColors.surface2, border: lightColors.border }],
    [
      'padding',
      { date: '', active: true, frozen: 1 },
      false,
      { fill: 'transparent', border: 'transparent' },
    ],
  ])('colours %s', (_, fields, isQuit, expected) => {
    expect(heatmapCellColors({ ...day, ...fields }, accent, isQuit, lightColors)).toEqual(expected);
  });
});

describe('Heatmap', () => {
  it('frames today in the text colour and sums the days up in one label', async () => {
    const cells = days('2026-09-25', 90).map((cell, i) => ({
      ...cell,
      active: i >= 80,
      frozen: i === 5 ? 1 : 0,
    }));
    await renderThemed(
      <Heatmap cells={cells} firstWeekday={0} accentColor="#10b981" isQuit={false} />,
    );

    expect(screen.getByTestId('heatmap-2026-12-23')).toHaveStyle({
      borderWidth: 2,
      borderColor: lightColors.text,
      backgroundColor: '#10b981',
    });
    expect(screen.getByTestId('heatmap-2026-12-22')).toHaveStyle({
      borderWidth: 1,
      borderColor: '#10b981',
    });
    expect(
      screen.getByLabelText(
        'Calendrier des 90 derniers jours : 10 jours faits, 1 couvert par un gel, un repos ou les vacances',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['fr', "Calendrier des 90 derniers jours : 13 jours à partir de la date d'arrêt"],
    ['en', 'Calendar of the last 90 days: 13 days from the quit date on'],
  ])(
    "counts a quit habit's days from its quit day on (%s), one more than the days clean",
    async (lang, label) => {
      const cells = days('2026-09-25', 90).map((cell, i) => ({ ...cell, active: i >= 77 }));
      await storePrefs({ lang });
      await renderThemed(<Heatmap cells={cells} firstWeekday={0} accentColor="#ef4444" isQuit />);

      expect(screen.getByLabelText(label)).toBeTruthy();
    },
  );
});

describe('HeatmapLegend', () => {
  it.each([
    ['fr', false, ['fait', 'repos', 'gel', 'vacances', 'rien de noté']],
    ['en', false, ['done', 'rest', 'freeze', 'vacation', 'nothing logged']],
    ['fr', true, ['jour sans', 'rechute', "avant l'arrêt"]],
    ['en', true, ['clean day', 'relapse', 'before quitting']],
  ])('names every colour in words (%s, quit habit: %p)', async (lang, isQuit, texts) => {
    await storePrefs({ lang });
    await renderThemed(<HeatmapLegend accentColor="#10b981" isQuit={isQuit} />);

    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(texts);
  });

  // Each day in one state, and the legend's square that names it.
  it.each<[string, boolean, [Partial<HeatmapCell>, string][]]>([
    [
      'a habit to build',
      false,
      [
        [{ active: true }, 'kind_done'],
        [{ frozen: 2 }, 'kind_rest'],
        [{ frozen: 1 }, 'kind_frozen'],
        [{ frozen: 3 }, 'kind_vacation'],
        [{}, 'day_none'],
      ],
    ],
    [
      'a habit to quit',
      true,
      [
        [{ active: true }, 'legend_clean'],
        [{ active: true, relapse: true }, 'legend_relapse'],
        [{}, 'legend_before_quit'],
      ],
    ],
  ])('draws each square as the calendar draws such a day, for %s', async (_, isQuit, states) => {
    // A day more at the end: today, framed apart from the others.
    const cells = days('2026-12-01', states.length + 1).map((cell, i) => ({
      ...cell,
      ...states[i]?.[0],
    }));
    const accent = '#f59e0b';
    await renderThemed(
      <>
        <Heatmap cells={cells} firstWeekday={0} accentColor={accent} isQuit={isQuit} />
        <HeatmapLegend accentColor={accent} isQuit={isQuit} />
      </>,
    );

    const drawn = (testID: string) => {
      const { backgroundColor, borderColor } = StyleSheet.flatten(
        screen.getByTestId(testID).props.style,
      );
      return { backgroundColor, borderColor };
    };
    const squares = states.map(([, text]) => drawn(`legend-${text}`));
    expect(squares).toEqual(states.map((_state, i) => drawn(`heatmap-${cells[i].date}`)));
    expect(new Set(squares.map((square) => square.backgroundColor)).size).toBe(states.length);
  });
});
