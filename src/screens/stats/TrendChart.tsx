import { StyleSheet, View } from 'react-native';

import { t, type Lang } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { alpha, radius, space, tint } from '../../theme';

/** Height of the whole chart; its top stays free so a full bar never touches what is above. */
const CHART_HEIGHT = 80;
const TOP_GAP = 10;
const BAR_AREA = CHART_HEIGHT - TOP_GAP;
/** A full week. */
const MAX_COUNT = 7;

export interface TrendChartProps {
  /** Done days per week, 0 to 7, oldest first; the last is the current week. */
  weeks: readonly number[];
  /** The habit's colour, "#" and six hex digits. */
  color: string;
}

/** What the chart shows, for screen readers: the counts in order, oldest week first. */
function summary(weeks: readonly number[], lang: Lang): string {
  return t('trend_summary', lang, { weeks: weeks.join(', ') });
}

/**
 * One bar per week, standing on the bottom edge; earlier weeks fade with fewer
 * done days. A faint line marks the edge so that empty weeks still read as a chart.
 */
export function TrendChart({ weeks, color }: TrendChartProps) {
  const { lang } = useTheme();
  const last = weeks.length - 1;
  return (
    <View
      style={styles.chart}
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary(weeks, lang)}
    >
      <View style={[styles.baseline, { backgroundColor: tint(color, alpha.medium) }]} />
      {weeks.map((count, i) => (
        <View key={i} style={styles.slot}>
          {count > 0 ? (
            <View
              testID={`trend-bar-${i}`}
              style={[
                styles.bar,
                {
                  height: (BAR_AREA * count) / MAX_COUNT,
                  backgroundColor: color,
                  opacity: i === last ? 1 : 0.4 + (0.4 * count) / MAX_COUNT,
                },
              ]}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: {
    height: CHART_HEIGHT,
    paddingTop: TOP_GAP,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  slot: { flex: 1, height: BAR_AREA, marginHorizontal: space[0.5], justifyContent: 'flex-end' },
  bar: { borderRadius: radius.sm },
  baseline: { position: 'absolute', left: 2, right: 2, bottom: 0, height: 1 },
});
