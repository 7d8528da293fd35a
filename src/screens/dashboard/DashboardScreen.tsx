import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../prefs/ThemeProvider';
import type { HabitWithStreak } from '../../services/dashboardData';
import { space } from '../../theme';
import { FlashMessage } from '../../widgets/FlashMessage';
import { scrollFlow } from '../../widgets/scrollFlow';
import { PAGE_COLUMN } from '../../widgets/pageColumn';

import { ArchivedLink } from './ArchivedLink';
import { DashboardCard, type CardActions } from './DashboardCard';
import { DashboardHeader } from './DashboardHeader';
import { cardsFillingScreen, LIST_GAP, LIST_TOP } from './firstCards';
import { OrderRow } from './OrderRow';
import { useDashboard } from './useDashboard';

const NO_HABITS: readonly HabitWithStreak[] = [];

function keyOf(habit: HabitWithStreak): string {
  return String(habit.id);
}

/**
 * The home tab: the greeting, the day's figures and a card per active habit.
 * Every prop of the list but its data stays the same object, and the data keeps
 * the object of each habit that shows the same, so that an action, its banner or
 * a pull draws again only the cards that changed.
 */
export function DashboardScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { habits, archivedCount, flash, dismissFlash, reload, actions, move } = useDashboard();
  const [ordering, setOrdering] = useState(false);
  const count = habits?.length ?? 0;
  // With fewer than two habits there is nothing to order.
  const orderingShown = ordering && count > 1;
  const toggleOrdering = useCallback(() => setOrdering((on) => !on), []);
  const [refreshing, setRefreshing] = useState(false);
  const [firstCards] = useState(() => cardsFillingScreen(Dimensions.get('window').height));

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    reload();
    setRefreshing(false);
  }, [reload]);

  const openForm = useCallback(() => router.push('/habit/form'), [router]);
  const onOpen = useCallback((id: number) => router.push(`/habit/${id}`), [router]);
  const cardActions: CardActions = useMemo(() => ({ ...actions, onOpen }), [actions, onOpen]);
  const renderCard = useCallback(
    ({ item, index }: { item: HabitWithStreak; index: number }) =>
      orderingShown ? (
        <OrderRow
          id={item.id}
          index={index}
          name={item.name}
          icon={item.icon}
          color={item.color}
          first={index === 0}
          last={index === count - 1}
          onMove={move}
        />
      ) : (
        <DashboardCard habit={item} actions={cardActions} />
      ),
    [cardActions, orderingShown, count, move],
  );
  const header = useMemo(
    () => (
      <DashboardHeader
        habits={habits}
        onCreate={openForm}
        ordering={orderingShown}
        onToggleOrdering={toggleOrdering}
      />
    ),
    [habits, openForm, orderingShown, toggleOrdering],
  );
  const footer = useMemo(
    () => (archivedCount > 0 ? <ArchivedLink count={archivedCount} /> : null),
    [archivedCount],
  );
  const contentStyle = useMemo(
    () => [styles.content, { paddingTop: insets.top + LIST_TOP }],
    [insets.top],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={handleRefresh}
        tintColor={colors.primary}
        colors={[colors.primary]}
        progressViewOffset={insets.top}
      />
    ),
    [refreshing, handleRefresh, colors.primary, insets.top],
  );

  return (
    <View role="main" style={[styles.screen, { backgroundColor: colors.bg }]}>
      {/* A list that draws only the cards near the screen, however many habits there are, and
          first only those the screen can show. */}
      <FlatList
        testID="dashboard-scroll"
        style={scrollFlow.box}
        data={habits ?? NO_HABITS}
        keyExtractor={keyOf}
        renderItem={renderCard}
        initialNumToRender={firstCards}
        contentContainerStyle={contentStyle}
        refreshControl={refreshControl}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    ...PAGE_COLUMN,
    ...scrollFlow.content,
    paddingHorizontal: space[4],
    paddingBottom: space[7],
    gap: LIST_GAP,
  },
});
