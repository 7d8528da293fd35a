import { memo, useMemo } from 'react';

import { milestoneLadder, milestoneProgress, nextMilestone } from '../../domain/milestones';
import type { HabitWithStreak } from '../../services/dashboardData';

import { HabitCard } from './HabitCard';

/** What a card's buttons do, each taking the habit's id; the same functions for every card. */
export interface CardActions {
  onOpen: (id: number) => void;
  onCheckin: (id: number) => void;
  onRest: (id: number) => void;
  onUndoCheckin: (id: number) => void;
  onRelapse: (id: number) => void;
  onAddOne: (id: number) => void;
  /** Stores a typed amount; false when the write failed. */
  onSetAmount: (id: number, amount: number) => boolean;
}

interface DashboardCardProps {
  habit: HabitWithStreak;
  actions: CardActions;
}

/**
 * One card of the dashboard's list. It draws again only when its habit or the actions change:
 * the list keeps the same object for a habit that shows the same, so a check-in on one card
 * leaves the others as they are.
 */
export const DashboardCard = memo(function DashboardCard({ habit, actions }: DashboardCardProps) {
  const { id } = habit;
  const handlers = useMemo(
    () => ({
      onPress: () => actions.onOpen(id),
      onCheckin: () => actions.onCheckin(id),
      onRest: () => actions.onRest(id),
      onUndoCheckin: () => actions.onUndoCheckin(id),
      onRelapse: () => actions.onRelapse(id),
      onAddOne: () => actions.onAddOne(id),
      onSetAmount: (amount: number) => actions.onSetAmount(id, amount),
    }),
    [actions, id],
  );
  const { streak } = habit;
  const ladder = milestoneLadder(habit);
  return (
    <HabitCard
      habit={habit}
      streak={streak}
      nextMilestone={nextMilestone(streak.current, ladder)}
      progress={milestoneProgress(streak.current, ladder)}
      amount={habit.amount}
      {...handlers}
    />
  );
});
