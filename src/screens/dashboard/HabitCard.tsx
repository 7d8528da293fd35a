import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumber, t, type Lang } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { showAlert } from '../../shell/alert';
import type { Habit } from '../../domain/types';
import { todayKey } from '../../domain/dates';
import {
  milestoneLadder,
  pictureMilestone,
  streakBadge,
  WEEK_MILESTONES,
} from '../../domain/milestones';
import { isPlannedOn, rhythmOf, type Rhythm } from '../../domain/rhythm';
import type { RhythmStreak } from '../../domain/rhythmStreak';
import { rhythmText, runUnit } from '../../i18n/rhythm';
import { deviceFirstWeekday } from '../../prefs/deviceCalendar';
import { CrownIcon } from '../../widgets/CrownIcon';
import { MilestoneIcon } from '../../widgets/MilestoneIcon';
import { offscreenSkip } from '../../widgets/offscreenSkip';
import { ProgressBar } from '../../widgets/ProgressBar';
import { backgroundOf, stylesFor } from '../../widgets/themedStyles';

import { AmountRow } from './AmountRow';
import { HabitCardAction } from './HabitCardAction';
import {
  alpha,
  fontSize,
  fontWeight,
  radius,
  shownHabitColor,
  space,
  tint,
  type Palette,
} from '../../theme';

export interface HabitCardProps {
  habit: Habit;
  streak: RhythmStreak;
  nextMilestone: number | null;
  /** Percent of the way to `nextMilestone`. */
  progress: number;
  onPress: () => void;
  onCheckin: () => void;
  onRest: () => void;
  onUndoCheckin: () => void;
  onRelapse: () => void;
  /** Today's amount of a habit with a daily target. */
  amount: number;
  onAddOne: () => void;
  /** Stores a typed amount; false when the write failed. */
  onSetAmount: (amount: number) => boolean;
}

const FreezesIndicator = memo(function FreezesIndicator({ count }: { count: number }) {
  const { colors, lang } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('freeze_count', lang, { count })}
      hitSlop={8}
      onPress={() => showAlert(t('freeze_title', lang), t('freeze_tooltip', lang))}
      style={({ pressed }) => [
        styles.freezes,
        { backgroundColor: tint(colors.freeze, alpha.soft) },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="snow" size={14} color={colors.freeze} />
      <Text style={[styles.freezesCount, { color: colors.freeze }]}>{count}</Text>
    </Pressable>
  );
});

/** The press target under the whole card, which opens the habit; drawn again only when its name or handler changes. */
const CardTarget = memo(function CardTarget({
  name,
  onPress,
}: {
  name: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        StyleSheet.absoluteFill,
        pressed && { backgroundColor: colors.surface2 },
      ]}
    />
  );
});

/** The card's first line: icon, name, kind and the badge of the milestone reached; drawn again only when one of them changes. */
const CardTitle = memo(function CardTitle({
  name,
  icon,
  color,
  kind,
  milestone,
}: {
  name: string;
  icon: string;
  color: string;
  /** What kind of habit it is: to quit, to do every day, or its rhythm. */
  kind: string;
  milestone: number | null;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, styles.passThrough]}>
      <View style={[styles.iconBox, { backgroundColor: tint(color, alpha.soft) }]}>
        {/* A picture in a square of fixed size: the system's larger text leaves it as it is. */}
        <Text allowFontScaling={false} style={styles.icon}>
          {icon}
        </Text>
      </View>
      <View style={styles.titles}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <View style={[styles.typeBadge, { backgroundColor: tint(color, alpha.soft) }]}>
          <Text style={[styles.typeText, { color: colors.muted }]} numberOfLines={1}>
            {kind}
          </Text>
        </View>
      </View>
      <MilestoneIcon milestone={milestone} size={24} color={color} />
    </View>
  );
});

/** The line under the progress bar: how many days are left to the next milestone. */
function nextMilestoneText(
  quit: boolean,
  rhythm: Rhythm,
  current: number,
  next: number,
  lang: Lang,
): string {
  const remaining = next - current;
  if (quit) {
    return t('view_next', lang, {
      count: remaining,
      milestone: t('milestone_days', lang, { count: next }),
    });
  }
  const key = rhythm.kind === 'weekly' ? 'card_next_weeks' : 'card_next';
  return t(key, lang, { count: remaining, milestone: next });
}

/**
 * The kind of habit under its name: to quit, to do every day, or its rhythm, its weekdays in the
 * order of the device's week (of `country`'s where the device does not say).
 */
function kindText(quit: boolean, rhythm: Rhythm, lang: Lang, country: string): string {
  if (quit) return t('type_quit_short', lang);
  if (rhythm.kind === 'daily') return t('type_build_short', lang);
  return rhythmText(rhythm, deviceFirstWeekday(country), lang);
}

/** The line under a build habit's run: its week's check-ins, or that today is not planned. */
function rhythmStatus(rhythm: Rhythm, streak: RhythmStreak, lang: Lang): string | null {
  if (rhythm.kind === 'weekly') {
    return t('week_progress', lang, { done: streak.week?.done ?? 0, target: rhythm.times });
  }
  if (streak.doneToday || isPlannedOn(rhythm, todayKey())) return null;
  return t('not_planned_today', lang);
}

/**
 * One active habit: its streak, the way to its next milestone, its record and
 * freezes, and the action that fits the day. The whole card opens the habit;
 * its buttons sit above that target and take their own presses.
 */
export function HabitCard({
  habit,
  streak,
  nextMilestone,
  progress,
  onPress,
  onCheckin,
  onRest,
  onUndoCheckin,
  onRelapse,
  amount,
  onAddOne,
  onSetAmount,
}: HabitCardProps) {
  const { colors, lang, settings } = useTheme();
  const color = shownHabitColor(habit.color, colors);
  const themed = paletteStyles(colors);
  const quit = habit.type === 'quit';
  const rhythm = rhythmOf(habit);
  const ladder = milestoneLadder(habit);
  const unit = quit
    ? t('unit_quit', lang, { count: streak.current })
    : runUnit(streak.current, rhythm, lang);
  const status = quit ? null : rhythmStatus(rhythm, streak, lang);
  const figure = formatNumber(streak.current, lang);

  const nextText =
    nextMilestone === null
      ? ''
      : nextMilestoneText(quit, rhythm, streak.current, nextMilestone, lang);

  return (
    <View testID="habit-card" style={[styles.card, themed.card]}>
      <CardTarget name={habit.name} onPress={onPress} />
      <View style={[styles.strip, backgroundOf(color)]} />

      <View style={styles.content}>
        <CardTitle
          name={habit.name}
          icon={habit.icon}
          color={color}
          kind={kindText(quit, rhythm, lang, settings.country)}
          milestone={pictureMilestone(streakBadge(streak.current, ladder), ladder)}
        />

        <View
          accessible
          accessibilityLabel={`${figure} ${unit}`}
          style={[styles.figure, styles.passThrough]}
        >
          <Text style={[styles.count, themed.text]}>{figure}</Text>
          <Text style={[styles.unit, themed.muted]}>{unit}</Text>
        </View>
        {status !== null && (
          <Text style={[styles.status, styles.passThrough, themed.muted]}>{status}</Text>
        )}

        <View style={[styles.progress, styles.passThrough]}>
          {nextMilestone !== null ? (
            <>
              <ProgressBar progress={progress} color={color} label={nextText} />
              <Text style={[styles.next, themed.muted]}>{nextText}</Text>
            </>
          ) : (
            <View style={styles.allDone}>
              <Text style={[styles.allDoneText, { color: colors.primary }]}>
                {t('all_milestones', lang)}
              </Text>
              <CrownIcon size={16} color={colors.primary} />
            </View>
          )}
        </View>

        {!quit && habit.daily_target !== null && (
          <AmountRow
            name={habit.name}
            amount={amount}
            target={habit.daily_target}
            unit={habit.amount_unit}
            open={!settings.vacationMode}
            onAddOne={onAddOne}
            onSetAmount={onSetAmount}
          />
        )}

        <View style={[styles.footer, styles.boxNone, themed.footer]}>
          <View style={[styles.footerStart, styles.boxNone]}>
            <Text style={[styles.record, styles.passThrough, themed.muted]}>
              {t(ladder === WEEK_MILESTONES ? 'record_short_weeks' : 'record_short', lang, {
                count: streak.best,
              })}
            </Text>
            {!quit && <FreezesIndicator count={habit.freezes} />}
          </View>
          <View style={[styles.action, styles.boxNone]}>
            <HabitCardAction
              habit={habit}
              streak={streak}
              onCheckin={onCheckin}
              onRest={onRest}
              onUndoCheckin={onUndoCheckin}
              onRelapse={onRelapse}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The card's colours from the palette, compiled once per palette. */
const paletteStyles = stylesFor((colors: Palette) => ({
  card: { backgroundColor: colors.surface, borderColor: colors.border },
  text: { color: colors.text },
  muted: { color: colors.muted },
  footer: { borderTopColor: colors.border },
}));

/** About a card's height on a phone, in px: what the list assumes for a card not yet drawn. */
const CARD_HEIGHT = 250;

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.sheet,
    borderWidth: 1,
    overflow: 'hidden',
    ...offscreenSkip(CARD_HEIGHT),
  },
  strip: { height: 4, pointerEvents: 'none' },
  // The content lies over the card's own press target: parts without controls let presses through to it.
  content: { padding: space[4], gap: space[3], pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  iconBox: {
    width: 46,
    height: 46,
    borderRadius: radius.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: fontSize.h3 },
  titles: { flex: 1, minWidth: 0, gap: space[1], alignItems: 'flex-start' },
  // As wide as its text and at the start of the card whatever its script, so that a name in
  // the other direction than the app's stays beside its icon.
  name: { fontSize: fontSize.xl, fontWeight: fontWeight.bold, maxWidth: '100%' },
  typeBadge: {
    borderRadius: radius.md,
    paddingHorizontal: space[1.5],
    paddingVertical: space[0.5],
    maxWidth: '100%',
  },
  typeText: {
    fontSize: fontSize.micro,
    fontWeight: fontWeight.bold,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  figure: { flexDirection: 'row', alignItems: 'baseline', gap: space[1.5] },
  count: { fontSize: fontSize.huge, fontWeight: fontWeight.heavy, lineHeight: 46 },
  unit: { fontSize: fontSize.base, fontWeight: fontWeight.semibold, flexShrink: 1 },
  status: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  progress: { gap: space[1.5] },
  next: { fontSize: fontSize.xs },
  allDone: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  allDoneText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold, flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[2.5],
    borderTopWidth: 1,
    paddingTop: space[3],
  },
  // At the end of the line, also when a narrow card wraps it onto a line of its own.
  action: { marginStart: 'auto', flexShrink: 1 },
  footerStart: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  record: { fontSize: fontSize.xs, fontWeight: fontWeight.semibold },
  freezes: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    borderRadius: radius.xl,
  },
  freezesCount: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  pressed: { opacity: 0.7 },
});
