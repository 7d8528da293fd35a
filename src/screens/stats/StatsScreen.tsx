/*
 * Shows the statistics tab: a title that is there from the first render, and beneath it either the
 * figures or a failure panel. One `load` function reads everything synchronously and puts the
 * outcome into a single state. It runs when the tab gains focus, through the day-change hook, and
 * when the user presses retry. The figures are passed down as one summary, from which an overview
 * panel and one panel per habit are drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { useScreenFocus } from '../../shell/screenFocus';
import { useDayChange } from '../../shell/useDayChange';
import { Panel } from '../../widgets/Panel';
import { PAGE_COLUMN } from '../../widgets/pageColumn';
import { scrollFlow } from '../../widgets/scrollFlow';

import { HabitStatsPanel } from './HabitStatsPanel';
import { StatBox, StatRow } from '../../widgets/StatBox';
import { loadStats, type StatsSummary } from '../../services/statsData';
import { StatsFailure } from './StatsFailure';
import { fontSize, fontWeight, space } from '../../theme';

/** The last load run's outcome: the figures, or what stopped it. */
type Loaded = { summary: StatsSummary } | { error: unknown };

export function StatsScreen() {
  const { colors, lang } = useTheme();
  const { target: headingTarget, headingProps } = useScreenFocus<Text>();
  const insets = useSafeAreaInsets();
  // Null until the first load has run; the title then stands alone.
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  // Must keep its identity between renders, or the focus effect would run again after each state
  // change and load without end. It depends on the language because the summary holds weekday
  // names already translated, so a change of language while the tab is in view loads again.
  const load = useCallback(() => {
    try {
      setLoaded({ summary: loadStats(lang) });
    } catch (error) {
      console.error('Error loading stats:', error);
      // Replaces figures loaded earlier, so stale numbers never stand beside an error.
      setLoaded({ error });
    }
  }, [lang]);

  useFocusEffect(load);
  useDayChange(load);

  // The outcome is told apart by the presence of the `error` key, not by its value, so even a
  // thrown `undefined` shows the failure panel.
  return (
    <ScrollView
      role="main"
      testID="stats-scroll"
      style={[scrollFlow.box, { backgroundColor: colors.bg }]}
      contentContainerStyle={[styles.body, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.titleRow}>
        <Ionicons name="bar-chart" size={28} color={colors.primary} />
        <Text
          ref={headingTarget}
          {...headingProps}
          accessibilityRole="header"
          style={[styles.title, { color: colors.text }]}
        >
          {t('stats_title', lang)}
        </Text>
      </View>
      {loaded === null ? null : 'error' in loaded ? (
        <StatsFailure error={loaded.error} onRetry={load} />
      ) : (
        <Figures summary={loaded.summary} />
      )}
    </ScrollView>
  );
}

/**
 * Split from the screen so that it is rendered with a summary in hand and needs no null checks.
 */
function Figures({ summary }: { summary: StatsSummary }) {
  const { colors, lang } = useTheme();
  const { cards } = summary;

  // Without a card the overview would be a row of zeros, so the invitation takes its place.
  if (cards.length === 0) {
    return (
      <Panel>
        <View style={styles.empty}>
          <Ionicons name="bar-chart-outline" size={48} color={colors.muted} />
          <Text style={[styles.emptyText, { color: colors.muted }]}>{t('stats_none', lang)}</Text>
        </View>
      </Panel>
    );
  }

  return (
    <>
      <Panel
        title={t('stats_overview', lang)}
        icon={<Ionicons name="trending-up" size={20} color={colors.primary} />}
      >
        <StatRow>
          <StatBox value={cards.length} label={t('habit_unit', lang, { count: cards.length })} />
          <StatBox value={summary.totalCheckins} label={t('stats_total', lang)} />
          <StatBox
            value={summary.longest}
            label={t('stats_longest', lang)}
            icon={<Ionicons name="trophy-outline" size={14} color={colors.muted} />}
          />
          <StatBox value={summary.activeDays} label={t('stats_active', lang)} />
        </StatRow>
      </Panel>
      {cards.map((card) => (
        <HabitStatsPanel key={card.h.id} card={card} />
      ))}
    </>
  );
}

/**
 * The top padding is missing here because it depends on the safe area and is added at render time.
 */
const styles = StyleSheet.create({
  body: {
    ...PAGE_COLUMN,
    ...scrollFlow.content,
    paddingHorizontal: space[5],
    paddingBottom: space[8],
    gap: space[4],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  title: { fontSize: fontSize.h1, fontWeight: fontWeight.black },
  empty: { alignItems: 'center', gap: space[3], paddingVertical: space[6] },
  emptyText: { fontSize: fontSize.base, textAlign: 'center', lineHeight: 22 },
});
