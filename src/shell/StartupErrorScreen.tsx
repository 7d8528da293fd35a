import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';

/** Shown instead of the app when the database cannot be opened at start. */
export function StartupErrorScreen({ error }: { error: unknown }) {
  const { colors, lang } = useTheme();
  const en = lang === 'en';
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]} accessibilityRole="alert">
      <Ionicons name="warning-outline" size={48} color={colors.danger} />
      <Text style={[styles.title, { color: colors.text }]}>
        {en ? 'Your habits could not be opened' : "Impossible d'ouvrir tes habitudes"}
      </Text>
      <Text style={[styles.text, { color: colors.muted }]}>
        {en
          ? 'The database on this device could not be opened. Nothing has been deleted. Close the app and open it again.'
          : "La base de données de l'appareil n'a pas pu être ouverte. Rien n'a été effacé. Ferme l'app puis rouvre-la."}
      </Text>
      <Text style={[styles.detail, { color: colors.muted, borderColor: colors.border }]} selectable>
        {String(error)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
  detail: { fontSize: 12, fontFamily: 'monospace', borderWidth: 1, borderRadius: 10, padding: 10 },
});
