import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';
import { fontSize, fontWeight, space } from '../theme';
import { Button } from '../widgets/Button';

/** Shown in a browser tab while another one owns the database, with a way to move it here. */
export function OtherTabScreen({ onUseHere }: { onUseHere: () => void }) {
  const { colors, lang } = useTheme();
  return (
    <View role="main" style={[styles.screen, { backgroundColor: colors.bg }]}>
      <View accessibilityRole="alert" style={styles.message}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {t('other_tab_title', lang)}
        </Text>
        <Text style={[styles.text, { color: colors.muted }]}>{t('other_tab_text', lang)}</Text>
      </View>
      <Button label={t('use_here', lang)} onPress={onUseHere} size="lg" style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: space[8], gap: space[5] },
  message: { alignItems: 'center', gap: space[3] },
  title: { fontSize: fontSize.h5, fontWeight: fontWeight.heavy, textAlign: 'center' },
  text: { fontSize: fontSize.base, textAlign: 'center', lineHeight: 22, maxWidth: 480 },
  button: { alignSelf: 'center' },
});
