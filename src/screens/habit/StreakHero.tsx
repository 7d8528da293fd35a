import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { todayAction } from '../../domain';
import {
  MILESTONES,
  pictureMilestone,
  streakBadge,
  WEEK_MILESTONES,
  type MilestoneLadder,
} from '../../domain/milestones';
import type { HabitType } from '../../domain/types';
import { encouragement, formatNumber, t, type Lang } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { CrownIcon } from '../../widgets/CrownIcon';
import { MilestoneIcon } from '../../widgets/MilestoneIcon';
import { ProgressBar } from '../../widgets/ProgressBar';

import { StreakHeroAction } from './StreakHeroAction';
import { fontSize, fontWeight, radius, space } from '../../theme';

export interface StreakHeroProps {
  current: number;
  type: HabitType;
  /** The habit's milestones: in weeks for a times-a-week habit, in days otherwise. */
  ladder?: MilestoneLadder;
  color: string;
  doneToday: boolean;
  todayStatus: number | null;
  nextMilestone: number | null;
  progress: number;
  vacationMode: boolean;
  /** An archived habit's card offers no action: it says how to bring the habit back instead. */
  archived: boolean;
  onCheckin: () => void;
  onRest: () => void;
  onUndoCheckin: () => void;
  onRelapse: () => void;
}

function countUnit(current: number, type: HabitType, weeks: boolean, lang: Lang): string {
  if (type === 'quit') return t('unit_quit', lang, { count: current });
  return t(weeks ? 'week_unit' : 'day_unit', lang, { count: current });
}

function nextText(current: number, next: number, type: HabitType, weeks: boolean, lang: Lang) {
  const remaining = next - current;
  return type === 'build'
    ? t(weeks ? 'card_next_weeks' : 'card_next', lang, { count: remaining, milestone: next })
    : t('view_next', lang, {
        count: remaining,
        milestone: t('milestone_days', lang, { count: next }),
      });
}

/** The habit's count, milestone progress and today's one action, on a large card. */
export function StreakHero({
  current,
  type,
  ladder = MILESTONES,
  color,
  doneToday,
  todayStatus,
  nextMilestone,
  progress,
  vacationMode,
  archived,
  onCheckin,
  onRest,
  onUndoCheckin,
  onRelapse,
}: StreakHeroProps) {
  const { colors, lang } = useTheme();
  const weeks = ladder === WEEK_MILESTONES;
  const unit = countUnit(current, type, weeks, lang);
  const action = todayAction({ type, doneToday, todayStatus, vacationMode });
  const figure = formatNumber(current, lang);
  const next = nextMilestone === null ? '' : nextText(current, nextMilestone, type, weeks, lang);

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.badge}>
        <MilestoneIcon
          milestone={pictureMilestone(streakBadge(current, ladder), ladder)}
          size={48}
          color={color}
        />
      </View>
      <View accessible accessibilityLabel={`${figure} ${unit}`} style={styles.count}>
        <Text style={[styles.figure, { color }]}>{figure}</Text>
        <Text style={[styles.unit, { color: colors.muted }]}>{unit}</Text>
      </View>
      <Text style={[styles.encouragement, { color: colors.text }]}>
        {encouragement(current, type, lang, !archived && !weeks && action === 'checkin')}
        {type === 'quit' && current === 0 ? (
          <>
            {' '}
            <Ionicons name="barbell" size={20} color={colors.text} />
          </>
        ) : null}
      </Text>
      {nextMilestone !== null ? (
        <View style={styles.progress}>
          <ProgressBar progress={progress} color={color} label={next} height={12} />
          <Text style={[styles.next, { color: colors.muted }]}>{next}</Text>
        </View>
      ) : (
        <View style={[styles.inline, styles.progress]}>
          <Text style={[styles.allDone, { color: colors.primary }]}>
            {t('all_milestones', lang)}
          </Text>
          <CrownIcon size={16} color={colors.primary} />
        </View>
      )}
      <View style={styles.action}>
        {archived ? (
          <Text style={[styles.archived, { color: colors.muted }]}>{t('archived_note', lang)}</Text>
        ) : (
          <StreakHeroAction
            action={action}
            color={color}
            onCheckin={onCheckin}
            onRest={onRest}
            onUndoCheckin={onUndoCheckin}
            onRelapse={onRelapse}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.round,
    padding: space[5],
    alignItems: 'center',
    gap: space[2.5],
  },
  badge: { height: 48, justifyContent: 'center' },
  count: { flexDirection: 'row', alignItems: 'baseline', gap: space[2] },
  figure: { fontSize: fontSize.hero, fontWeight: fontWeight.black, lineHeight: 72 },
  unit: { fontSize: fontSize.xxl, fontWeight: fontWeight.semibold, flexShrink: 1 },
  encouragement: { fontSize: fontSize.base, lineHeight: 22, textAlign: 'center' },
  progress: { alignSelf: 'stretch', gap: space[2], marginTop: space[1] },
  next: { fontSize: fontSize.sm, textAlign: 'center' },
  allDone: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
  action: { alignSelf: 'stretch', marginTop: space[2] },
  archived: { fontSize: fontSize.md, textAlign: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[2] },
});
