import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

export interface HabitDetailFailureProps {
  /** Whether the page failed to read the habit or to save one of its actions. */
  during: 'load' | 'action';
  error: unknown;
  onBack: () => void;
}

/** Takes the place of the habit page when storage fails, with the error and a way back. */
export function HabitDetailFailure({ during, error, onBack }: HabitDetailFailureProps) {
  const { colors, lang } = useTheme();
  const insets = useSafeAreaInsets();
  const en = lang === 'en';
  const title =
    during === 'load'
      ? en
        ? 'This habit could not be loaded.'
        : 'Impossible de charger cette habitude.'
      : en
        ? 'This change could not be saved.'
        : "Impossible d'enregistrer ce changement.";
  const back = t('back', lang);
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top + 32 }]}>
      <View accessibilityRole="alert" style={styles.message}>
        <Ionicons name="warning-outline" size={48} color={colors.danger} />
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.text, { color: colors.muted }]}>
          {en
            ? 'Everything saved before is kept. Go back and try again.'
            : 'Tout ce qui était déjà enregistré est conservé. Reviens en arrière puis réessaie.'}
        </Text>
        <Text style={[styles.detail, { color: colors.muted, borderColor: colors.border }]} selectable>
          {String(error)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={back}
        onPress={onBack}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={styles.buttonText}>{back}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 32, gap: 24 },
  message: { alignItems: 'center', gap: 14 },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 22 },
  detail: { fontSize: 12, fontFamily: 'monospace', borderWidth: 1, borderRadius: 10, padding: 10 },
  button: { borderRadius: 14, paddingVertical: 14, paddingHorizontal: 28 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
