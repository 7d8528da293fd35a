import { StyleSheet, View } from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';
import { FailurePanel } from '../widgets/FailurePanel';

/** Shown instead of the app when the database cannot be opened at start. */
export function StartupErrorScreen({ error }: { error: unknown }) {
  const { colors, lang } = useTheme();
  const en = lang === 'en';
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <FailurePanel
        title={en ? 'Your habits could not be opened' : "Impossible d'ouvrir tes habitudes"}
        message={
          en
            ? 'The database on this device could not be opened. Nothing has been deleted. Close the app and open it again.'
            : "La base de données de l'appareil n'a pas pu être ouverte. Rien n'a été effacé. Ferme l'app puis rouvre-la."
        }
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 32 },
});
