import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { PAGE_COLUMN } from '../../widgets/pageColumn';
import { fontSize, fontWeight, space } from '../../theme';

/** The habit page's top bar: back on the left, edit on the right unless `onEdit` is null. */
export function HabitDetailHeader({
  onBack,
  onEdit,
}: {
  onBack: () => void;
  onEdit: (() => void) | null;
}) {
  const { colors, lang } = useTheme();
  const back = t('back', lang);
  const edit = t('view_edit', lang);
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={back} onPress={onBack} hitSlop={8}>
        <Text style={[styles.headerText, { color: colors.primary }]}>{back}</Text>
      </Pressable>
      {onEdit && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={edit}
          onPress={onEdit}
          hitSlop={8}
          style={styles.edit}
        >
          <Ionicons name="pencil" size={16} color={colors.primary} />
          <Text style={[styles.headerText, { color: colors.primary }]}>{edit}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    ...PAGE_COLUMN,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space[5],
    paddingVertical: space[3],
  },
  headerText: { fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  edit: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
});
