import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';
import { accentColors, space } from '../../theme';
import { spaceKey } from '../../widgets/keyboard';

const TRACK_HEIGHT = 25;
const KNOB = 21;

export interface ReminderSwitchProps {
  value: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}

/** A plain pill switch: the knob at the end on the primary colour when on, at the start on grey when off. */
export function ReminderSwitch({ value, onPress, accessibilityLabel }: ReminderSwitchProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={onPress}
      {...spaceKey(onPress)}
      hitSlop={8}
      style={[
        styles.track,
        { backgroundColor: value ? colors.primary : colors.switchOff },
        value && styles.on,
      ]}
    >
      <View style={styles.knob} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 50,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: space[0.5],
    justifyContent: 'center',
  },
  on: { alignItems: 'flex-end' },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: accentColors.onPrimary,
  },
});
