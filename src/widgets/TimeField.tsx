import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { formatTime } from '../i18n';
import { deviceUses24HourClock } from '../prefs/deviceCalendar';
import { useTheme } from '../prefs/ThemeProvider';

import { FIELD_TEXT } from './fieldBox';
import { pickerFieldStyles as styles } from './pickerFieldStyles';
import type { TimeFieldProps } from './timeFieldTypes';

/** Android opens its clock as a dialog over the screen; iOS draws its wheels under the field. */
const PICKER_DISPLAY = Platform.OS === 'ios' ? 'spinner' : 'default';

/**
 * The phones' time field: the time written on the device's 12- or 24-hour clock, which opens the
 * system's time picker, on the same clock.
 */
export function TimeField({ hour, minute, onChange, label }: TimeFieldProps) {
  const { colors, lang, settings } = useTheme();
  const [open, setOpen] = useState(false);
  const uses24Hour = deviceUses24HourClock(settings.country);
  const shown = formatTime(hour, minute, lang, uses24Hour);
  const today = new Date();
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text style={[styles.value, { color: colors.text }]}>{shown}</Text>
        <Ionicons name="time-outline" size={FIELD_TEXT.fontSize} color={colors.muted} />
      </Pressable>
      {open && (
        <DateTimePicker
          testID="time-field-picker"
          mode="time"
          display={PICKER_DISPLAY}
          is24Hour={uses24Hour}
          value={new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute)}
          accentColor={colors.primary}
          themeVariant={colors.scheme}
          onValueChange={(_event, time) => {
            if (Platform.OS !== 'ios') setOpen(false);
            onChange(time.getHours(), time.getMinutes());
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </View>
  );
}
