import { StyleSheet, View, type TextStyle } from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';

import type { DateFieldProps } from './dateFieldTypes';
import { FIELD_BOX, FIELD_PADDING, FIELD_TEXT } from './fieldBox';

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
        styles.box,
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
        style={{
          ...FIELD_TEXT,
          padding: `${FIELD_PADDING.vertical}px ${FIELD_PADDING.horizontal}px`,
          border: 'none',
          borderRadius: FIELD_BOX.borderRadius,
          background: 'transparent',
          color: colors.text,
          colorScheme: colors.scheme,
          outlineColor: colors.primary,
          fontFamily: 'inherit',
        }}
      />
    </View>
  );
}

// The box sets the font react-native-web gives its texts ("System"), which the input inherits.
const FIELD_FONT: TextStyle = { fontFamily: 'System' };

const styles = StyleSheet.create({ box: { ...FIELD_BOX, ...FIELD_FONT } });
