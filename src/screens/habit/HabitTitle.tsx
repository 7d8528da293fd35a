import { StyleSheet, Text, View } from 'react-native';

import type { Habit } from '../../domain/types';
import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

/** The habit's icon, name and type, with its description below when it has one. */
export function HabitTitle({
  habit,
}: {
  habit: Pick<Habit, 'icon' | 'name' | 'type' | 'color' | 'description'>;
}) {
  const { colors, lang } = useTheme();
  return (
    <>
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
              {t(habit.type === 'quit' ? 'type_quit_name' : 'type_build_name', lang).toUpperCase()}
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
    </>
  );
}

const styles = StyleSheet.create({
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
});
