/*
 * Shows one habit's page: title, streak, milestones, totals, calendar and the footer's actions.
 * The route's `id` goes through `useDetailLoad`, which keeps the habit as last read together with
 * the day of that read and the last failure. The same `load` is handed to the focus effect, to the
 * day-change hook and to the actions, so they share one way of refreshing the page. Rendering then
 * picks one of three outcomes: the failure view, nothing while there is no detail, or the full
 * page. Quit habits and archived habits take their own branches inside that page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { todayKey, type DateKey } from '../../domain/dates';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { savedHundredths } from '../../domain';
import { milestoneLadder, milestoneProgress, nextMilestone } from '../../domain/milestones';
import { isEditableDay } from '../../domain/pastDays';
import { formatDay, t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { loadHabitDetail, type HabitDetail } from '../../services/habitDetailData';
import { goBack } from '../../shell/goBack';
import { useDayChange } from '../../shell/useDayChange';
import { Panel } from '../../widgets/Panel';
import { PAGE_COLUMN } from '../../widgets/pageColumn';
import { QuitTotalsRow } from '../../widgets/QuitTotalsRow';
import { scrollFlow } from '../../widgets/scrollFlow';
import { StatBox, StatRow } from '../../widgets/StatBox';
import { useMoney } from '../../widgets/useMoney';

import { HabitDetailFailure } from './HabitDetailFailure';
import { HabitDetailFooter } from './HabitDetailFooter';
import { HabitDetailHeader } from './HabitDetailHeader';
import { HabitTitle } from './HabitTitle';
import { Heatmap } from './Heatmap';
import { HeatmapLegend } from './HeatmapLegend';
import { MilestoneBar } from './MilestoneBar';
import { StreakHero } from './StreakHero';
import { useHabitDetailActions } from './useHabitDetailActions';
import { shownHabitColor, space } from '../../theme';

/**
 * `during` separates a failed read from a failed action, and is passed on to the failure view
 * along with the raw error.
 */
interface Failure {
  during: 'load' | 'action';
  error: unknown;
}

/** The habit id of the route, or null when the text is not a decimal number. */
function parseHabitId(id: string): number | null {
  // The anchors make the whole text count: '12' gives 12 and '007' gives 7, while '12a', '-3' and
  // '1.5' give null.
  return /^\d+$/.test(id) ? Number(id) : null;
}

/** The habit's page as last read, the day it was read, and what failed; `load` reads it again. */
function useDetailLoad(id: string | undefined) {
  // Stays null until a first read succeeds, and the screen draws nothing in the meantime.
  const [detail, setDetail] = useState<HabitDetail | null>(null);
  const [loadedOn, setLoadedOn] = useState<DateKey | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);

  // Memoized on `id` because the focus effect runs again whenever its callback changes. A new
  // function on every render would read, set state, render and read again without end.
  const load = useCallback(() => {
    // With no id in the route nothing is read and no state changes, so the screen stays blank.
    if (typeof id !== 'string') return;
    const habitId = parseHabitId(id);
    let next: HabitDetail | null;
    // Taken before the read, so a read that runs past midnight is stamped with the day it began.
    const today = todayKey();
    try {
      // An id that is not a number takes the same path as a habit that is not found: both end in
      // `goBack` below.
      next = habitId === null ? null : loadHabitDetail(habitId);
    } catch (error) {
      console.error('Error loading habit:', error);
      // `detail` keeps its earlier value here; the failure view shows because the screen tests
      // `failure` first.
      setFailure({ during: 'load', error });
      return;
    }
    if (!next) {
      goBack();
      return;
    }
    setDetail(next);
    setLoadedOn(today);
    // A successful read clears a failed action as well as a failed read, which brings the page
    // back.
    setFailure(null);
  }, [id]);
  return { detail, loadedOn, failure, setFailure, load };
}

/**
 * The hooks all run before the two early returns, since React needs the same hooks in the same
 * order on every render.
 */
export function HabitDetailScreen() {
  const { colors, lang, settings } = useTheme();
  const money = useMoney();
  const insets = useSafeAreaInsets();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { detail, loadedOn, failure, setFailure, load } = useDetailLoad(id);

  // Runs on each focus, so coming back from the edit form shows the habit as it was just saved.
  useFocusEffect(load);
  useDayChange(load);
  // The actions get the habit as shown and the day it was read, plus `load` to read it again.
  // Their errors land in the same `failure` state as those of a read, marked 'action'.
  const actions = useHabitDetailActions(detail, loadedOn, load, (error) =>
    setFailure({ during: 'action', error }),
  );

  // Tested before `detail`, so a failure replaces a page that was already loaded.
  if (failure)
    return <HabitDetailFailure during={failure.during} error={failure.error} onBack={goBack} />;
  if (!detail) return null;

  const { habit, streak, cells, firstWeekday, totalDone, totals } = detail;
  const isQuit = habit.type === 'quit';
  // Computed once for the hero, the milestone bar and the next target, so that they agree on the
  // same steps.
  const ladder = milestoneLadder(habit);
  // An archived habit's page only shows: its days change once it is reactivated.
  const archived = habit.archived === 1;
  // When false, the heatmap gets undefined for both its day check and its edit handler. When true,
  // the check asks for today's key at each call instead of using `loadedOn`.
  const editsDays = !isQuit && !archived;

  return (
    <View
      role="main"
      style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top }]}
    >
      <HabitDetailHeader
        onBack={goBack}
        onEdit={archived ? null : () => router.push(`/habit/form?id=${habit.id}`)}
      />
      <ScrollView
        testID="habit-scroll"
        style={scrollFlow.box}
        contentContainerStyle={[styles.body, { paddingBottom: space[10] + insets.bottom }]}
      >
        <HabitTitle habit={habit} />

        <StreakHero
          current={streak.current}
          type={habit.type}
          ladder={ladder}
          color={shownHabitColor(habit.color, colors)}
          doneToday={streak.doneToday}
          todayStatus={streak.todayStatus}
          nextMilestone={nextMilestone(streak.current, ladder)}
          progress={milestoneProgress(streak.current, ladder)}
          vacationMode={settings.vacationMode}
          archived={archived}
          onCheckin={actions.onCheckin}
          onRest={actions.onRest}
          onUndoCheckin={actions.onUndoCheckin}
          onRelapse={actions.onRelapse}
        />

        <Panel
          icon={<Ionicons name="ribbon-outline" size={20} color={colors.text} />}
          title={t('panel_milestones', lang)}
        >
          <MilestoneBar
            milestones={ladder}
            best={streak.best}
            nextTarget={nextMilestone(streak.current, ladder)}
          />
        </Panel>

        <StatRow>
          <StatBox
            value={streak.best}
            label={t('stat_record', lang)}
            icon={<Ionicons name="trophy-outline" size={14} color={colors.muted} />}
          />
          {isQuit ? (
            <StatBox value={formatDay(habit.start_date, lang)} label={t('stat_since', lang)} />
          ) : (
            <StatBox value={totalDone} label={t('stat_total_done', lang)} />
          )}
        </StatRow>
        {isQuit && habit.cost_per_day > 0 ? (
          <StatRow>
            <StatBox
              value={money(savedHundredths(streak.current, habit.cost_per_day), habit.currency)}
              label={t('stat_saved', lang)}
            />
          </StatRow>
        ) : null}
        {totals ? (
          <QuitTotalsRow
            totals={totals}
            currency={habit.cost_per_day > 0 ? habit.currency : null}
          />
        ) : null}

        <Panel
          icon={<Ionicons name="calendar-outline" size={20} color={colors.text} />}
          title={t('panel_calendar', lang)}
        >
          <Heatmap
            cells={cells}
            firstWeekday={firstWeekday}
            accentColor={shownHabitColor(habit.color, colors)}
            isQuit={isQuit}
            isEditable={editsDays ? (date) => isEditableDay(habit, date, todayKey()) : undefined}
            onEditDay={editsDays ? actions.onEditDay : undefined}
          />
          <HeatmapLegend accentColor={habit.color} isQuit={isQuit} />
        </Panel>

        <HabitDetailFooter
          archived={archived}
          onArchive={actions.onArchive}
          onReactivate={actions.onReactivate}
          onDelete={actions.onDelete}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The order in `body` matters: the paddings and the gap come after the two spreads and win over
 * the same keys there. The bottom padding is set where the list is drawn, because it depends on
 * the device's inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: {
    ...PAGE_COLUMN,
    ...scrollFlow.content,
    paddingHorizontal: space[5],
    paddingTop: space[1],
    gap: space[4],
  },
});
