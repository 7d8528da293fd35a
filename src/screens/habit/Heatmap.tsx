import { ScrollView, StyleSheet, View } from 'react-native';

import { plural, t, type Lang } from '../../i18n';
import { calendarColors, type Palette, radius, space } from '../../theme';
import { useTheme } from '../../prefs/ThemeProvider';
import { LogKind } from '../../domain/types';
import type { HeatmapCell } from '../../domain/calendar';
import { parseDateKey, weekdayFromMonday } from '../../domain/dates';

const PADDING: HeatmapCell = { date: '', active: false, frozen: 0, today: false };
const DAYS_PER_COLUMN = 7;

/**
 * The cells as week columns, Monday at the top: the first column is padded so that
 * it starts on a Monday, the last one ends with the last cell and may be shorter.
 */
export function heatmapColumns(cells: readonly HeatmapCell[]): HeatmapCell[][] {
  if (cells.length === 0) return [];
  const padding = weekdayFromMonday(parseDateKey(cells[0].date));
  const all = [...Array<HeatmapCell>(padding).fill(PADDING), ...cells];
  const columns: HeatmapCell[][] = [];
  for (let start = 0; start < all.length; start += DAYS_PER_COLUMN) {
    columns.push(all.slice(start, start + DAYS_PER_COLUMN));
  }
  return columns;
}

export interface CellColors {
  fill: string;
  border: string;
}

const COVERED_COLORS: Partial<Record<number, CellColors>> = {
  [LogKind.frozen]: calendarColors.frozen,
  [LogKind.rest]: calendarColors.rest,
  [LogKind.vacation]: calendarColors.vacation,
};

const BEFORE_QUIT: CellColors = calendarColors.beforeQuit;
const TRANSPARENT: CellColors = { fill: 'transparent', border: 'transparent' };

/** A cell's fill and border: a covered day first, then a done (or clean) day, then the rest. */
export function heatmapCellColors(
  cell: HeatmapCell,
  accentColor: string,
  isQuit: boolean,
  colors: Palette,
): CellColors {
  if (cell.date === '') return TRANSPARENT;
  const covered = COVERED_COLORS[cell.frozen];
  if (covered) return covered;
  if (cell.active) return { fill: accentColor, border: accentColor };
  if (isQuit) return BEFORE_QUIT;
  return { fill: colors.surface2, border: colors.border };
}

// A quit habit's count includes its quit day, which the streak itself does not count: the
// label says which days it counts rather than calling them days clean.
function summary(cells: readonly HeatmapCell[], isQuit: boolean, lang: Lang): string {
  const active = cells.filter((cell) => cell.active).length;
  const covered = cells.filter((cell) => cell.frozen > 0).length;
  const days = cells.length;
  if (isQuit) return t('heatmap_quit', lang, days, active, plural('day', active, lang));
  return t(
    'heatmap_build',
    lang,
    days,
    active,
    plural('done_day', active, lang),
    covered,
    plural('covered_day', covered, lang),
  );
}

export interface HeatmapProps {
  cells: readonly HeatmapCell[];
  accentColor: string;
  isQuit: boolean;
}

/** The days as a grid of small squares, one column per week, read as one picture with a summary. */
export function Heatmap({ cells, accentColor, isQuit }: HeatmapProps) {
  const { colors, lang } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary(cells, isQuit, lang)}
    >
      <View style={styles.grid}>
        {heatmapColumns(cells).map((column, index) => (
          <View key={index} style={styles.column}>
            {column.map((cell, row) => {
              const { fill, border } = heatmapCellColors(cell, accentColor, isQuit, colors);
              return (
                <View
                  key={row}
                  testID={cell.date ? `heatmap-${cell.date}` : undefined}
                  style={[
                    styles.cell,
                    { backgroundColor: fill, borderColor: border },
                    cell.today && { borderWidth: 2, borderColor: colors.text },
                  ]}
                />
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A grid narrower than its panel sits in the middle; a wider one scrolls from its left end.
  strip: { flexGrow: 1, justifyContent: 'center' },
  grid: { flexDirection: 'row', gap: space[1] },
  column: { gap: space[1] },
  cell: { width: 14, height: 14, borderRadius: radius.xs, borderWidth: 1 },
});
