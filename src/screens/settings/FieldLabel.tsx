import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';

/** A field's caption on the settings screen, after its icon. */
export function FieldLabel({ icon, children }: { icon: ReactNode; children: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {icon}
      <Text style={[styles.text, { color: colors.text }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 15, fontWeight: '700' },
});
