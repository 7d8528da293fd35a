/*
 * Edits one HabitReminder held by the caller: the segments replace its kind, the time field its
 * hour and minute, and each change goes out through `onChange` as a complete new value. The hints
 * and the refusal notice are worked out on each render from that value, the settings and the
 * notification permission. No earlier time is remembered here, so leaving 'own' and coming back
 * starts from the general time again.
 */
import { StyleSheet, Text } from 'react-native';

import { timeParts, type HabitReminder } from '../../domain/habitReminder';
import { formatTime, t } from '../../i18n';
import { deviceUses24HourClock } from '../../prefs/deviceCalendar';
import { DEFAULT_SETTINGS } from '../../prefs/settings';
import { useTheme } from '../../prefs/ThemeProvider';
import {
  openAppNotificationSettings,
  useNotificationPermission,
} from '../../shell/useNotificationPermission';
import { fontSize } from '../../theme';
import { NotificationsRefused } from '../../widgets/NotificationsRefused';
import { Segments, type SegmentOption } from '../../widgets/Segments';
import { TimeField } from '../../widgets/TimeField';

import { FormSection } from './FormSection';

type ReminderKind = HabitReminder['kind'];

/**
 * Takes the rejection of `ask()`, which `choose` does not wait for; without it a failure would be
 * an unhandled promise rejection.
 */
function logPermissionError(error: unknown): void {
  console.error('Error asking for the notification permission:', error);
}

export interface ReminderSectionProps {
  reminder: HabitReminder;
  onChange: (reminder: HabitReminder) => void;
}

/**
 * When a build habit is reminded of: at the general time, at a time of its own (starting from
 * the general time) or never. Choosing a reminder asks for leave to notify the first time, and a
 * refusal is said here, with the way to the system's settings.
 */
export function ReminderSection({ reminder, onChange }: ReminderSectionProps) {
  const { colors, lang, settings } = useTheme();
  const { permission, ask } = useNotificationPermission();
  // `||` rather than `??`, so that an empty time falls back to the default as well as a missing
  // one.
  const general = timeParts(settings.reminderTime || DEFAULT_SETTINGS.reminderTime);
  const options: SegmentOption<ReminderKind>[] = [
    { value: 'general', label: t('reminder_general', lang) },
    { value: 'own', label: t('reminder_own', lang) },
    { value: 'off', label: t('reminder_none', lang) },
  ];

  const choose = (kind: ReminderKind) => {
    // Pressing 'own' while it is already chosen would otherwise overwrite the habit's own time
    // with the general one.
    if (kind === reminder.kind) return;
    // Only 'own' carries a time: with a general hour of 20 and minute of 30 it becomes { kind:
    // 'own', hour: 20, minute: 30 }.
    onChange(kind === 'own' ? { kind, ...general } : { kind });
    // The choice has already been passed on, so a refusal does not undo it.
    if (kind !== 'off' && permission === 'undetermined') ask().catch(logPermissionError);
  };

  const hint = (text: string) => <Text style={[styles.hint, { color: colors.muted }]}>{text}</Text>;
  const generalTime = formatTime(
    general.hour,
    general.minute,
    lang,
    deviceUses24HourClock(settings.country),
  );

  // The last two notices are independent: reminders switched off in the settings and a denied
  // permission can show together.
  return (
    <FormSection label={t('field_reminder', lang)}>
      <Segments options={options} selected={reminder.kind} onSelect={choose} />
      {reminder.kind === 'general' && hint(t('reminder_general_hint', lang, { time: generalTime }))}
      {reminder.kind === 'own' && (
        <TimeField
          hour={reminder.hour}
          minute={reminder.minute}
          onChange={(hour, minute) => onChange({ kind: 'own', hour, minute })}
          label={t('reminder_own_time', lang)}
        />
      )}
      {reminder.kind !== 'off' && !settings.enableReminder && hint(t('reminders_off_note', lang))}
      {reminder.kind !== 'off' && permission === 'denied' && (
        <NotificationsRefused onOpenSettings={openAppNotificationSettings} />
      )}
    </FormSection>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSize.sm, lineHeight: 19 },
});
