import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';
import { FailurePanel } from '../widgets/FailurePanel';
import { space } from '../theme';

import { downloadStoredFile, storedFileOffered } from './storedFile';

/** Shown instead of the app when the database cannot be opened at start, with what can still be done. */
export function StartupErrorScreen({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { colors, lang } = useTheme();
  return (
    <View role="main" style={[styles.screen, { backgroundColor: colors.bg }]}>
      <FailurePanel
        title={t('startup_failed_title', lang)}
        message={t('startup_failed_text', lang)}
        error={error}
        action={{ label: t('try_again', lang), icon: 'refresh', onPress: onRetry }}
        secondaryAction={
          storedFileOffered()
            ? {
                label: t('download_file', lang),
                icon: 'download-outline',
                onPress: () => {
                  downloadStoredFile().catch((failure: unknown) =>
                    console.error('Error downloading the stored file:', failure),
                  );
                },
              }
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: space[8] },
});
