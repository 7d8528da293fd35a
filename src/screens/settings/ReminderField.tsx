import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t, textAround } from '../../i18n';
import { DEFAULT_SETTINGS } from '../../prefs/settings';
import { useTheme } from '../../prefs/ThemeProvider';
import {
  openAppNotificationSettings,
  useNotificationPermission,
} from '../../shell/useNotificationPermission';
import { fontWeight } from '../../theme';
import { NotificationsRefused } from '../../widgets/NotificationsRefused';

import { Field } from './Field';
import { ReminderSwitch } from './ReminderSwitch';
import { reminderTimeParts } from './reminderTime';
import { LabelIcon } from './SettingsCard';
import { SwitchRow, switchRowStyles } from './SwitchRow';
import { TimePicker } from './TimePicker';
import { useTimeOfDay } from './useTimeOfDay';
import { useReminderToggle } from './useReminderToggle';
import { useSettingsStore } from './useSettingsStore';

/** The daily reminder: its switch, and its time, changed in a picker from the link in the hint. */
export function ReminderField() {
  const { colors, lang, settings } = useTheme();
  const store = useSettingsStore();
  const { permission, ask } = useNotificationPermission();
  const toggleReminder = useReminderToggle(ask);
  const [pickerOpen, setPickerOpen] = useState(false);
  const reminderTime = settings.reminderTime || DEFAULT_SETTINGS.reminderTime;
  const [pickedHour, setPickedHour] = useState(() => reminderTimeParts(reminderTime).hour);
  const [pickedMinute, setPickedMinute] = useState(() => reminderTimeParts(reminderTime).minute);
  const [hintBefore, hintAfter] = textAround('reminder_hint', lang);
  const label = t('daily_reminder', lang);
  const shownTime = useTimeOfDay().time(reminderTime);

  const handleOpenPicker = () => {
    const { hour, minute } = reminderTimeParts(reminderTime);
    setPickedHour(hour);
    setPickedMinute(minute);
    setPickerOpen(true);
  };

  const handleConfirmTime = () => {
    // The reminders follow the stored time (`useReminderKeeper`).
    store({ reminderTime: `${pickedHour}:${pickedMinute}` });
    setPickerOpen(false);
  };

  return (
    <SwitchRow
      switchControl={
        <ReminderSwitch
          value={settings.enableReminder}
          onPress={toggleReminder}
          accessibilityLabel={label}
        />
      }
    >
      <Field icon={<LabelIcon name="notifications-outline" />} label={label}>
        <Text style={[switchRowStyles.explanation, { color: colors.muted }]}>
          {hintBefore}
          <Text
            accessibilityRole="button"
            accessibilityLabel={t('label_value', lang, {
              label: t('reminder_time_title', lang),
              value: shownTime,
            })}
            onPress={handleOpenPicker}
            style={[styles.timeLink, { color: colors.primary }]}
          >
            {shownTime}
          </Text>
          {hintAfter}
        </Text>
        {permission === 'denied' && (
          <NotificationsRefused onOpenSettings={openAppNotificationSettings} />
        )}
      </Field>
      <TimePicker
        visible={pickerOpen}
        hour={pickedHour}
        minute={pickedMinute}
        onHourChange={setPickedHour}
        onMinuteChange={setPickedMinute}
        onConfirm={handleConfirmTime}
        onClose={() => setPickerOpen(false)}
      />
    </SwitchRow>
  );
}

const styles = StyleSheet.create({
  timeLink: { fontWeight: fontWeight.bold, textDecorationLine: 'underline' },
});
