import { Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

// Placeholder until the screen is built.
export function SettingsScreen() {
  const { colors, lang } = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg }}>
      <Text style={{ color: colors.text }}>{t('settings_title', lang)}</Text>
    </View>
  );
}
