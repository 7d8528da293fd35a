import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';

export interface ReminderSwitchProps {
  value: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}

/** A plain pill switch: the knob at the right on the primary colour when on, at the left on grey when off. */
export function ReminderSwitch({ value, onPress, accessibilityLabel }: ReminderSwitchProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={onPress}
      hitSlop={8}
      style={[
        styles.track,
        { backgroundColor: value ? colors.primary : '#d1d5db' },
        value && styles.on,
      ]}
    >
      <View style={styles.knob} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 25, borderRadius: 12.5, padding: 2, justifyContent: 'center' },
  on: { alignItems: 'flex-end' },
  knob: { width: 21, height: 21, borderRadius: 10.5, backgroundColor: '#ffffff' },
});
