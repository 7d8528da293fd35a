/*
 * Shows the stored country as a button that opens a picker, and under it one line with the
 * currency and one with the time zone. Pressing the button only sets local state. The picker hands
 * back a country code, from which the country, its time zone and its currency are stored in one
 * call before the picker closes. No local copy of the choice is kept: the name and the currency on
 * screen are read from the settings that the theme provider holds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t, textAround } from '../../i18n';
import { COUNTRIES, countryName } from '../../prefs/countries';
import { deviceTimeZone } from '../../prefs/deviceCalendar';
import { useTheme } from '../../prefs/ThemeProvider';
import { alpha, fontSize, fontWeight, radius, space, tint } from '../../theme';

import { CountryPicker } from './CountryPicker';
import { Field } from './Field';
import { LabelIcon } from './SettingsCard';
import { useSettingsStore } from './useSettingsStore';

const INFO_ICON_SIZE = 16;

/**
 * The country, picked from a list, with the currency that comes with it; and the device's time
 * zone, which the days follow wherever the country is.
 */
export function CountryField() {
  const { colors, lang, settings } = useTheme();
  const store = useSettingsStore();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The translated line comes in two parts, before and after its value, so that the value can sit
  // between them as a bold `Text` of its own while each language keeps its word order.
  const [currencyBefore, currencyAfter] = textAround('currency_line', lang);
  const [timezoneBefore, timezoneAfter] = textAround('timezone_line', lang);
  // Serves as the visible text and as the value in the button's accessibility label, so a screen
  // reader says the field's name together with the current country.
  const shown = countryName(settings.country, lang);

  const handleSelect = (code: string) => {
    // `code` must be a key of `COUNTRIES`, or this destructuring throws; the picker offers nothing
    // but the keys of that table.
    const { timezone, currency } = COUNTRIES[code];
    // The three go in together, so that the stored currency matches the country just picked. The
    // time zone stored is the table's, while the line on screen shows the device's, so the two can
    // differ.
    store({ country: code, timezone, currency });
    setPickerOpen(false);
  };

  return (
    <Field icon={<LabelIcon name="earth-outline" />} label={t('field_country', lang)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('label_value', lang, {
          label: t('field_country', lang),
          value: shown,
        })}
        onPress={() => setPickerOpen(true)}
        style={[
          styles.countryButton,
          { backgroundColor: colors.surface2, borderColor: colors.border },
        ]}
      >
        <Text style={[styles.countryName, { color: colors.text }]}>{shown}</Text>
        <Text style={[styles.chevron, { color: colors.muted }]}>▼</Text>
      </Pressable>
      <View style={[styles.infoBox, { backgroundColor: tint(colors.primary, alpha.faint) }]}>
        <View style={styles.infoLine}>
          <Ionicons name="cash-outline" size={INFO_ICON_SIZE} color={colors.primary} />
          <Text style={[styles.infoText, { color: colors.text }]}>
            {currencyBefore}
            <Text style={styles.bold}>{settings.currency}</Text>
            {currencyAfter}
          </Text>
        </View>
        <View style={styles.infoLine}>
          <Ionicons name="time-outline" size={INFO_ICON_SIZE} color={colors.primary} />
          <Text style={[styles.infoText, { color: colors.text }]}>
            {timezoneBefore}
            <Text style={styles.bold}>{deviceTimeZone()}</Text>
            {timezoneAfter}
          </Text>
        </View>
      </View>
      <CountryPicker
        visible={pickerOpen}
        selected={settings.country}
        onSelect={handleSelect}
        onClose={() => setPickerOpen(false)}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radius.xxl,
    paddingHorizontal: space[3.5],
    paddingVertical: space[3.25],
  },
  countryName: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  chevron: { fontSize: fontSize.xs },
  infoBox: { borderRadius: radius.xxl, padding: space[3], gap: space[1.5] },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  infoText: { fontSize: fontSize.md },
  bold: { fontWeight: fontWeight.bold },
});
