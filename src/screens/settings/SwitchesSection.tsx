import { StyleSheet, Text, View } from 'react-native';

import { FILL_SPAN_DAYS } from '../../domain';
import { isRightToLeft, t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

import { Field } from './Field';
import { PlaneSwitch } from './PlaneSwitch';
import { ReminderField } from './ReminderField';
import { LabelIcon, SettingsCard } from './SettingsCard';
import { SwitchRow, switchRowStyles } from './SwitchRow';
import { useSettingsStore } from './useSettingsStore';

/** The two switches: vacation mode and the daily reminder. */
export function SwitchesSection() {
  const { colors, lang, settings } = useTheme();
  const store = useSettingsStore();
  const vacationLabel = t('vacation_mode', lang);
  return (
    <SettingsCard>
      <SwitchRow
        switchControl={
          <PlaneSwitch
            value={settings.vacationMode}
            onValueChange={(vacationMode) => store({ vacationMode })}
            accessibilityLabel={vacationLabel}
            mirrored={isRightToLeft(lang)}
          />
        }
      >
        <Field icon={<LabelIcon name="airplane-outline" />} label={vacationLabel}>
          <Text style={[switchRowStyles.explanation, { color: colors.muted }]}>
            {t('vacation_hint', lang, { count: FILL_SPAN_DAYS })}
          </Text>
        </Field>
      </SwitchRow>

      <View style={[styles.separator, { backgroundColor: colors.border }]} />

      <ReminderField />
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1 },
});
