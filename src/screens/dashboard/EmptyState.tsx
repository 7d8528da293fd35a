import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

import { NewHabitButton } from './NewHabitButton';

/** What the dashboard shows before the first habit. */
export function EmptyState({ onCreate }: { onCreate: () => void }) {
  const { colors, lang } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text style={[styles.title, { color: colors.text }]}>{t('empty_title', lang)}</Text>
      <Text style={[styles.text, { color: colors.muted }]}>{t('empty_text', lang)}</Text>
      <NewHabitButton label={t('create_first', lang)} onPress={onCreate} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 18, borderWidth: 1, padding: 24, gap: 12, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 4 },
});
