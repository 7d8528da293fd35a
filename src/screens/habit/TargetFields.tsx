import { StyleSheet, View } from 'react-native';

import { AMOUNT_UNIT_MAX } from '../../domain/amounts';
import { t, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { space } from '../../theme';

import { FormError, FormHint, FormInput, FormSection } from './FormSection';
import type { HabitFormValues } from './habitForm';

/** A build habit's daily target, optional: an amount and its unit, side by side. */
export function TargetFields({
  values,
  change,
  targetError,
  unitError,
}: {
  values: Pick<HabitFormValues, 'target' | 'unit'>;
  change: (patch: Partial<HabitFormValues>) => void;
  /** Why the target cannot be saved, shown under it once Save was pressed; null when it can. */
  targetError: TranslationKey | null;
  /** The unit is shown as refused once Save was pressed with one too long. */
  unitError: boolean;
}) {
  const { lang } = useTheme();
  return (
    <FormSection label={t('field_target', lang)} note={t('optional', lang)}>
      <View style={styles.row}>
        <View style={styles.target}>
          <FormInput
            accessibilityLabel={t('field_target', lang)}
            value={values.target}
            onChangeText={(target) => change({ target })}
            placeholder={t('ph_target', lang)}
            keyboardType="decimal-pad"
            invalid={targetError !== null}
          />
        </View>
        <View style={styles.unit}>
          <FormInput
            accessibilityLabel={t('field_unit', lang)}
            value={values.unit}
            onChangeText={(unit) => change({ unit })}
            placeholder={t('ph_unit', lang)}
            invalid={unitError}
          />
        </View>
      </View>
      {targetError && <FormError>{t(targetError, lang)}</FormError>}
      {unitError && <FormError>{t('err_unit_long', lang, { max: AMOUNT_UNIT_MAX })}</FormError>}
      <FormHint>{t('target_hint', lang)}</FormHint>
    </FormSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[2.5] },
  target: { flex: 1, minWidth: 0 },
  unit: { flex: 2, minWidth: 0 },
});
