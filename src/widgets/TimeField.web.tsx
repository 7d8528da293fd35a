import { View } from 'react-native';

import { timeText, timeParts, TIME_OF_DAY } from '../domain/habitReminder';
import { useTheme } from '../prefs/ThemeProvider';

import { browserInputStyle, browserInputStyles } from './browserInput';
import type { TimeFieldProps } from './timeFieldTypes';

/**
 * The browser's time field: the browser writes the time on its own 12- or 24-hour clock and
 * offers its own picker. A time not whole yet changes nothing.
 */
export function TimeField({ hour, minute, onChange, label }: TimeFieldProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        browserInputStyles.box,
        { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <input
        type="time"
        aria-label={label}
        value={timeText(hour, minute)}
        required
        onChange={(event) => {
          const value = event.currentTarget.value;
          if (!TIME_OF_DAY.test(value)) return;
          const picked = timeParts(value);
          onChange(picked.hour, picked.minute);
        }}
        style={browserInputStyle(colors)}
      />
    </View>
  );
}
