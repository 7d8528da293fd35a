import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { isDateKey, parseDateKey, toDateKey, type DateKey } from '../domain/dates';
import { formatDay } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';

import type { DateFieldProps } from './dateFieldTypes';
import { FIELD_TEXT } from './fieldBox';
import { pickerFieldStyles as styles } from './pickerFieldStyles';

/**
 * Android opens its calendar as a dialog over the screen; iOS draws its calendar under the
 * field, where the next day picked closes it again.
 */
const PICKER_DISPLAY = Platform.OS === 'ios' ? 'inline' : 'default';

/** The day the picker opens on: the field's day when it holds one the picker offers, else the latest. */
function openingDay(value: DateKey, earliest: DateKey, latest: DateKey): DateKey {
  return isDateKey(value) && value >= earliest && value <= latest ? value : latest;
}

/** The phones' date field: the day written out in the app's language, which opens the system's calendar. */
export function DateField({ value, onChange, earliest, latest, label, invalid }: DateFieldProps) {
  const { colors, lang } = useTheme();
  const [open, setOpen] = useState(false);
  const shown = isDateKey(value) ? formatDay(value, lang) : '';
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[
          styles.box,
          { backgroundColor: colors.surface, borderColor: invalid ? colors.danger : colors.border },
        ]}
      >
        <Text style={[styles.value, { color: colors.text }]}>{shown}</Text>
        <Ionicons name="calendar-outline" size={FIELD_TEXT.fontSize} color={colors.muted} />
      </Pressable>
      {open && (
        <DateTimePicker
          testID="date-field-picker"
          mode="date"
          display={PICKER_DISPLAY}
          value={parseDateKey(openingDay(value, earliest, latest))}
          minimumDate={parseDateKey(earliest)}
          maximumDate={parseDateKey(latest)}
          accentColor={colors.primary}
          themeVariant={colors.scheme}
          onValueChange={(_event, day) => {
            setOpen(false);
            onChange(toDateKey(day));
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </View>
  );
}
