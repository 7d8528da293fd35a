import { StyleSheet, View } from 'react-native';

import { LANG_NAMES, LANGS, t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { radius, space } from '../../theme';
import { radioProps } from '../../widgets/radioGroup';

import { ChoiceRow } from './ChoiceRow';

/**
 * Every language the app speaks, one row each, named as its own speakers write it, so that
 * someone who cannot read the current language still finds theirs.
 */
export function LanguageList() {
  const { colors, lang, setLang } = useTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('field_language', lang)}
      style={[styles.list, { backgroundColor: colors.surface2, borderColor: colors.border }]}
    >
      {LANGS.map((code) => (
        <ChoiceRow
          key={code}
          label={LANG_NAMES[code]}
          active={code === lang}
          radio={radioProps(LANGS, code, lang, setLang)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderWidth: 1, borderRadius: radius.xxl, padding: space[1] },
});
