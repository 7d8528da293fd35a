import { t } from '../../i18n';
import type { ContrastChoice, Theme } from '../../prefs/settings';
import { useTheme } from '../../prefs/ThemeProvider';

import { CountryField } from './CountryField';
import { Field } from './Field';
import { LanguageList } from './LanguageList';
import { NameField } from './NameField';
import { LabelIcon, SettingsCard } from './SettingsCard';
import { Segments } from '../../widgets/Segments';
import { useSettingsStore } from './useSettingsStore';

/** Who uses the app and how it looks: name, language, theme, contrast and country. */
export function ProfileSection() {
  const { lang, theme, setTheme, settings } = useTheme();
  const store = useSettingsStore();
  return (
    <SettingsCard>
      <NameField />

      <Field icon={<LabelIcon name="globe-outline" />} label={t('field_language', lang)}>
        <LanguageList />
      </Field>

      <Field icon={<LabelIcon name="contrast" />} label={t('field_theme', lang)}>
        <Segments<Theme>
          options={[
            { value: 'light', label: t('theme_light', lang), icon: 'sunny-outline' },
            { value: 'dark', label: t('theme_dark', lang), icon: 'moon-outline' },
            { value: 'auto', label: t('theme_auto', lang), icon: 'phone-portrait-outline' },
          ]}
          selected={theme}
          onSelect={setTheme}
        />
      </Field>

      <Field icon={<LabelIcon name="eye-outline" />} label={t('field_contrast', lang)}>
        <Segments<ContrastChoice>
          options={[
            { value: 'auto', label: t('contrast_system', lang), icon: 'phone-portrait-outline' },
            { value: 'on', label: t('contrast_on', lang), icon: 'contrast' },
            { value: 'off', label: t('contrast_off', lang), icon: 'contrast-outline' },
          ]}
          selected={settings.highContrast}
          onSelect={(highContrast) => store({ highContrast })}
        />
      </Field>

      <CountryField />
    </SettingsCard>
  );
}
