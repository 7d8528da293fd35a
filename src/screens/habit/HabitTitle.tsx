import { StyleSheet, Text, View } from 'react-native';

import type { Habit } from '../../domain/types';
import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { useScreenFocus } from '../../shell/screenFocus';
import {
  alpha,
  fontSize,
  fontWeight,
  NAME_LINES,
  radius,
  shownHabitColor,
  space,
  tint,
} from '../../theme';

/** The habit's icon, name and type, with its description below when it has one. */
export function HabitTitle({
  habit,
}: {
  habit: Pick<Habit, 'icon' | 'name' | 'type' | 'color' | 'description'>;
}) {
  const { colors, lang } = useTheme();
  const { target: headingTarget, headingProps } = useScreenFocus<Text>();
  const color = shownHabitColor(habit.color, colors);
  return (
    <>
      <View style={styles.titleRow}>
        <View style={[styles.iconSquare, { backgroundColor: tint(color, alpha.soft) }]}>
          {/* A picture in a square of fixed size: the system's larger text leaves it as it is. */}
          <Text allowFontScaling={false} style={styles.icon}>
            {habit.icon}
          </Text>
        </View>
        <View style={styles.titleText}>
          <Text
            ref={headingTarget}
            {...headingProps}
            accessibilityRole="header"
            style={[styles.name, { color: colors.text }]}
            numberOfLines={NAME_LINES}
          >
            {habit.name}
          </Text>
          <View style={[styles.typeBadge, { backgroundColor: tint(color, alpha.subtle) }]}>
            <Text style={[styles.typeText, { color }]}>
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
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space[3.5] },
  iconSquare: {
    width: 64,
    height: 64,
    borderRadius: radius.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: fontSize.display },
  titleText: { flex: 1, alignItems: 'flex-start', gap: space[1.5] },
  name: { fontSize: fontSize.h2, fontWeight: fontWeight.black },
  typeBadge: { borderRadius: radius.lg, paddingHorizontal: space[2], paddingVertical: space[0.75] },
  typeText: { fontSize: fontSize.tiny, fontWeight: fontWeight.heavy, letterSpacing: 0.6 },
  description: { borderRadius: radius.card, padding: space[3.5] },
  descriptionText: { fontSize: fontSize.base, fontStyle: 'italic', lineHeight: 22 },
});
