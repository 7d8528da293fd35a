import { View } from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';

import type { DateFieldProps } from './dateFieldTypes';
import { browserInputStyle, browserInputStyles } from './browserInput';

/**
 * The browser's date field: the browser writes the day in its own language and opens its own
 * calendar, limited to the days offered. Its value is a `DateKey`, or empty while no whole day is
 * entered.
 */
export function DateField({ value, onChange, earliest, latest, label, invalid }: DateFieldProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        browserInputStyles.box,
        { backgroundColor: colors.surface, borderColor: invalid ? colors.danger : colors.border },
      ]}
    >
      <input
        type="date"
        aria-label={label}
        aria-invalid={invalid}
        value={value}
        min={earliest}
        max={latest}
        required
        onChange={(event) => onChange(event.currentTarget.value)}
        style={browserInputStyle(colors)}
      />
    </View>
  );
}
