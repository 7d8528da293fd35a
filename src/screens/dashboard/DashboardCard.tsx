import { memo, useMemo } from 'react';

import { milestoneProgress, nextMilestone } from '../../domain';

import { useStoredHabit, type CardStore } from './cardStore';
import { HabitCard } from './HabitCard';

/** What a card's buttons do, each taking the habit's id; the same functions for every card. */
export interface CardActions {
  onOpen: (id: number) => void;
  onCheckin: (id: number) => void;
  onRest: (id: number) => void;
  onUndoCheckin: (id: number) => void;
  onRelapse: (id: number) => void;
}

interface DashboardCardProps {
  id: number;
  store: CardStore;
  actions: CardActions;
}

/**
 * One card of the dashboard's list. It reads its habit from the store and
 * draws again only when that habit or the actions change, so a check-in on one
 * card leaves the others, and the list, as they are.
 */
export const DashboardCard = memo(function DashboardCard({
  id,
  store,
  actions,
}: DashboardCardProps) {
  const habit = useStoredHabit(store, id);
  const handlers = useMemo(
    () => ({
      onPress: () => actions.onOpen(id),
      onCheckin: () => actions.onCheckin(id),
      onRest: () => actions.onRest(id),
      onUndoCheckin: () => actions.onUndoCheckin(id),
      onRelapse: () => actions.onRelapse(id),
    }),
    [actions, id],
  );
  if (!habit) return null;
  const { streak } = habit;
  return (
    <HabitCard
      habit={habit}
      streak={streak}
      nextMilestone={nextMilestone(streak.current)}
      progress={milestoneProgress(streak.current)}
      {...handlers}
    />
  );
});
