/*
 * Draws the bar above the habit form and holds no state of its own. Cancel leaves straight through
 * goBack without telling the form, while save is handed up through onSave, so checking and writing
 * the values stay with the parent. isEdit only picks which title is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { goBack } from '../../shell/goBack';
import { fontSize, fontWeight, space } from '../../theme';
import { Button } from '../../widgets/Button';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

/** The form's top bar: cancel, the title, save. */
export function FormHeader({ isEdit, onSave }: { isEdit: boolean; onSave: () => void }) {
  // The language comes from the same hook as the colours and is passed to each t call, so a change
  // of either redraws the bar.
  const { colors, lang } = useTheme();
  return (
    <View
      style={[
        styles.headerBar,
        { borderBottomColor: colors.border, backgroundColor: colors.surface },
      ]}
    >
      <View style={styles.header}>
        <Button
          label={t('cancel', lang)}
          onPress={goBack}
          variant="quiet"
          size="textLg"
          align="start"
          hitSlop={8}
          style={styles.headerSide}
        />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: colors.text }]}
        >
          {t(isEdit ? 'form_edit_title' : 'form_new_title', lang)}
        </Text>
        <View style={[styles.headerSide, styles.headerRight]}>
          <Button label={t('save', lang)} onPress={onSave} size="sm" />
        </View>
      </View>
    </View>
  );
}

/**
 * The title does not grow, so spare width is split equally between the sides: in a 360 wide row
 * with a 100 title and controls of 60 and 80, the 120 left makes them 120 and 140.
 */
const styles = StyleSheet.create({
  headerBar: { borderBottomWidth: StyleSheet.hairlineWidth },
  header: {
    ...PAGE_COLUMN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
  },
  // Each side as wide as its control at least, sharing what is left; the title shrinks and never runs under them.
  headerSide: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  headerRight: { alignItems: 'flex-end' },
  title: {
    flexShrink: 1,
    paddingHorizontal: space[2],
    fontSize: fontSize.xl,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
});
