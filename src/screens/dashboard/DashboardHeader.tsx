import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

import type { HabitWithStreak } from '../../services/dashboardData';

import { DashboardFigures } from './DashboardFigures';
import { EmptyState } from './EmptyState';
import { LIST_GAP } from './firstCards';
import { Greeting } from './Greeting';
import { NewHabitButton } from './NewHabitButton';
import { OrderToggle } from './OrderToggle';

/**
 * Above the cards: the greeting, then the day's figures and the new-habit button, or the empty
 * panel; until the first list is read, only the greeting, so a start with habits never shows the
 * empty panel on its way to the cards.
 */
export function DashboardHeader({
  habits,
  onCreate,
  ordering,
  onToggleOrdering,
}: {
  habits: readonly HabitWithStreak[] | null;
  onCreate: () => void;
  /** Whether the list is being ordered: its cards give way to rows with buttons to move them. */
  ordering: boolean;
  onToggleOrdering: () => void;
}) {
  const { lang, settings } = useTheme();
  return (
    <View style={styles.header}>
      <Greeting username={settings.username} />
      {habits === null ? null : habits.length === 0 ? (
        <EmptyState onCreate={onCreate} />
      ) : (
        <>
          <DashboardFigures habits={habits} />
          {!ordering && <NewHabitButton label={t('nav_new', lang)} onPress={onCreate} />}
          {habits.length > 1 && <OrderToggle ordering={ordering} onPress={onToggleOrdering} />}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: LIST_GAP },
});
