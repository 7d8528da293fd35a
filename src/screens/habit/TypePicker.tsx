import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HabitType } from '../../domain/types';
import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { alpha, fontSize, fontWeight, radius, space, tint } from '../../theme';
import { radioProps } from '../../widgets/radioGroup';

const TYPES = ['build', 'quit'] as const satisfies readonly HabitType[];

function TypeBox({
  type,
  selected,
  onSelect,
}: {
  type: HabitType;
  selected: HabitType;
  onSelect: (type: HabitType) => void;
}) {
  const { colors, lang } = useTheme();
  const accent = type === 'build' ? colors.primary : colors.danger;
  const title = t(type === 'build' ? 'type_build_strong' : 'type_quit_strong', lang);
  const description = t(type === 'build' ? 'type_build_desc' : 'type_quit_desc', lang);
  const chosen = type === selected;
  return (
    <Pressable
      {...radioProps(TYPES, type, selected, onSelect)}
      accessibilityLabel={title}
      accessibilityHint={description}
      style={[
        styles.typeBox,
        chosen
          ? { borderColor: accent, backgroundColor: tint(accent, alpha.faint) }
          : { borderColor: colors.border, backgroundColor: colors.surface },
      ]}
    >
      <Text style={[styles.typeTitle, { color: chosen ? accent : colors.text }]}>{title}</Text>
      <Text style={[styles.typeDesc, { color: colors.muted }]}>{description}</Text>
    </Pressable>
  );
}

/** The two kinds of habit side by side, one of them chosen. */
export function TypePicker({
  selected,
  onSelect,
}: {
  selected: HabitType;
  onSelect: (type: HabitType) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" style={styles.typeRow}>
      {TYPES.map((type) => (
        <TypeBox key={type} type={type} selected={selected} onSelect={onSelect} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  typeRow: { flexDirection: 'row', gap: space[3] },
  typeBox: {
    flex: 1,
    borderWidth: 2,
    borderRadius: radius.card,
    padding: space[3.5],
    gap: space[1.5],
  },
  typeTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  typeDesc: { fontSize: fontSize.sm, lineHeight: 18 },
});
