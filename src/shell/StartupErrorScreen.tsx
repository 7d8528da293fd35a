import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';
import { FailurePanel } from '../widgets/FailurePanel';

/** Shown instead of the app when the database cannot be opened at start. */
export function StartupErrorScreen({ error }: { error: unknown }) {
  const { colors, lang } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <FailurePanel
        title={t('startup_failed_title', lang)}
        message={t('startup_failed_text', lang)}
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 32 },
});
