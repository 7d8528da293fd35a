/*
 * Holds no mode of its own: `ordering` comes from the parent and a press only calls `onPress`, so
 * the look changes once the parent passes the new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { fontSize, space } from '../../theme';
import { Button } from '../../widgets/Button';

/** The button that puts the list in its ordering mode and ends it, with a line of help meanwhile. */
export function OrderToggle({ ordering, onPress }: { ordering: boolean; onPress: () => void }) {
  const { colors, lang } = useTheme();
  // One Button serves both modes with changed props, so flipping `ordering` does not remount the
  // pressed control.
  return (
    <View style={styles.block}>
      <Button
        label={t(ordering ? 'order_done' : 'order_start', lang)}
        onPress={onPress}
        variant={ordering ? 'primary' : 'secondary'}
        size="md"
        icon={(color) => (
          <Ionicons name={ordering ? 'checkmark' : 'swap-vertical'} size={18} color={color} />
        )}
      />
      {ordering && (
        <Text style={[styles.hint, { color: colors.muted }]}>{t('order_hint', lang)}</Text>
      )}
    </View>
  );
}

/**
 * `gap` spaces only between children, so without the hint nothing is added below the button.
 */
const styles = StyleSheet.create({
  block: { gap: space[2] },
  hint: { fontSize: fontSize.sm, textAlign: 'center' },
});
