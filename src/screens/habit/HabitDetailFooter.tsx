import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { alpha, fontSize, fontWeight, radius, space, tint } from '../../theme';

/**
 * Archive and delete at the bottom of the habit page; for an archived habit, reactivate and
 * delete.
 */
export function HabitDetailFooter({
  archived,
  onArchive,
  onReactivate,
  onDelete,
}: {
  archived: boolean;
  onArchive: () => void;
  onReactivate: () => void;
  onDelete: () => void;
}) {
  const { colors, lang } = useTheme();
  const move = t(archived ? 'btn_reactivate' : 'btn_archive', lang);
  const remove = t('delete', lang);
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={move}
        onPress={archived ? onReactivate : onArchive}
        style={[styles.wideButton, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        {archived ? null : <Ionicons name="archive-outline" size={18} color={colors.text} />}
        <Text style={[styles.wideButtonText, { color: colors.text }]}>{move}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={remove}
        onPress={onDelete}
        style={[
          styles.wideButton,
          {
            backgroundColor: tint(colors.danger, alpha.trace),
            borderColor: tint(colors.danger, alpha.strong),
          },
        ]}
      >
        <Ionicons name="trash-outline" size={18} color={colors.danger} />
        <Text style={[styles.wideButtonText, { color: colors.danger }]}>{remove}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: space[3], marginTop: space[6] },
  wideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    borderWidth: 1,
    borderRadius: radius.panel,
    paddingVertical: space[3.75],
  },
  wideButtonText: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
});
