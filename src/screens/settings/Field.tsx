import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';
import { fontSize, fontWeight, space } from '../../theme';

export interface FieldProps {
  icon: ReactNode;
  label: string;
  children: ReactNode;
}

/** One setting: its caption after an icon, and under it what edits or explains it. */
export function Field({ icon, label, children }: FieldProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        {icon}
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space[2] },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  label: { fontSize: fontSize.base, fontWeight: fontWeight.bold },
});
