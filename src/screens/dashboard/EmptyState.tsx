import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

import { NewHabitButton } from './NewHabitButton';
import { fontSize, fontWeight, radius, space } from '../../theme';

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
  panel: {
    borderRadius: radius.sheet,
    borderWidth: 1,
    padding: space[6],
    gap: space[3],
    alignItems: 'center',
  },
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.heavy, textAlign: 'center' },
  text: { fontSize: fontSize.md, lineHeight: 20, textAlign: 'center', marginBottom: space[1] },
});
