/*
 * Draws three boxes in a row from one list of habits: their number, the share on track and the
 * highest record. The figures are worked out again on each render and nothing is stored, so they
 * follow the list that is passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { StatBox } from '../../widgets/StatBox';

import { isOnTrack, type HabitWithStreak } from '../../services/dashboardData';
import { space } from '../../theme';

/** The day at a glance: active habits, how many are on track, the best record among them. */
export function DashboardFigures({ habits }: { habits: readonly HabitWithStreak[] }) {
  const { colors, lang } = useTheme();
  const onTrack = habits.filter(isOnTrack).length;
  // Starting from 0 gives an empty list a record of 0, where Math.max over no values would be
  // -Infinity. Bests of 5, 12 and 0 give 12.
  const bestRecord = habits.reduce((best, habit) => Math.max(best, habit.streak.best), 0);
  return (
    <View style={styles.row}>
      <StatBox
        value={habits.length}
        label={t('habit_unit', lang, { count: habits.length })}
        color={colors.primary}
        style={[styles.box, { backgroundColor: colors.surface }]}
      />
      <StatBox
        value={`${onTrack}/${habits.length}`}
        label={t('on_track_today', lang)}
        color={colors.success}
        style={[styles.box, { backgroundColor: colors.surface }]}
      />
      <StatBox
        value={bestRecord}
        label={t('best_record', lang)}
        icon={<Ionicons name="trophy" size={12} color={colors.warning} />}
        color={colors.warning}
        style={[styles.box, { backgroundColor: colors.surface }]}
      />
    </View>
  );
}

/**
 * With a basis of 0, the minimum width of 84 is what makes a box wrap.
 */
const styles = StyleSheet.create({
  // Three to a line, down to the narrowest phones; wrapping only below that.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2.5] },
  box: { flexBasis: 0, minWidth: 84, paddingHorizontal: space[1.5] },
});
