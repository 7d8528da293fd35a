import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { todayAction, type StreakInfo, type TodayAction } from '../../domain';
import type { Habit } from '../../domain/types';
import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { useFocusKeeper } from '../../shell/screenFocus';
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
import { useReplacementGuard } from '../../widgets/replacementGuard';
import { backgroundOf, stylesFor } from '../../widgets/themedStyles';

export interface HabitCardActionProps {
  habit: Pick<Habit, 'type' | 'color'>;
  streak: StreakInfo;
  onCheckin: () => void;
  onRest: () => void;
  onUndoCheckin: () => void;
  onRelapse: () => void;
}

/**
 * A button of the card's action: filled with the habit's colour, or quiet. The
 * first button of the slot is the same element whatever the action, so a press
 * that changes the action keeps the pressed control and its focus in place.
 */
function CardButton({
  label,
  onPress,
  fill,
  children,
}: {
  label: string;
  onPress: () => void;
  /** The habit's colour as shown, or nothing for a quiet button. */
  fill?: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        fill === undefined ? paletteStyles(colors).quiet : [styles.markDone, backgroundOf(fill)],
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The one action that fits the habit and the day, at the right of the card's
 * footer. The button that replaces the pressed one keeps the keyboard focus and
 * ignores presses for a moment, so a double tap does not undo what it did.
 */
export function HabitCardAction(props: HabitCardActionProps) {
  const { settings } = useTheme();
  const { habit, streak } = props;
  const action = todayAction({
    type: habit.type,
    doneToday: streak.doneToday,
    todayStatus: streak.todayStatus,
    vacationMode: settings.vacationMode,
  });
  const keeper = useFocusKeeper<View>(action);
  const presses = useReplacementGuard(action, {
    onCheckin: props.onCheckin,
    onRest: props.onRest,
    onUndoCheckin: props.onUndoCheckin,
    onRelapse: props.onRelapse,
  });
  return (
    <View ref={keeper} style={styles.slot}>
      <ActionFor action={action} habit={habit} streak={streak} {...presses} />
    </View>
  );
}

function ActionFor({
  habit,
  onCheckin,
  onRest,
  onUndoCheckin,
  onRelapse,
  action,
}: HabitCardActionProps & { action: TodayAction }) {
  const { colors, lang } = useTheme();

  if (action === 'vacation') {
    // Not a control: a press here opens the habit like the rest of the card.
    return (
      <View style={[styles.vacation, { backgroundColor: tint(colors.primary, alpha.soft) }]}>
        <Ionicons name="airplane" size={16} color={colors.primary} />
        <Text style={[styles.vacationText, { color: colors.primary }]} numberOfLines={1}>
          {t('vacation_active', lang)}
        </Text>
      </View>
    );
  }

  const themed = paletteStyles(colors);
  const quietText = [styles.quietText, themed.text];
  if (action === 'checkin') {
    const markDone = t('btn_mark_done', lang);
    return (
      <View style={styles.pair}>
        <CardButton
          label={markDone}
          onPress={onCheckin}
          fill={shownHabitColor(habit.color, colors)}
        >
          <Text style={[styles.markDoneText, themed.onHabit]}>{markDone}</Text>
        </CardButton>
        <CardButton label={t('rest_day', lang)} onPress={onRest}>
          <Ionicons name="bed" size={18} color={colors.text} />
        </CardButton>
      </View>
    );
  }

  if (action === 'relapse') {
    const label = t('btn_slipped', lang);
    return (
      <View style={styles.pair}>
        <CardButton label={label} onPress={onRelapse}>
          <Text style={quietText}>{label}</Text>
        </CardButton>
      </View>
    );
  }

  const resting = action === 'undoRest';
  return (
    <View style={styles.pair}>
      <CardButton
        label={t(resting ? 'resting_label' : 'btn_done_today', lang)}
        onPress={onUndoCheckin}
      >
        <Text style={quietText}>{t(resting ? 'resting' : 'btn_done_today', lang)}</Text>
      </CardButton>
    </View>
  );
}

/** The height of the card's action, whichever it shows: its buttons or the vacation badge. */
export const ACTION_MIN_HEIGHT = 40;

/** The buttons' colours from the palette, compiled once per palette. */
const paletteStyles = stylesFor((colors: Palette) => ({
  quiet: { backgroundColor: colors.surface2, borderColor: colors.border },
  text: { color: colors.text },
  onHabit: { color: colors.onHabit },
}));

const styles = StyleSheet.create({
  slot: { flexShrink: 1 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  button: {
    minHeight: ACTION_MIN_HEIGHT,
    paddingHorizontal: space[3.5],
    borderRadius: radius.xxl,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  quietText: { fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  markDone: { borderColor: 'transparent' },
  markDoneText: {
    fontSize: fontSize.md,
    fontWeight: fontWeight.bold,
  },
  vacation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    minHeight: ACTION_MIN_HEIGHT,
    paddingHorizontal: space[3],
    borderRadius: radius.xxl,
    flexShrink: 1,
    pointerEvents: 'none',
  },
  vacationText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold, flexShrink: 1 },
});
