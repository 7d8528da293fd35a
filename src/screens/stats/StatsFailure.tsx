import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';

import { StatsPanel } from './StatsPanel';

export interface StatsFailureProps {
  error: unknown;
  onRetry: () => void;
}

/** Takes the place of the figures when storage cannot be read: what happened, and a second try. */
export function StatsFailure({ error, onRetry }: StatsFailureProps) {
  const { colors, lang } = useTheme();
  const en = lang === 'en';
  const retry = en ? 'Try again' : 'Réessayer';
  return (
    <StatsPanel>
      <View accessibilityRole="alert" style={styles.message}>
        <Ionicons name="warning-outline" size={40} color={colors.danger} />
        <Text style={[styles.title, { color: colors.text }]}>
          {en ? 'Statistics could not be loaded.' : 'Impossible de charger les statistiques.'}
        </Text>
        <Text style={[styles.text, { color: colors.muted }]}>
          {en
            ? 'Your habits and their history are kept as they were.'
            : 'Tes habitudes et leur historique sont conservés tels quels.'}
        </Text>
        <Text style={[styles.detail, { color: colors.muted, borderColor: colors.border }]} selectable>
          {String(error)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Ionicons name="refresh" size={18} color="#ffffff" />
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </StatsPanel>
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', gap: 10 },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  detail: { fontSize: 12, fontFamily: 'monospace', borderWidth: 1, borderRadius: 10, padding: 10, alignSelf: 'stretch' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 13,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
