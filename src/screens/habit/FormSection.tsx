import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';
import { fontSize, fontWeight, space } from '../../theme';
export { FormError, FormInput } from '../../widgets/FormInput';

/** One part of the form: its caption (with an optional note) over what edits it. */
export function FormSection({
  label,
  note,
  children,
}: {
  label: string;
  note?: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: colors.text }]}>
        {label}
        {note && <Text style={[styles.note, { color: colors.muted }]}> {note}</Text>}
      </Text>
      {children}
    </View>
  );
}

/** A line of help under a field. */
export function FormHint({ children }: { children: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.hint, { color: colors.muted }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: { gap: space[2.5] },
  label: { fontSize: fontSize.base, fontWeight: fontWeight.bold },
  note: { fontSize: fontSize.sm, fontWeight: fontWeight.regular },
  hint: { fontSize: fontSize.sm, lineHeight: 18 },
});
