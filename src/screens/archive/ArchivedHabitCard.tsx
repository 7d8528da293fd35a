import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import type { Habit } from '../../domain/types';
import { alpha, tint } from '../../theme';

export interface ArchivedHabitCardProps {
  habit: Habit;
  onReactivate: (id: number) => void;
}

/** One archived habit with its stored record; only its button does anything. */
export function ArchivedHabitCard({ habit, onReactivate }: ArchivedHabitCardProps) {
  const { colors, lang } = useTheme();
  const typeName = t(habit.type === 'build' ? 'type_build_name' : 'type_quit_name', lang);
  const reactivate = t('btn_reactivate', lang);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={[styles.iconBox, { backgroundColor: tint(habit.color, alpha.soft) }]}>
        <Text style={styles.icon}>{habit.icon}</Text>
      </View>
      <View style={styles.text}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={2}>
          {habit.name}
        </Text>
        <Text style={[styles.detail, { color: colors.muted }]}>
          {typeName} · {t('archive_record', lang, habit.best_streak)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${reactivate}, ${habit.name}`}
        onPress={() => onReactivate(habit.id)}
        style={[styles.button, { backgroundColor: tint(colors.primary, alpha.faint) }]}
      >
        <Text style={[styles.buttonText, { color: colors.primary }]}>{reactivate}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
  },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 24 },
  text: { flex: 1, gap: 3 },
  name: { fontSize: 16, fontWeight: '700' },
  detail: { fontSize: 13 },
  button: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 9 },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
