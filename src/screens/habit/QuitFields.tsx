import { t, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

import { FormError, FormHint, FormInput, FormSection } from './FormSection';
import { quitDateMessage, type HabitFormValues } from './habitForm';

/** What only a habit to quit asks for: the day it stopped and the money saved each day. */
export function QuitFields({
  values,
  change,
  costError,
  dateError,
}: {
  values: Pick<HabitFormValues, 'quitDate' | 'cost'>;
  change: (patch: Partial<HabitFormValues>) => void;
  /** The cost is shown as refused once Save was pressed with one that cannot be stored. */
  costError: boolean;
  /** Why the quit date cannot be saved, shown under it once Save was pressed; null when it can. */
  dateError: TranslationKey | null;
}) {
  const { lang } = useTheme();
  return (
    <>
      <FormSection label={t('field_quit_date', lang)}>
        <FormInput
          accessibilityLabel={t('field_quit_date', lang)}
          value={values.quitDate}
          onChangeText={(quitDate) => change({ quitDate })}
          placeholder="YYYY-MM-DD"
          autoCorrect={false}
          autoCapitalize="none"
          invalid={dateError !== null}
        />
        {/* Save also shows the message in an alert, which reads it out. */}
        {dateError && <FormError announced={false}>{quitDateMessage(dateError, lang)}</FormError>}
        <FormHint>{t('quit_date_hint', lang)}</FormHint>
      </FormSection>
      <FormSection label={t('field_saved_per_day', lang)}>
        <FormInput
          accessibilityLabel={t('field_saved_per_day', lang)}
          value={values.cost}
          onChangeText={(cost) => change({ cost })}
          placeholder="0.00"
          keyboardType="decimal-pad"
          invalid={costError}
        />
        {costError && <FormError>{t('err_cost_invalid', lang)}</FormError>}
        <FormHint>{t('saved_hint', lang)}</FormHint>
      </FormSection>
    </>
  );
}
