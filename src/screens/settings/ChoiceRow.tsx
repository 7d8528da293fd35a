import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';
import { alpha, fontSize, fontWeight, radius, space, tint } from '../../theme';

export interface ChoiceRowProps {
  label: string;
  active: boolean;
  /** The radio's role, state, focus and keys, from `radioProps`. */
  radio: PressableProps;
}

/** One choice of a list: its name, and when chosen a tint, the name in bold and a check mark. */
export function ChoiceRow({ label, active, radio }: ChoiceRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      {...radio}
      accessibilityLabel={label}
      style={[styles.row, active && { backgroundColor: tint(colors.primary, alpha.faint) }]}
    >
      <Text
        style={[
          styles.name,
          { color: active ? colors.primary : colors.text },
          active && styles.activeName,
        ]}
      >
        {label}
      </Text>
      {active && <Text style={[styles.check, { color: colors.primary }]}>✓</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space[3.25],
    paddingHorizontal: space[3],
    borderRadius: radius.xl,
  },
  name: { fontSize: fontSize.lg },
  activeName: { fontWeight: fontWeight.bold },
  check: { fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
});
