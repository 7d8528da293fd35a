import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, space } from '../../theme';

/** A setting with its switch at the right. */
export function SwitchRow({
  switchControl,
  children,
}: {
  switchControl: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={switchRowStyles.row}>
      <View style={switchRowStyles.text}>{children}</View>
      {switchControl}
    </View>
  );
}

export const switchRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  text: { flex: 1 },
  explanation: { fontSize: fontSize.sm, lineHeight: 19 },
});
