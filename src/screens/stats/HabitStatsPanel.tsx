/*
 * Turns one habit's card, with its streak, rates and weekly counts already computed, into a titled
 * panel of figure boxes. The `quit` flag of the card picks one of two layouts, and a quit habit
 * returns early. What remains below that return is the layout of a build habit, which ends with
 * the trend chart. Nothing is read from storage or kept as state here, so the panel changes when
 * its card, the theme or the language does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { amountWithUnit, t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { Panel } from '../../widgets/Panel';
import { savedHundredths } from '../../domain';

import { QuitTotalsRow } from '../../widgets/QuitTotalsRow';
import { StatBox, StatRow } from '../../widgets/StatBox';
import { useMoney } from '../../widgets/useMoney';
import type { StatsCard } from '../../services/statsData';
import { TrendChart } from './TrendChart';
import { fontSize, fontWeight, shownHabitColor, space } from '../../theme';

/** One habit's figures: days clean, record and savings for a quit habit; rate, weekdays and trend for a build habit. */
export function HabitStatsPanel({ card }: { card: StatsCard }) {
  const { colors, lang } = useTheme();
  const money = useMoney();
  const { h, st } = card;
  const trophy = <Ionicons name="trophy-outline" size={14} color={colors.muted} />;

  // This test also narrows the type of `card`. A daily cost of 0 drops the savings box and gives
  // the totals row a null currency. With a cost of 2.5 and 3 days clean, the box reads 7,50 €.
  if (card.quit) {
    return (
      <Panel title={`${h.icon} ${h.name}`}>
        <StatRow>
          <StatBox value={st.current} label={t('unit_quit', lang, { count: st.current })} />
          <StatBox value={st.best} label={t('record', lang)} icon={trophy} />
          {h.cost_per_day > 0 ? (
            <StatBox
              value={money(savedHundredths(st.current, h.cost_per_day), h.currency)}
              label={t('stat_saved', lang)}
            />
          ) : null}
        </StatRow>
        <QuitTotalsRow totals={card.totals} currency={h.cost_per_day > 0 ? h.currency : null} />
      </Panel>
    );
  }

  // The record shares the streak's box as part of its label, so a best of 15 and a current run of
  // 12 read "Record: 15: 12". The average is compared with null, not tested for truth, so an
  // average of 0 still gets its box.
  return (
    <Panel title={`${h.icon} ${h.name}`}>
      <StatRow>
        <StatBox value={`${card.rate30}%`} label={t('stats_rate', lang)} />
        <StatBox
          value={st.current}
          label={t('label_value', lang, { label: t('record', lang), value: st.best })}
        />
        {card.showWeekday ? (
          <>
            <StatBox
              value={`${card.bestDay} ${card.bestRate}%`}
              label={t('stats_best_day', lang)}
              icon={<Ionicons name="trending-up" size={14} color={colors.muted} />}
            />
            <StatBox
              value={`📉 ${card.worstDay} ${card.worstRate}%`}
              label={t('stats_worst_day', lang)}
            />
          </>
        ) : null}
        {card.average !== null && (
          <StatBox
            value={amountWithUnit(card.average, h.amount_unit, lang)}
            label={t('stat_daily_average', lang)}
          />
        )}
      </StatRow>
      <Text style={[styles.caption, { color: colors.muted }]}>
        {t('stats_trend', lang).toUpperCase()}
      </Text>
      <TrendChart
        weeks={card.weeks}
        weekStarts={card.weekStarts}
        color={shownHabitColor(h.color, colors)}
      />
    </Panel>
  );
}

/**
 * The negative bottom margin draws the chart up towards its caption.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: fontSize.tiny,
    fontWeight: fontWeight.bold,
    letterSpacing: 0.8,
    marginBottom: -space[1.5],
  },
});
