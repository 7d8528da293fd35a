import { useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { milestoneProgress, nextMilestone } from '../../domain';
import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { FlashMessage } from '../../widgets/FlashMessage';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

import { ArchivedLink } from './ArchivedLink';
import { DashboardFigures } from './DashboardFigures';
import { EmptyState } from './EmptyState';
import { Greeting } from './Greeting';
import { HabitCard } from './HabitCard';
import { NewHabitButton } from './NewHabitButton';
import { useDashboard } from './useDashboard';
import { space } from '../../theme';

/** The home tab: the greeting, the day's figures and a card per active habit. */
export function DashboardScreen() {
  const { colors, lang, settings } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { habits, archivedCount, flash, dismissFlash, reload, actions } = useDashboard();
  const [refreshing, setRefreshing] = useState(false);

  const handleRefresh = () => {
    setRefreshing(true);
    reload();
    setRefreshing(false);
  };

  const openForm = () => router.push('/habit/form');

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScrollView
        testID="dashboard-scroll"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
            progressViewOffset={insets.top}
          />
        }
      >
        <Greeting username={settings.username} />

        {habits.length === 0 ? (
          <EmptyState onCreate={openForm} />
        ) : (
          <>
            <DashboardFigures habits={habits} />
            <NewHabitButton label={t('nav_new', lang)} onPress={openForm} />
            {habits.map((habit) => (
              <HabitCard
                key={habit.id}
                habit={habit}
                streak={habit.streak}
                nextMilestone={nextMilestone(habit.streak.current)}
                progress={milestoneProgress(habit.streak.current)}
                onPress={() => router.push(`/habit/${habit.id}`)}
                onCheckin={() => actions.onCheckin(habit.id)}
                onRest={() => actions.onRest(habit.id)}
                onUndoCheckin={() => actions.onUndoCheckin(habit.id)}
                onRelapse={() => actions.onRelapse(habit.id)}
              />
            ))}
          </>
        )}

        {archivedCount > 0 && (
          <ArchivedLink count={archivedCount} onPress={() => router.push('/archive')} />
        )}
      </ScrollView>

      {flash && (
        <FlashMessage type={flash.type} message={flash.message} visible onDismiss={dismissFlash} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    ...PAGE_COLUMN,
    paddingHorizontal: space[4],
    paddingBottom: space[7],
    gap: space[4],
  },
});
