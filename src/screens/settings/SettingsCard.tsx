import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';
import { radius, space } from '../../theme';

const LABEL_ICON_SIZE = 18;

/** One group of settings on its own card. */
export function SettingsCard({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {children}
    </View>
  );
}

/** The icon before a setting's caption. */
export function LabelIcon({ name }: { name: ComponentProps<typeof Ionicons>['name'] }) {
  const { colors } = useTheme();
  return <Ionicons name={name} size={LABEL_ICON_SIZE} color={colors.primary} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.sheet, borderWidth: 1, padding: space[4], gap: space[5] },
});
