import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';

/** Shown in a browser tab while another one owns the database, with a way to move it here. */
export function OtherTabScreen({ onUseHere }: { onUseHere: () => void }) {
  const { colors, lang } = useTheme();
  const label = t('use_here', lang);
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <View accessibilityRole="alert" style={styles.message}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {t('other_tab_title', lang)}
        </Text>
        <Text style={[styles.text, { color: colors.muted }]}>{t('other_tab_text', lang)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onUseHere}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 32, gap: 20 },
  message: { alignItems: 'center', gap: 12 },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 22, maxWidth: 480 },
  button: {
    alignSelf: 'center',
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 28,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
