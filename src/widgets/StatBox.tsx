import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatNumber, t } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';
import { fontSize, fontWeight, radius, space } from '../theme';

export interface StatBoxProps {
  /** The figure: a number is written as the language writes numbers. */
  value: number | string;
  label: string;
  icon?: ReactNode;
  /** Colour of the figure; the text colour when not given. */
  color?: string;
  /** Overrides of the box's layout, such as its share of the row. */
  style?: StyleProp<ViewStyle>;
}

/** One figure with its label. Boxes share a `StatRow`, two to a line. */
export function StatBox({ value, label, icon, color, style }: StatBoxProps) {
  const { colors, lang } = useTheme();
  const shown = typeof value === 'number' ? formatNumber(value, lang) : value;
  return (
    <View
      accessible
      accessibilityLabel={t('label_value', lang, { label, value: shown })}
      style={[styles.box, { backgroundColor: colors.surface2, borderColor: colors.border }, style]}
    >
      <Text style={[styles.value, { color: color ?? colors.text }]}>{shown}</Text>
      <View style={styles.labelRow}>
        {icon}
        <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      </View>
    </View>
  );
}

/** A wrapping row of `StatBox`es; an odd last box fills its line alone. */
export function StatRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2.5] },
  box: {
    flexGrow: 1,
    flexBasis: '45%',
    minWidth: '45%',
    borderWidth: 1,
    borderRadius: radius.card,
    paddingVertical: space[3.5],
    paddingHorizontal: space[2.5],
    alignItems: 'center',
    gap: space[1],
  },
  value: { fontSize: fontSize.h4, fontWeight: fontWeight.heavy, textAlign: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[1] },
  label: { fontSize: fontSize.xs, textAlign: 'center' },
});
