import { LANGS, t } from '../../i18n';
import type { Theme } from '../../prefs/settings';
import { useTheme } from '../../prefs/ThemeProvider';

import { CountryField } from './CountryField';
import { Field } from './Field';
import { NameField } from './NameField';
import { LabelIcon, SettingsCard } from './SettingsCard';
import { Segments } from './Segments';

/** Who uses the app and how it looks: name, language, theme and country. */
export function ProfileSection() {
  const { lang, setLang, theme, setTheme } = useTheme();
  return (
    <SettingsCard>
      <NameField />

      <Field icon={<LabelIcon name="globe-outline" />} label={t('field_language', lang)}>
        <Segments
          options={LANGS.map((code) => ({ value: code, label: code.toUpperCase() }))}
          selected={lang}
          onSelect={setLang}
        />
      </Field>

      <Field icon={<LabelIcon name="contrast" />} label={t('field_theme', lang)}>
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

      <CountryField />
    </SettingsCard>
  );
}
