import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';

export interface ArchiveFailureProps {
  /** Whether the list could not be read or a habit could not be reactivated. */
  during: 'load' | 'reactivate';
  error: unknown;
}

/** Tells that storage failed, that nothing was lost, and what the error said. */
export function ArchiveFailure({ during, error }: ArchiveFailureProps) {
  const { colors, lang } = useTheme();
  const en = lang === 'en';
  const title =
    during === 'load'
      ? en
        ? 'The archived habits could not be loaded.'
        : 'Impossible de charger les habitudes archivées.'
      : en
        ? 'This habit could not be reactivated.'
        : 'Impossible de réactiver cette habitude.';
  return (
    <View
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: `${colors.danger}12`, borderColor: `${colors.danger}40` }]}
    >
      <View style={styles.titleRow}>
        <Ionicons name="warning-outline" size={20} color={colors.danger} />
        <Text style={[styles.title, { color: colors.danger }]}>{title}</Text>
      </View>
      <Text style={[styles.text, { color: colors.text }]}>
        {en
          ? 'Nothing is lost: every habit and its history are kept. Come back to this page to try again.'
          : "Rien n'est perdu : chaque habitude et son historique sont conservés. " +
            'Reviens sur cette page pour réessayer.'}
      </Text>
      <Text style={[styles.detail, { color: colors.muted }]} selectable>
        {String(error)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 14, borderWidth: 1, padding: 14, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  text: { fontSize: 14, lineHeight: 20 },
  detail: { fontSize: 12, fontFamily: 'monospace' },
});
