// The dashboard's habits as last shown, held outside React state so that a
// change to one habit draws again only its card and the figures above the
// list, never the list itself. The cards are told of a change at once; those
// that read the whole list (the figures) may be told later, once the changed
// card is on screen.
import { useSyncExternalStore } from 'react';

import type { HabitWithStreak } from '../../services/dashboardData';

export interface CardStore {
  /** The habits in list order, as those that read the whole list were last told; null until a first list is shown. */
  list: () => readonly HabitWithStreak[] | null;
  /** The habit with this id, the same object for as long as it shows the same. */
  get: (id: number) => HabitWithStreak | undefined;
  /** Shows `next`, then tells the cards and those that read the whole list. */
  set: (next: readonly HabitWithStreak[]) => void;
  /** Shows `habit` on its card now; those that read the whole list hear of it at `publish`. */
  setCard: (habit: HabitWithStreak) => void;
  /** Tells those that read the whole list of the cards changed since they last heard. */
  publish: () => void;
  /** The habits in list order with every change so far, told or not. */
  latest: () => readonly HabitWithStreak[];
  subscribe: (listener: () => void) => () => void;
  subscribeList: (listener: () => void) => () => void;
}

const NO_HABITS: readonly HabitWithStreak[] = [];

/** A store showing `first`, or no list yet. */
export function createCardStore(first: readonly HabitWithStreak[] | null): CardStore {
  let latest = first ?? NO_HABITS;
  let published = first;
  let byId = new Map(latest.map((habit) => [habit.id, habit]));
  const cardListeners = new Set<() => void>();
  const listListeners = new Set<() => void>();
  const listen = (listeners: Set<() => void>) => (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const publish = () => {
    if (published === latest) return;
    published = latest;
    listListeners.forEach((listener) => listener());
  };
  return {
    list: () => published,
    latest: () => latest,
    get: (id) => byId.get(id),
    set: (next) => {
      latest = next;
      byId = new Map(next.map((habit) => [habit.id, habit]));
      cardListeners.forEach((listener) => listener());
      publish();
    },
    setCard: (habit) => {
      latest = latest.map((shown) => (shown.id === habit.id ? habit : shown));
      byId.set(habit.id, habit);
      cardListeners.forEach((listener) => listener());
    },
    publish,
    subscribe: listen(cardListeners),
    subscribeList: listen(listListeners),
  };
}

/**
 * Every habit of the store, read again when those that read the whole list are told; null while
 * no list has been shown, when whether there are habits at all is not known yet.
 */
export function useStoredHabits(store: CardStore): readonly HabitWithStreak[] | null {
  return useSyncExternalStore(store.subscribeList, store.list);
}

/** One habit of the store, read again only when that habit changes. */
export function useStoredHabit(store: CardStore, id: number): HabitWithStreak | undefined {
  return useSyncExternalStore(store.subscribe, () => store.get(id));
}
