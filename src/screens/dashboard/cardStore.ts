// The dashboard's habits as last shown, held outside React state so that a
// change to one habit draws again only its card and the figures above the
// list, never the list itself.
import { useSyncExternalStore } from 'react';

import type { HabitWithStreak } from '../../services/dashboardData';

export interface CardStore {
  /** The habits in list order. */
  list: () => readonly HabitWithStreak[];
  /** The habit with this id, the same object for as long as it shows the same. */
  get: (id: number) => HabitWithStreak | undefined;
  /** Shows `next`, then tells those that read the store. */
  set: (next: readonly HabitWithStreak[]) => void;
  subscribe: (listener: () => void) => () => void;
}

const NO_HABITS: readonly HabitWithStreak[] = [];

export function createCardStore(): CardStore {
  let list = NO_HABITS;
  let byId = new Map<number, HabitWithStreak>();
  const listeners = new Set<() => void>();
  return {
    list: () => list,
    get: (id) => byId.get(id),
    set: (next) => {
      list = next;
      byId = new Map(next.map((habit) => [habit.id, habit]));
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Every habit of the store, read again when it changes. */
export function useStoredHabits(store: CardStore): readonly HabitWithStreak[] {
  return useSyncExternalStore(store.subscribe, store.list);
}

/** One habit of the store, read again only when that habit changes. */
export function useStoredHabit(store: CardStore, id: number): HabitWithStreak | undefined {
  return useSyncExternalStore(store.subscribe, () => store.get(id));
}
