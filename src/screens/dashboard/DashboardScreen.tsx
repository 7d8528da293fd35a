import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { showAlert } from '../../shell/alert';
import { milestoneProgress, nextMilestone } from '../../streaks';
import { FlashMessage, type Flash } from '../../widgets/FlashMessage';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

import { ArchivedLink } from './ArchivedLink';
import { DashboardFigures } from './DashboardFigures';
import {
  checkinHabit,
  freezeSavedFlash,
  loadDashboardData,
  relapseHabit,
  restHabit,
  syncReminder,
  undoHabitCheckin,
  type HabitWithStreak,
} from './dashboardData';
import { EmptyState } from './EmptyState';
import { Greeting } from './Greeting';
import { HabitCard } from './HabitCard';
import { NewHabitButton } from './NewHabitButton';

function logLoadError(error: unknown): void {
  console.error('Error loading habits:', error);
}

/** The home tab: the greeting, the day's figures and a card per active habit. */
export function DashboardScreen() {
  const { colors, lang, settings, isReady } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [habits, setHabits] = useState<HabitWithStreak[]>([]);
  const [archivedCount, setArchivedCount] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [flash, setFlash] = useState<Flash | null>(null);

  const load = useCallback(() => {
    try {
      const data = loadDashboardData(settings.vacationMode);
      const notice = freezeSavedFlash(data.saved, lang);
      if (notice) setFlash(notice);
      setHabits(data.habits);
      setArchivedCount(data.archivedCount);
      syncReminder(data.habits, settings, lang).catch(logLoadError);
    } catch (error) {
      logLoadError(error);
    }
  }, [settings, lang]);

  // One effect covers gaining focus, the stored preferences arriving, and a
  // change of settings or language while focused, so a mount loads once: a
  // second load in the same turn would run before the first one's freeze
  // counts reach storage.
  useFocusEffect(
    useCallback(() => {
      if (isReady) load();
    }, [isReady, load]),
  );

  const handleRefresh = () => {
    setRefreshing(true);
    load();
    setRefreshing(false);
  };

  const handleCheckin = (id: number) => {
    try {
      const next = checkinHabit(id, habits, lang);
      if (next) setFlash(next);
      load();
    } catch (error) {
      console.error('Checkin error:', error);
    }
  };

  const handleRest = (id: number) => {
    try {
      restHabit(id);
      load();
    } catch (error) {
      console.error('Rest error:', error);
    }
  };

  const handleUndoCheckin = (id: number) => {
    try {
      setFlash(undoHabitCheckin(id, lang));
      load();
    } catch (error) {
      console.error('Undo error:', error);
    }
  };

  const doRelapse = (id: number) => {
    try {
      const next = relapseHabit(id, habits, lang);
      if (!next) return;
      setFlash(next);
      load();
    } catch (error) {
      console.error('Relapse error:', error);
    }
  };

  const onRelapse = (id: number) => {
    showAlert(t('confirm_relapse', lang), '', [
      { text: t('cancel', lang), style: 'cancel' },
      { text: t('btn_slipped', lang), style: 'destructive', onPress: () => doRelapse(id) },
    ]);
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
                onCheckin={() => handleCheckin(habit.id)}
                onRest={() => handleRest(habit.id)}
                onUndoCheckin={() => handleUndoCheckin(habit.id)}
                onRelapse={() => onRelapse(habit.id)}
              />
            ))}
          </>
        )}

        {archivedCount > 0 && (
          <ArchivedLink count={archivedCount} onPress={() => router.push('/archive')} />
        )}
      </ScrollView>

      {flash && (
        <FlashMessage
          type={flash.type}
          message={flash.message}
          visible
          onDismiss={() => setFlash(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    ...PAGE_COLUMN,
    paddingHorizontal: 16,
    paddingBottom: 28,
    gap: 16,
  },
});
