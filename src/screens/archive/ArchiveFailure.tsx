import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';
import { FailurePanel } from '../../widgets/FailurePanel';

export interface ArchiveFailureProps {
  /** Whether the list could not be read or a habit could not be reactivated. */
  during: 'load' | 'reactivate';
  error: unknown;
}

function failureTitle(during: ArchiveFailureProps['during'], en: boolean): string {
  if (during === 'load') {
    return en
      ? 'The archived habits could not be loaded.'
      : 'Impossible de charger les habitudes archivées.';
  }
  return en ? 'This habit could not be reactivated.' : 'Impossible de réactiver cette habitude.';
}

/** Tells, above the list, that storage failed, that nothing was lost, and what the error said. */
export function ArchiveFailure({ during, error }: ArchiveFailureProps) {
  const { colors, lang } = useTheme();
  const en = lang === 'en';
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <FailurePanel
        title={failureTitle(during, en)}
        message={
          en
            ? 'Nothing is lost: every habit and its history are kept. Come back to this page to try again.'
            : "Rien n'est perdu : chaque habitude et son historique sont conservés. " +
              'Reviens sur cette page pour réessayer.'
        }
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 20 },
});
