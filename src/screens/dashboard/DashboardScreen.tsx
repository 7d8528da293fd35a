import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';
import { FlashMessage } from '../../widgets/FlashMessage';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

import { ArchivedLink } from './ArchivedLink';
import { DashboardFigures } from './DashboardFigures';
import { EmptyState } from './EmptyState';
import { Greeting } from './Greeting';
import { DashboardCard, type CardActions } from './DashboardCard';
import { NewHabitButton } from './NewHabitButton';
import { useDashboard } from './useDashboard';
import { space } from '../../theme';
import type { HabitWithStreak } from '../../services/dashboardData';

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
  const onOpen = useCallback((id: number) => router.push(`/habit/${id}`), [router]);
  const cardActions: CardActions = useMemo(() => ({ ...actions, onOpen }), [actions, onOpen]);
  const renderCard = useCallback(
    ({ item }: { item: HabitWithStreak }) => <DashboardCard habit={item} actions={cardActions} />,
    [cardActions],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      {/* A list that draws only the cards near the screen, however many habits there are. */}
      <FlatList
        testID="dashboard-scroll"
        data={habits}
        keyExtractor={cardKey}
        renderItem={renderCard}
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
        ListHeaderComponent={
          <View style={styles.header}>
            <Greeting username={settings.username} />
            {habits.length === 0 ? (
              <EmptyState onCreate={openForm} />
            ) : (
              <>
                <DashboardFigures habits={habits} />
                <NewHabitButton label={t('nav_new', lang)} onPress={openForm} />
              </>
            )}
          </View>
        }
        ListFooterComponent={archivedCount > 0 ? <ArchivedLink count={archivedCount} /> : null}
      />

      {flash && (
        <FlashMessage
          key={flash.id}
          type={flash.type}
          message={flash.message}
          visible
          onDismiss={() => dismissFlash(flash.id)}
        />
      )}
    </View>
  );
}

function cardKey(habit: HabitWithStreak): string {
  return String(habit.id);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    ...PAGE_COLUMN,
    paddingHorizontal: space[4],
    paddingBottom: space[7],
    gap: space[4],
  },
  header: { gap: space[4] },
});
