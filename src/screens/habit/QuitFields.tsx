import { todayKey, type DateKey } from '../../domain/dates';
import { t, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { DateField } from '../../widgets/DateField';

import { CurrencyPicker } from './CurrencyPicker';
import { FormError, FormHint, FormInput, FormSection } from './FormSection';
import {
  costPlaceholder,
  earliestQuitDate,
  quitDateMessage,
  type HabitFormValues,
} from './habitForm';

/** What only a habit to quit asks for: the day it stopped and the money saved each day. */
export function QuitFields({
  values,
  change,
  costError,
  dateError,
  lastRelapse,
}: {
  values: Pick<HabitFormValues, 'quitDate' | 'cost' | 'currency'>;
  change: (patch: Partial<HabitFormValues>) => void;
  /** The cost is shown as refused once Save was pressed with one that cannot be stored. */
  costError: boolean;
  /** Why the quit date cannot be saved, shown under it once Save was pressed; null when it can. */
  dateError: TranslationKey | null;
  /** The day of the habit's last relapse, before which its quit date cannot go; null for none. */
  lastRelapse: DateKey | null;
}) {
  const { lang } = useTheme();
  return (
    <>
      <FormSection label={t('field_quit_date', lang)}>
        <DateField
          label={t('field_quit_date', lang)}
          value={values.quitDate}
          onChange={(quitDate) => change({ quitDate })}
          earliest={earliestQuitDate(lastRelapse)}
          latest={todayKey()}
          invalid={dateError !== null}
        />
        {dateError && <FormError>{quitDateMessage(dateError, lang, lastRelapse)}</FormError>}
        <FormHint>{t('quit_date_hint', lang)}</FormHint>
      </FormSection>
      <FormSection label={t('field_saved_per_day', lang)}>
        <FormInput
          accessibilityLabel={t('field_saved_per_day', lang)}
          value={values.cost}
          onChangeText={(cost) => change({ cost })}
          placeholder={costPlaceholder(lang)}
          keyboardType="decimal-pad"
          invalid={costError}
        />
        {costError && <FormError>{t('err_cost_invalid', lang)}</FormError>}
        <FormHint>{t('saved_hint', lang)}</FormHint>
      </FormSection>
      <FormSection label={t('field_currency', lang)}>
        <CurrencyPicker
          label={t('field_currency', lang)}
          selected={values.currency}
          onSelect={(currency) => change({ currency })}
        />
      </FormSection>
    </>
  );
}
