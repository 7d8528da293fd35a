/*
 * Draws one row of the archive: a link area with icon, name and record, and beside it a separate
 * button. It keeps no state and writes nothing; both presses hand the habit's id to the caller,
 * which navigates or stores.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import type { Habit } from '../../domain/types';
import {
  alpha,
  fontSize,
  fontWeight,
  NAME_LINES,
  radius,
  shownHabitColor,
  space,
  tint,
} from '../../theme';
import { Button } from '../../widgets/Button';
import { milestoneLadder, WEEK_MILESTONES } from '../../domain/milestones';

/**
 * Both callbacks receive the id alone, so a caller can pass the same function to every card.
 */
export interface ArchivedHabitCardProps {
  habit: Habit;
  onOpen: (id: number) => void;
  onReactivate: (id: number) => void;
}

/**
 * One archived habit with its stored record: pressed, it opens the habit's page, named by what it
 * shows; its button reactivates it.
 */
export function ArchivedHabitCard({ habit, onOpen, onReactivate }: ArchivedHabitCardProps) {
  const { colors, lang } = useTheme();
  // Any type other than "build" is named as quitting.
  const typeName = t(habit.type === 'build' ? 'type_build_name' : 'type_quit_name', lang);
  // Used twice: alone as the button's visible text, and before the habit's name in its
  // accessibility label, which tells the buttons of several cards apart.
  const reactivate = t('btn_reactivate', lang);
  // The button sits next to the pressable area, not inside it, so reactivating doesn't also open
  // the page. The record's unit follows the habit's ladder, compared by identity: a copy of
  // `WEEK_MILESTONES` with equal values would be counted in days. A quit habit with a record of 12
  // on the other ladder reads "Quit · record 12 days".
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Pressable accessibilityRole="link" onPress={() => onOpen(habit.id)} style={styles.open}>
        <View
          style={[
            styles.iconBox,
            { backgroundColor: tint(shownHabitColor(habit.color, colors), alpha.soft) },
          ]}
        >
          {/* A picture in a square of fixed size: the system's larger text leaves it as it is. */}
          <Text allowFontScaling={false} style={styles.icon}>
            {habit.icon}
          </Text>
        </View>
        <View style={styles.text}>
          <Text style={[styles.name, { color: colors.text }]} numberOfLines={NAME_LINES}>
            {habit.name}
          </Text>
          <Text style={[styles.detail, { color: colors.muted }]}>
            {typeName} ·{' '}
            {t(
              milestoneLadder(habit) === WEEK_MILESTONES
                ? 'archive_record_weeks'
                : 'archive_record',
              lang,
              { count: habit.best_streak },
            )}
          </Text>
        </View>
      </Pressable>
      <Button
        label={`${reactivate}, ${habit.name}`}
        text={reactivate}
        onPress={() => onReactivate(habit.id)}
        variant="soft"
        size="chip"
      />
    </View>
  );
}

/**
 * The link area and its text column take the width left over, so a long name wraps or is cut
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    borderRadius: radius.panel,
    borderWidth: 1,
    padding: space[3.5],
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[3] },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: radius.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: fontSize.h3 },
  text: { flex: 1, gap: space[0.75] },
  name: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  detail: { fontSize: fontSize.sm },
});
