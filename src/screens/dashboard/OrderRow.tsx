import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { useFocusKeeper } from '../../shell/screenFocus';
import { alpha, fontSize, fontWeight, radius, shownHabitColor, space, tint } from '../../theme';
import { Button } from '../../widgets/Button';

export interface OrderRowProps {
  id: number;
  name: string;
  icon: string;
  color: string;
  /** Where the row stands in the list. */
  index: number;
  /** Whether the habit is first, or last, of the list: it cannot move further that way. */
  first: boolean;
  last: boolean;
  onMove: (id: number, step: -1 | 1) => void;
}

/**
 * A habit of the list while the user orders it: its icon and name, and a button to move it each
 * way. A row the list moved keeps the keyboard focus that was in it.
 */
export const OrderRow = memo(function OrderRow({
  id,
  index,
  name,
  icon,
  color,
  first,
  last,
  onMove,
}: OrderRowProps) {
  const { colors, lang } = useTheme();
  const shown = shownHabitColor(color, colors);
  const keeper = useFocusKeeper<View>(String(index));
  return (
    <View
      ref={keeper}
      testID="order-row"
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.iconBox, { backgroundColor: tint(shown, alpha.soft) }]}>
        <Text style={styles.icon}>{icon}</Text>
      </View>
      <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
        {name}
      </Text>
      <Button
        label={t('order_up_label', lang, { name })}
        text={t('order_up', lang)}
        variant="secondary"
        size="sm"
        disabled={first}
        onPress={() => onMove(id, -1)}
      />
      <Button
        label={t('order_down_label', lang, { name })}
        text={t('order_down', lang)}
        variant="secondary"
        size="sm"
        disabled={last}
        onPress={() => onMove(id, 1)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    padding: space[3],
    borderRadius: radius.sheet,
    borderWidth: 1,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: radius.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: fontSize.xl },
  name: { flex: 1, minWidth: 0, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
});
