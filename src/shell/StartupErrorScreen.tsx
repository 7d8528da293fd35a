import { StyleSheet, View } from 'react-native';

import { t, type Lang } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';
import { isStorageFull } from '../storage/sql';
import type { StoredFile } from '../storage/connectionTypes';
import { FailurePanel, type FailureAction } from '../widgets/FailurePanel';
import { space } from '../theme';

import { useKeptFile } from './keptFile';
import { saveStoredFile } from './storedFile';

/** The button that downloads what is kept, named after what it is. */
function downloadAction(file: StoredFile, lang: Lang): FailureAction {
  return {
    label: t(file.kind === 'journal' ? 'download_journal' : 'download_file', lang),
    icon: 'download-outline',
    onPress: () => saveStoredFile(file),
  };
}

/**
 * Shown instead of the app when the database cannot be opened at start, with what can still be
 * done: try again, and download what is kept of it, or read that nothing is.
 */
export function StartupErrorScreen({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { colors, lang } = useTheme();
  // A browser with no room has nothing stored to offer: freeing space is the way on.
  const full = isStorageFull(error);
  const kept = useKeptFile(!full);
  const message = full
    ? t('startup_full_text', lang)
    : kept === null
      ? `${t('startup_failed_text', lang)} ${t('download_nothing_text', lang)}`
      : t('startup_failed_text', lang);
  return (
    <View role="main" style={[styles.screen, { backgroundColor: colors.bg }]}>
      <FailurePanel
        title={t(full ? 'startup_full_title' : 'startup_failed_title', lang)}
        message={message}
        error={error}
        action={{ label: t('try_again', lang), icon: 'refresh', onPress: onRetry }}
        secondaryAction={kept ? downloadAction(kept, lang) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: space[8] },
});
