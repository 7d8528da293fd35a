import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

/** Archive and delete, at the bottom of the habit page. */
export function HabitDetailFooter({
  onArchive,
  onDelete,
}: {
  onArchive: () => void;
  onDelete: () => void;
}) {
  const { colors, lang } = useTheme();
  const archive = t('btn_archive', lang);
  const remove = t('delete', lang);
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={archive}
        onPress={onArchive}
        style={[styles.wideButton, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Ionicons name="archive-outline" size={18} color={colors.text} />
        <Text style={[styles.wideButtonText, { color: colors.text }]}>{archive}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={remove}
        onPress={onDelete}
        style={[
          styles.wideButton,
          { backgroundColor: `${colors.danger}10`, borderColor: `${colors.danger}40` },
        ]}
      >
        <Ionicons name="trash-outline" size={18} color={colors.danger} />
        <Text style={[styles.wideButtonText, { color: colors.danger }]}>{remove}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 12, marginTop: 24 },
  wideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 15,
  },
  wideButtonText: { fontSize: 16, fontWeight: '700' },
});
