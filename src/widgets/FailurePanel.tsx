import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';
import { fontSize, fontWeight, radius, space } from '../theme';
import { Button } from './Button';

export interface FailureAction {
  label: string;
  onPress: () => void;
  /** A line icon before the label. */
  icon?: ComponentProps<typeof Ionicons>['name'];
}

export interface FailurePanelProps {
  /** What could not be done. */
  title: string;
  /** What became of the user's data, and what to do now. */
  message: string;
  /** Shown as its text, which can be selected and copied. */
  error: unknown;
  /** The one way on, as a button under the message; none when left out. */
  action?: FailureAction;
  /** A second way on, drawn lighter under the first. */
  secondaryAction?: FailureAction;
}

/** Tells that storage failed: a warning, what failed, that data is kept, the error itself, and a way on. */
export function FailurePanel({
  title,
  message,
  error,
  action,
  secondaryAction,
}: FailurePanelProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.panel}>
      <View accessibilityRole="alert" style={styles.message}>
        <Ionicons name="warning-outline" size={48} color={colors.danger} />
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.text, { color: colors.muted }]}>{message}</Text>
        <Text
          style={[styles.detail, { color: colors.muted, borderColor: colors.border }]}
          selectable
        >
          {String(error)}
        </Text>
      </View>
      {action ? (
        <Button
          label={action.label}
          onPress={action.onPress}
          size="lg"
          icon={
            action.icon
              ? (color) => <Ionicons name={action.icon} size={18} color={color} />
              : undefined
          }
        />
      ) : null}
      {secondaryAction ? (
        <Button
          label={secondaryAction.label}
          onPress={secondaryAction.onPress}
          variant="ghost"
          size="lg"
          icon={
            secondaryAction.icon
              ? (color) => <Ionicons name={secondaryAction.icon} size={18} color={color} />
              : undefined
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', gap: space[5] },
  message: { alignItems: 'center', gap: space[3] },
  title: { fontSize: fontSize.h5, fontWeight: fontWeight.heavy, textAlign: 'center' },
  text: { fontSize: fontSize.base, textAlign: 'center', lineHeight: 22 },
  detail: {
    alignSelf: 'stretch',
    fontSize: fontSize.xs,
    fontFamily: 'monospace',
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: space[2.5],
  },
});
