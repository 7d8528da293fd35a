import { StyleSheet, Text, View } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { fontSize, space } from '../../theme';
import { LogKind } from '../../domain/types';
import type { HeatmapCell } from '../../domain/calendar';

import { DayMark, heatmapCellColors, heatmapStyles } from './Heatmap';

interface LegendEntry {
  /** What sets a day in this state apart from a day with nothing in it. */
  cell: Partial<HeatmapCell>;
  text: TranslationKey;
}

const BUILD_ENTRIES: readonly LegendEntry[] = [
  { cell: { active: true }, text: 'kind_done' },
  { cell: { frozen: LogKind.rest }, text: 'kind_rest' },
  { cell: { frozen: LogKind.frozen }, text: 'kind_frozen' },
  { cell: { frozen: LogKind.vacation }, text: 'kind_vacation' },
  { cell: {}, text: 'day_none' },
];

const QUIT_ENTRIES: readonly LegendEntry[] = [
  { cell: { active: true }, text: 'legend_clean' },
  { cell: { active: true, relapse: true }, text: 'legend_relapse' },
  { cell: {}, text: 'legend_before_quit' },
];

/** A day of the calendar with nothing in it, which each entry's `cell` completes. */
const EMPTY_DAY: HeatmapCell = {
  date: '2000-01-01',
  active: false,
  frozen: 0,
  relapse: false,
  today: false,
};

export interface HeatmapLegendProps {
  accentColor: string;
  isQuit: boolean;
}

/** What each colour of the calendar means: a square drawn as the calendar draws that day, and its name. */
export function HeatmapLegend({ accentColor, isQuit }: HeatmapLegendProps) {
  const { colors, lang } = useTheme();
  return (
    <View style={styles.legend}>
      {(isQuit ? QUIT_ENTRIES : BUILD_ENTRIES).map(({ cell, text }) => {
        const { fill, border } = heatmapCellColors(
          { ...EMPTY_DAY, ...cell },
          accentColor,
          isQuit,
          colors,
        );
        return (
          <View key={text} style={styles.entry}>
            <View
              testID={`legend-${text}`}
              style={[heatmapStyles.cell, { backgroundColor: fill, borderColor: border }]}
            >
              <DayMark cell={{ ...EMPTY_DAY, ...cell }} />
            </View>
            <Text style={[styles.text, { color: colors.muted }]}>{t(text, lang)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: space[3],
    rowGap: space[1.5],
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  text: { fontSize: fontSize.xs },
});
