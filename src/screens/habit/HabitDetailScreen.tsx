import { Ionicons } from '@expo/vector-icons';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { showAlert } from '../../shell/alert';
import { goBack } from '../../shell/goBack';
import { archiveHabit, deleteHabit } from '../../storage/habits';
import { MILESTONES, milestoneProgress, nextMilestone } from '../../streaks';
import { Panel } from '../../widgets/Panel';
import { PAGE_COLUMN } from '../../widgets/pageColumn';
import { StatBox, StatRow } from '../stats/StatBox';

import { HabitDetailFailure } from './HabitDetailFailure';
import {
  checkinToday,
  loadHabitDetail,
  moneySaved,
  relapseToday,
  restToday,
  undoToday,
  type HabitDetail,
} from './habitDetailData';
import { Heatmap } from './Heatmap';
import { MilestoneBar } from './MilestoneBar';
import { StreakHero } from './StreakHero';

interface Failure {
  during: 'load' | 'action';
  error: unknown;
}

/** The habit id of the route, or null when the text is not a decimal number. */
function parseHabitId(id: string): number | null {
  return /^\d+$/.test(id) ? Number(id) : null;
}

export function HabitDetailScreen() {
  const { colors, lang, settings } = useTheme();
  const insets = useSafeAreaInsets();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const [detail, setDetail] = useState<HabitDetail | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);

  const load = useCallback(() => {
    if (typeof id !== 'string') return;
    const habitId = parseHabitId(id);
    let next: HabitDetail | null;
    try {
      next = habitId === null ? null : loadHabitDetail(habitId);
    } catch (error) {
      console.error('Error loading habit:', error);
      setFailure({ during: 'load', error });
      return;
    }
    if (!next) {
      goBack();
      return;
    }
    setDetail(next);
    setFailure(null);
  }, [id]);

  useFocusEffect(load);

  if (failure)
    return <HabitDetailFailure during={failure.during} error={failure.error} onBack={goBack} />;
  if (!detail) return null;

  const { habit, streak, cells, totalDone } = detail;
  const isQuit = habit.type === 'quit';

  /** Runs one write; the page then reloads, or closes when the habit has left it. */
  function act(label: string, write: () => void, after: 'reload' | 'leave') {
    try {
      write();
    } catch (error) {
      console.error(label, error);
      setFailure({ during: 'action', error });
      return;
    }
    if (after === 'reload') load();
    else goBack();
  }

  const handleCheckin = () => act('Checkin error:', () => checkinToday(habit), 'reload');
  const handleRest = () => act('Rest error:', () => restToday(habit.id), 'reload');
  const handleUndoCheckin = () => act('Undo error:', () => undoToday(habit.id), 'reload');
  const doRelapse = () => act('Relapse error:', () => relapseToday(habit), 'reload');
  const doDelete = () => act('Delete error:', () => deleteHabit(habit.id), 'leave');
  const handleArchive = () => act('Archive error:', () => archiveHabit(habit.id), 'leave');

  const handleRelapse = () =>
    showAlert(t('confirm_relapse', lang), '', [
      { text: t('cancel', lang), style: 'cancel' },
      { text: t('btn_slipped', lang), style: 'destructive', onPress: doRelapse },
    ]);
  const handleDelete = () =>
    showAlert(t('delete', lang), t('confirm_delete', lang), [
      { text: t('cancel', lang), style: 'cancel' },
      { text: t('delete', lang), style: 'destructive', onPress: doDelete },
    ]);

  const back = t('back', lang);
  const edit = t('view_edit', lang);
  const archive = t('btn_archive', lang);
  const remove = t('delete', lang);

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={back}
          onPress={goBack}
          hitSlop={8}
        >
          <Text style={[styles.headerText, { color: colors.primary }]}>{back}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={edit}
          onPress={() => router.push(`/habit/form?id=${habit.id}`)}
          hitSlop={8}
          style={styles.edit}
        >
          <Ionicons name="pencil" size={16} color={colors.primary} />
          <Text style={[styles.headerText, { color: colors.primary }]}>{edit}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 40 + insets.bottom }]}>
        <View style={styles.titleRow}>
          <View style={[styles.iconSquare, { backgroundColor: `${habit.color}1a` }]}>
            <Text style={styles.icon}>{habit.icon}</Text>
          </View>
          <View style={styles.titleText}>
            <Text accessibilityRole="header" style={[styles.name, { color: colors.text }]}>
              {habit.name}
            </Text>
            <View style={[styles.typeBadge, { backgroundColor: `${habit.color}18` }]}>
              <Text style={[styles.typeText, { color: habit.color }]}>
                {t(isQuit ? 'type_quit_name' : 'type_build_name', lang).toUpperCase()}
              </Text>
            </View>
          </View>
        </View>

        {habit.description ? (
          <View style={[styles.description, { backgroundColor: colors.surface2 }]}>
            <Text style={[styles.descriptionText, { color: colors.muted }]}>
              &quot;{habit.description}&quot;
            </Text>
          </View>
        ) : null}

        <StreakHero
          current={streak.current}
          type={habit.type}
          color={habit.color}
          doneToday={streak.doneToday}
          todayStatus={streak.todayStatus}
          nextMilestone={nextMilestone(streak.current)}
          progress={milestoneProgress(streak.current)}
          vacationMode={settings.vacationMode}
          onCheckin={handleCheckin}
          onRest={handleRest}
          onUndoCheckin={handleUndoCheckin}
          onRelapse={handleRelapse}
        />

        <Panel
          icon={<Ionicons name="ribbon-outline" size={20} color={colors.text} />}
          title={t('panel_milestones', lang)}
        >
          <MilestoneBar
            milestones={MILESTONES}
            best={streak.best}
            nextTarget={nextMilestone(streak.current)}
          />
        </Panel>

        <StatRow>
          <StatBox
            value={streak.best}
            label={t('stat_record', lang)}
            icon={<Ionicons name="trophy-outline" size={14} color={colors.muted} />}
          />
          {isQuit ? (
            <StatBox value={habit.start_date} label={t('stat_since', lang)} />
          ) : (
            <StatBox value={totalDone} label={t('stat_total_done', lang)} />
          )}
        </StatRow>
        {isQuit && habit.cost_per_day > 0 ? (
          <StatRow>
            <StatBox
              value={`${moneySaved(streak.current, habit.cost_per_day)} ${settings.currency}`}
              label={t('stat_saved', lang)}
            />
          </StatRow>
        ) : null}

        <Panel
          icon={<Ionicons name="calendar-outline" size={20} color={colors.text} />}
          title={t('panel_calendar', lang)}
        >
          <Heatmap cells={cells} accentColor={habit.color} isQuit={isQuit} />
        </Panel>

        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={archive}
            onPress={handleArchive}
            style={[
              styles.wideButton,
              { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Ionicons name="archive-outline" size={18} color={colors.text} />
            <Text style={[styles.wideButtonText, { color: colors.text }]}>{archive}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={remove}
            onPress={handleDelete}
            style={[
              styles.wideButton,
              { backgroundColor: `${colors.danger}10`, borderColor: `${colors.danger}40` },
            ]}
          >
            <Ionicons name="trash-outline" size={18} color={colors.danger} />
            <Text style={[styles.wideButtonText, { color: colors.danger }]}>{remove}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    ...PAGE_COLUMN,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  headerText: { fontSize: 16, fontWeight: '600' },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  body: { ...PAGE_COLUMN, paddingHorizontal: 20, paddingTop: 4, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  iconSquare: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 32 },
  titleText: { flex: 1, alignItems: 'flex-start', gap: 6 },
  name: { fontSize: 26, fontWeight: '900' },
  typeBadge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  typeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.6 },
  description: { borderRadius: 14, padding: 14 },
  descriptionText: { fontSize: 15, fontStyle: 'italic', lineHeight: 22 },
  footer: { gap: 12, marginTop: 24 },
  wideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 15,
  },
  wideButtonText: { fontSize: 16, fontWeight: '700' },
});
