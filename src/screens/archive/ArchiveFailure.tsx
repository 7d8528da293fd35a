import { StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { FailurePanel } from '../../widgets/FailurePanel';
import { radius, space } from '../../theme';

export interface ArchiveFailureProps {
  /** Whether the list could not be read or a habit could not be reactivated. */
  during: 'load' | 'reactivate';
  error: unknown;
}

const FAILURE_TITLES: Readonly<Record<ArchiveFailureProps['during'], TranslationKey>> = {
  load: 'archive_load_failed',
  reactivate: 'archive_reactivate_failed',
};

/** Tells, above the list, that storage failed, that nothing was lost, and what the error said. */
export function ArchiveFailure({ during, error }: ArchiveFailureProps) {
  const { colors, lang } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <FailurePanel
        title={t(FAILURE_TITLES[during], lang)}
        message={t('archive_failed_text', lang)}
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.sheet, borderWidth: 1, padding: space[5] },
});
