import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TodayAction } from '../../domain';
import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

export interface StreakHeroActionProps {
  action: TodayAction;
  color: string;
  onCheckin: () => void;
  onRest: () => void;
  onUndoCheckin: () => void;
  onRelapse: () => void;
}

/** Today's one action on the habit page's streak card, full width. */
export function StreakHeroAction({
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
          { backgroundColor: `${colors.danger}10`, borderColor: `${colors.danger}40` },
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
          { backgroundColor: `${colors.primary}14`, borderColor: `${colors.primary}40` },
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
        <Ionicons name="barbell" size={20} color="#ffffff" />
        <Text style={[styles.buttonText, styles.markDone]}>{markDone}</Text>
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
  actionRow: { flexDirection: 'row', gap: 10 },
  button: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  wide: { flex: 1 },
  square: { width: 64, paddingHorizontal: 0 },
  buttonText: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  markDone: { color: '#ffffff', fontWeight: '900' },
});
