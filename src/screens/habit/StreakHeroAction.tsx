import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TodayAction } from '../../domain';
import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { useFocusKeeper } from '../../shell/screenFocus';
import { alpha, fontSize, fontWeight, radius, space, tint } from '../../theme';
import { useReplacementGuard } from '../../widgets/replacementGuard';

export interface StreakHeroActionProps {
  action: TodayAction;
  color: string;
  onCheckin: () => void;
  onRest: () => void;
  onUndoCheckin: () => void;
  onRelapse: () => void;
}

/**
 * Today's one action on the habit page's streak card, full width. The button
 * that replaces the pressed one takes the focus it had, and ignores presses for
 * a moment, so a double tap does not undo what it did.
 */
export function StreakHeroAction(props: StreakHeroActionProps) {
  const keeper = useFocusKeeper<View>(props.action);
  const { action, color, ...rest } = props;
  const presses = useReplacementGuard(action, rest);
  return (
    <View ref={keeper}>
      <ActionFor action={action} color={color} {...presses} />
    </View>
  );
}

function ActionFor({
  action,
  color,
  onCheckin,
  onRest,
  onUndoCheckin,
  onRelapse,
}: StreakHeroActionProps) {
  const { colors, lang } = useTheme();

  if (action === 'relapse') {
    const label = t('btn_relapse_full', lang);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onRelapse}
        style={[
          styles.button,
          {
            backgroundColor: tint(colors.danger, alpha.trace),
            borderColor: tint(colors.danger, alpha.strong),
          },
        ]}
      >
        <Text style={[styles.buttonText, { color: colors.danger }]}>{label}</Text>
      </Pressable>
    );
  }
  if (action === 'vacation') {
    const label = t('vacation_active', lang);
    return (
      <View
        accessible
        accessibilityLabel={label}
        style={[
          styles.button,
          styles.inline,
          {
            backgroundColor: tint(colors.primary, alpha.faint),
            borderColor: tint(colors.primary, alpha.strong),
          },
        ]}
      >
        <Ionicons name="airplane" size={20} color={colors.primary} />
        <Text style={[styles.buttonText, { color: colors.primary }]}>{label}</Text>
      </View>
    );
  }
  if (action === 'undoDone' || action === 'undoRest') {
    const resting = action === 'undoRest';
    const text = t(resting ? 'resting' : 'btn_done_today', lang);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={resting ? t('resting_label', lang) : text}
        onPress={onUndoCheckin}
        style={[styles.button, { backgroundColor: colors.surface2, borderColor: colors.border }]}
      >
        <Text style={[styles.buttonText, { color: colors.text }]}>{text}</Text>
      </Pressable>
    );
  }
  const markDone = t('btn_mark_done', lang);
  return (
    <View style={styles.actionRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={markDone}
        onPress={onCheckin}
        style={[
          styles.button,
          styles.inline,
          styles.wide,
          { backgroundColor: color, borderColor: color },
        ]}
      >
        <Ionicons name="barbell" size={20} color={colors.onHabit} />
        <Text style={[styles.buttonText, styles.markDone, { color: colors.onHabit }]}>
          {markDone}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('rest_day', lang)}
        onPress={onRest}
        style={[
          styles.button,
          styles.square,
          { backgroundColor: colors.surface2, borderColor: colors.border },
        ]}
      >
        <Ionicons name="bed-outline" size={20} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actionRow: { flexDirection: 'row', gap: space[2.5] },
  button: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: radius.panel,
    paddingHorizontal: space[4],
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[2] },
  wide: { flex: 1 },
  square: { width: 64, paddingHorizontal: space[0] },
  buttonText: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, textAlign: 'center' },
  markDone: { fontWeight: fontWeight.black },
});
