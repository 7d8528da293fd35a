// What to remind of and when, as plain data the reminder module schedules: one pure function of
// the habits, today's entries, the settings and the time.
import { addDays, dayNumber, toDateKey } from './dates';
import { habitReminder, timeParts } from './habitReminder';
import { plansDay, rhythmOf, weekStartDay, type Weekday } from './rhythm';
import type { Habit, LogKind } from './types';

/**
 * How many days ahead, today included, reminders are set: four weeks, so that an app left unopened
 * for weeks still reminds, as far as MAX_REMINDERS allows. The app sets them again when opened.
 */
export const DATED_REMINDER_DAYS = 28;

/** The most reminders set at once: iOS keeps no more than 64 waiting. */
export const MAX_REMINDERS = 64;

export interface ReminderSettings {
  enableReminder: boolean;
  /** "HH:MM" local time: the general time. */
  reminderTime: string;
  vacationMode: boolean;
}

/** What the plan reads of a habit: its row, and its run as the screens show it now. */
export interface ReminderHabit
  extends Pick<
    Habit,
    | 'id'
    | 'name'
    | 'icon'
    | 'type'
    | 'archived'
    | 'reminder'
    | 'rhythm'
    | 'rhythm_weekdays'
    | 'rhythm_times'
    | 'daily_target'
  > {
  run: number;
  /** For a habit done some times a week: whether this week's target is met, today's entry counted. */
  weekMet: boolean;
}

export interface ReminderInput {
  habits: readonly ReminderHabit[];
  /** The kind of each habit's entry of today, by habit id; a habit without one is not in it. */
  todayEntries: ReadonlyMap<number, LogKind>;
  settings: ReminderSettings;
  now: Date;
  /** The first day of the week a times-a-week habit counts its days in. */
  firstWeekday: Weekday;
}

/** One notification to set. */
export interface PlannedReminder {
  at: Date;
  /** The habits it names, in list order: one for a habit's own notification, or those sharing the general time. */
  habits: readonly ReminderHabit[];
  /**
   * The run its text carries, for a habit's own notification whose run is known when it fires:
   * today's, or tomorrow's when today already has its entry. Null otherwise.
   */
  run: number | null;
  /** How many habits are still open on its day when it fires, if none is done meanwhile. */
  badge: number;
}

export interface ReminderPlan {
  /** Earliest first, at most MAX_REMINDERS. */
  reminders: PlannedReminder[];
  /** The habits still open today, in list order: the app icon's badge counts them. None when reminders are off. */
  openToday: readonly number[];
}

const NOTHING: ReminderPlan = { reminders: [], openToday: [] };

/**
 * Whether `habit` is to be done on `day` (a day number), seen on `today`: a build habit on the
 * days its rhythm plans, one done some times a week on every day until its week's target is met.
 */
function plannedOn(habit: ReminderHabit, day: number, today: number, firstWeekday: Weekday) {
  if (habit.type !== 'build') return false;
  const rhythm = rhythmOf(habit);
  if (rhythm.kind !== 'weekly') return plansDay(rhythm, day);
  return !habit.weekMet || weekStartDay(day, firstWeekday) !== weekStartDay(today, firstWeekday);
}

/** The local time hour:minute on the day of `day`; on a night the clocks skip it, the hour after. */
function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** The habits due on one day, grouped by the time they are reminded at, in list order. */
function groupsOf(due: readonly ReminderHabit[], general: string): Map<string, ReminderHabit[]> {
  const groups = new Map<string, ReminderHabit[]>();
  for (const habit of due) {
    const reminder = habitReminder(habit.reminder);
    if (reminder.kind === 'off') continue;
    const key = reminder.kind === 'general' ? `general ${general}` : `own ${habit.id}`;
    groups.set(key, [...(groups.get(key) ?? []), habit]);
  }
  return groups;
}

/** The time a group is reminded at: the general time, or its one habit's own. */
function groupTime(habits: readonly ReminderHabit[], general: string) {
  const reminder = habitReminder(habits[0].reminder);
  return reminder.kind === 'own' ? reminder : timeParts(general);
}

/**
 * What to schedule at `now`: nothing when reminders are off or vacation mode is on; otherwise,
 * for each of the DATED_REMINDER_DAYS days from today, one notification per habit reminded at
 * its own time and one for the habits sharing the general time, for the habits planned that
 * day by their rhythm, which today leaves out once they have an entry (done, rest or covered);
 * only those still ahead of `now`, earliest first, at most MAX_REMINDERS.
 */
export function planReminders(input: ReminderInput): ReminderPlan {
  const { habits, todayEntries, settings, now, firstWeekday } = input;
  if (!settings.enableReminder || settings.vacationMode) return NOTHING;
  const active = habits.filter((habit) => habit.archived === 0);
  const today = dayNumber(toDateKey(now));
  const openOn = (day: Date, index: number) =>
    active.filter(
      (habit) =>
        plannedOn(habit, dayNumber(toDateKey(day)), today, firstWeekday) &&
        (index > 0 || !todayEntries.has(habit.id)),
    );
  const openToday = openOn(now, 0);
  const reminders: PlannedReminder[] = [];
  for (let index = 0; index < DATED_REMINDER_DAYS; index += 1) {
    const day = addDays(now, index);
    const due = index === 0 ? openToday : openOn(day, index);
    for (const group of groupsOf(due, settings.reminderTime).values()) {
      const { hour, minute } = groupTime(group, settings.reminderTime);
      const at = atTime(day, hour, minute);
      if (at.getTime() <= now.getTime()) continue;
      reminders.push({ at, habits: group, run: null, badge: due.length });
    }
  }
  reminders.sort((a, b) => a.at.getTime() - b.at.getTime());
  const kept = reminders.slice(0, MAX_REMINDERS);
  return {
    reminders: withKnownRuns(kept, todayEntries, now),
    openToday: openToday.map((habit) => habit.id),
  };
}

/**
 * The reminders with the run set on each habit's first own notification when it fires today,
 * or tomorrow after an entry today; later ones leave it out, as days may pass unopened.
 */
function withKnownRuns(
  reminders: readonly PlannedReminder[],
  todayEntries: ReadonlyMap<number, LogKind>,
  now: Date,
): PlannedReminder[] {
  const tomorrow = atTime(addDays(now, 1), 0, 0).getTime();
  const dayAfter = atTime(addDays(now, 2), 0, 0).getTime();
  const seen = new Set<number>();
  return reminders.map((reminder) => {
    if (reminder.habits.length !== 1) return reminder;
    const [habit] = reminder.habits;
    const first = !seen.has(habit.id);
    seen.add(habit.id);
    const time = reminder.at.getTime();
    const known = time < tomorrow || (time < dayAfter && todayEntries.has(habit.id));
    return first && known ? { ...reminder, run: habit.run } : reminder;
  });
}
