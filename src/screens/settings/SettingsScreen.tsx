import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LANGS, t, textAround } from '../../i18n';
import { REMINDER_TITLE } from '../../reminder/title';
import { DEFAULT_SETTINGS, type Settings, type Theme } from '../../prefs/settings';
import { useTheme } from '../../prefs/ThemeProvider';
import {
  cancelDailyReminder,
  requestNotificationPermissions,
  scheduleDailyReminder,
} from '../../reminder/reminder';
import { showAlert } from '../../shell/alert';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

import { COUNTRIES, countryName } from './countries';
import { CountryPicker } from './CountryPicker';
import { Field } from './Field';
import { PlaneSwitch } from './PlaneSwitch';
import { ReminderSwitch } from './ReminderSwitch';
import { reminderTimeParts } from './reminderTime';
import { Segments } from './Segments';
import { TimePicker } from './TimePicker';
import { alpha, fontSize, fontWeight, radius, space, tint } from '../../theme';
import { Button } from '../../widgets/Button';

const SAVED_MARK_MS = 2000;

export function SettingsScreen() {
  const { colors, lang, setLang, theme, setTheme, settings, updateSettings } = useTheme();
  const insets = useSafeAreaInsets();

  // The field shows the stored name until the user types: a screen drawn before the
  // stored preferences arrive must not offer the default name for saving.
  const [nameDraft, setNameDraft] = useState<string | null>(null);
  const [savedMark, setSavedMark] = useState(false);
  const [countryPickerOpen, setCountryPickerOpen] = useState(false);
  const [timePickerOpen, setTimePickerOpen] = useState(false);
  const reminderTime = settings.reminderTime || DEFAULT_SETTINGS.reminderTime;
  const [pickedHour, setPickedHour] = useState(() => reminderTimeParts(reminderTime).hour);
  const [pickedMinute, setPickedMinute] = useState(() => reminderTimeParts(reminderTime).minute);

  // The record in force, for the part of the reminder switch that runs after the permission answer.
  const currentSettings = useRef<Settings>(settings);
  useEffect(() => {
    currentSettings.current = settings;
  }, [settings]);

  const savedMarkTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = savedMarkTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const shownName = nameDraft ?? settings.username;

  const store = (changes: Partial<Settings>) => updateSettings({ ...settings, ...changes });

  const handleSaveUsername = () => {
    store({ username: shownName === '' ? 'User' : shownName });
    setSavedMark(true);
    // Each save has its own timer; the first one to end takes the mark away.
    const timer = setTimeout(() => {
      savedMarkTimers.current.delete(timer);
      setSavedMark(false);
    }, SAVED_MARK_MS);
    savedMarkTimers.current.add(timer);
  };

  const handleToggleReminder = async () => {
    const wasOn = settings.enableReminder;
    store({ enableReminder: !wasOn });
    if (wasOn) {
      cancelDailyReminder();
      return;
    }
    const granted = await requestNotificationPermissions();
    const current = currentSettings.current;
    if (!granted) {
      showAlert('Permission', t('permission_denied', lang));
      updateSettings({ ...current, enableReminder: false });
      return;
    }
    // Turned off again while the answer was awaited: nothing to schedule.
    if (!current.enableReminder) return;
    const { hour, minute } = reminderTimeParts(
      current.reminderTime || DEFAULT_SETTINGS.reminderTime,
    );
    scheduleDailyReminder(Number(hour), Number(minute), REMINDER_TITLE, t('reminder_body', lang));
  };

  const handleOpenTimePicker = () => {
    const { hour, minute } = reminderTimeParts(reminderTime);
    setPickedHour(hour);
    setPickedMinute(minute);
    setTimePickerOpen(true);
  };

  const handleConfirmTime = () => {
    store({ reminderTime: `${pickedHour}:${pickedMinute}` });
    setTimePickerOpen(false);
    if (settings.enableReminder) {
      scheduleDailyReminder(
        Number(pickedHour),
        Number(pickedMinute),
        REMINDER_TITLE,
        t('reminder_body', lang),
      );
    }
  };

  const handleSelectCountry = (code: string) => {
    const { timezone, currency } = COUNTRIES[code];
    store({ country: code, timezone, currency });
    setCountryPickerOpen(false);
  };

  const labelIcon = (name: ComponentProps<typeof Ionicons>['name']) => (
    <Ionicons name={name} size={18} color={colors.primary} />
  );
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];
  const usernameLabel = t('field_username', lang);
  const vacationLabel = t('vacation_mode', lang);
  const reminderLabel = t('daily_reminder', lang);
  const [currencyBefore, currencyAfter] = textAround('currency_line', lang);
  const [timezoneBefore, timezoneAfter] = textAround('timezone_line', lang);
  const [reminderBefore, reminderAfter] = textAround('reminder_hint', lang);
  const saveLabel = t('save', lang);
  const countryShown = countryName(settings.country);

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Ionicons name="settings-outline" size={28} color={colors.text} />
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {t('settings_title', lang)}
          </Text>
        </View>

        <View style={card}>
          <Field icon={labelIcon('person-outline')} label={usernameLabel}>
            <View style={styles.nameRow}>
              <TextInput
                accessibilityLabel={usernameLabel}
                value={shownName}
                onChangeText={setNameDraft}
                placeholder="User"
                placeholderTextColor={colors.muted}
                style={[
                  styles.input,
                  {
                    color: colors.text,
                    backgroundColor: colors.surface2,
                    borderColor: colors.border,
                  },
                ]}
              />
              <Button
                label={saveLabel}
                text={savedMark ? '✓' : undefined}
                onPress={handleSaveUsername}
                variant={savedMark ? 'success' : 'primary'}
                style={styles.saveButton}
              />
            </View>
          </Field>

          <Field icon={labelIcon('globe-outline')} label={t('field_language', lang)}>
            <Segments
              options={LANGS.map((code) => ({ value: code, label: code.toUpperCase() }))}
              selected={lang}
              onSelect={setLang}
            />
          </Field>

          <Field
            icon={<Ionicons name="contrast" size={18} color={colors.primary} />}
            label={t('field_theme', lang)}
          >
            <Segments<Theme>
              options={[
                { value: 'light', label: t('theme_light', lang), icon: 'sunny-outline' },
                { value: 'dark', label: t('theme_dark', lang), icon: 'moon-outline' },
                { value: 'auto', label: 'Auto', icon: 'phone-portrait-outline' },
              ]}
              selected={theme}
              onSelect={setTheme}
            />
          </Field>

          <Field icon={labelIcon('earth-outline')} label={t('field_country', lang)}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('field_country', lang)}: ${countryShown}`}
              onPress={() => setCountryPickerOpen(true)}
              style={[
                styles.countryButton,
                { backgroundColor: colors.surface2, borderColor: colors.border },
              ]}
            >
              <Text style={[styles.countryName, { color: colors.text }]}>{countryShown}</Text>
              <Text style={[styles.chevron, { color: colors.muted }]}>▼</Text>
            </Pressable>
            <View style={[styles.infoBox, { backgroundColor: tint(colors.primary, alpha.faint) }]}>
              <View style={styles.infoLine}>
                <Ionicons name="cash-outline" size={16} color={colors.primary} />
                <Text style={[styles.infoText, { color: colors.text }]}>
                  {currencyBefore}
                  <Text style={styles.bold}>{settings.currency}</Text>
                  {currencyAfter}
                </Text>
              </View>
              <View style={styles.infoLine}>
                <Ionicons name="time-outline" size={16} color={colors.primary} />
                <Text style={[styles.infoText, { color: colors.text }]}>
                  {timezoneBefore}
                  <Text style={styles.bold}>{settings.timezone}</Text>
                  {timezoneAfter}
                </Text>
              </View>
            </View>
          </Field>
        </View>

        <View style={card}>
          <View style={styles.switchRow}>
            <View style={styles.switchText}>
              <Field icon={labelIcon('airplane-outline')} label={vacationLabel}>
                <Text style={[styles.explanation, { color: colors.muted }]}>
                  {t('vacation_hint', lang)}
                </Text>
              </Field>
            </View>
            <PlaneSwitch
              value={settings.vacationMode}
              onValueChange={(vacationMode) => store({ vacationMode })}
              accessibilityLabel={vacationLabel}
            />
          </View>

          <View style={[styles.separator, { backgroundColor: colors.border }]} />

          <View style={styles.switchRow}>
            <View style={styles.switchText}>
              <Field icon={labelIcon('notifications-outline')} label={reminderLabel}>
                <Text style={[styles.explanation, { color: colors.muted }]}>
                  {reminderBefore}
                  <Text
                    accessibilityRole="button"
                    accessibilityLabel={`${t('reminder_time_title', lang)}: ${reminderTime}`}
                    onPress={handleOpenTimePicker}
                    style={[styles.timeLink, { color: colors.primary }]}
                  >
                    {reminderTime}
                  </Text>
                  {reminderAfter}
                </Text>
              </Field>
            </View>
            <ReminderSwitch
              value={settings.enableReminder}
              onPress={handleToggleReminder}
              accessibilityLabel={reminderLabel}
            />
          </View>
        </View>
      </ScrollView>

      <CountryPicker
        visible={countryPickerOpen}
        selected={settings.country}
        onSelect={handleSelectCountry}
        onClose={() => setCountryPickerOpen(false)}
      />
      <TimePicker
        visible={timePickerOpen}
        hour={pickedHour}
        minute={pickedMinute}
        onHourChange={setPickedHour}
        onMinuteChange={setPickedMinute}
        onConfirm={handleConfirmTime}
        onClose={() => setTimePickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { ...PAGE_COLUMN, padding: space[5], gap: space[4], paddingBottom: space[8] },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], marginBottom: space[1] },
  title: { fontSize: fontSize.h2, fontWeight: fontWeight.heavy },
  card: { borderRadius: radius.sheet, borderWidth: 1, padding: space[4], gap: space[5] },
  nameRow: { flexDirection: 'row', gap: space[2.5] },
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: radius.xxl,
    paddingHorizontal: space[3.5],
    paddingVertical: space[2.75],
    fontSize: fontSize.lg,
  },
  saveButton: { minWidth: 64 },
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
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  switchText: { flex: 1 },
  explanation: { fontSize: fontSize.sm, lineHeight: 19 },
  timeLink: { fontWeight: fontWeight.bold, textDecorationLine: 'underline' },
  separator: { height: 1 },
});
