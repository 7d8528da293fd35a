import { StyleSheet, Text, View } from 'react-native';

import type { DateKey } from '../../domain/dates';
import { formatShortDay, t, type Lang } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { alpha, fontSize, radius, space, tint } from '../../theme';

/** Height of the whole chart; its top stays free so a full bar never touches what is above. */
const CHART_HEIGHT = 80;
const TOP_GAP = 10;
const BAR_AREA = CHART_HEIGHT - TOP_GAP;
/** A full week. */
const MAX_COUNT = 7;

export interface TrendChartProps {
  /** Done days per week, 0 to 7, oldest first; the last is the current week. */
  weeks: readonly number[];
  /** The first day of each week, which labels its bar; none drawn when left out. */
  weekStarts?: readonly DateKey[];
  /** The habit's colour, "#" and six hex digits. */
  color: string;
}

/** What the chart shows, for screen readers: the counts in order, oldest week first, each after its week. */
function summary(weeks: readonly number[], labels: readonly string[], lang: Lang): string {
  const counts = weeks.map((count, i) => (labels[i] ? `${labels[i]} (${count})` : String(count)));
  return t('trend_summary', lang, { weeks: counts.join(', ') });
}

/**
 * One bar per week, standing on the bottom edge; earlier weeks fade with fewer
 * done days. A faint line marks the edge so that empty weeks still read as a chart.
 */
export function TrendChart({ weeks, weekStarts = [], color }: TrendChartProps) {
  const { colors, lang } = useTheme();
  const last = weeks.length - 1;
  const labels = weekStarts.map((day) => formatShortDay(day, lang));
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={summary(weeks, labels, lang)}>
      <View style={styles.chart}>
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
      {labels.length > 0 && (
        <View style={styles.labels}>
          {labels.map((label, i) => (
            <Text
              key={weekStarts[i]}
              style={[styles.label, { color: colors.muted }]}
              numberOfLines={1}
            >
              {label}
            </Text>
          ))}
        </View>
      )}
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
  labels: { flexDirection: 'row', marginTop: space[1] },
  label: { flex: 1, fontSize: fontSize.micro, textAlign: 'center' },
});
