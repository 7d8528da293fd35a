/**
 * @jest-environment ./test/paris-environment.js
 */
import {
  DATED_REMINDER_DAYS,
  MAX_REMINDERS,
  planReminders as planWith,
  type ReminderHabit,
  type ReminderInput,
  type ReminderSettings,
} from './reminderPlan';
import { RHYTHM_DEFAULTS, weekdayMask, type Weekday } from './rhythm';
import { LogKind } from './types';

declare const setDeviceTimeZone: (zone: string) => void;

const ON: ReminderSettings = { enableReminder: true, reminderTime: '20:00', vacationMode: false };

function habit(id: number, name: string, reminder = 'general', run = 3): ReminderHabit {
  return {
    id,
    name,
    icon: '📖',
    type: 'build',
    archived: 0,
    reminder,
    run,
    weekMet: false,
    daily_target: null,
    ...RHYTHM_DEFAULTS,
  };
}

/** The plan, weeks starting on Monday unless a case says otherwise. */
function planReminders(input: Omit<ReminderInput, 'firstWeekday'> & { firstWeekday?: Weekday }) {
  return planWith({ firstWeekday: 0, ...input });
}

// Monday, Wednesday and Friday.
const MON_WED_FRI = { rhythm: 'weekdays', rhythm_weekdays: weekdayMask([0, 2, 4]) } as const;
const THREE_A_WEEK = { rhythm: 'weekly', rhythm_times: 3 } as const;

const READ = habit(1, 'Lecture');
const RUN = habit(2, 'Course');
const MORNING = habit(3, 'Étirements', '07:15', 6);
const QUIT = { ...habit(4, 'Sans sucre'), type: 'quit' } as const;

/** Local "D/M HH:MM" of a time, short enough to read in a table. */
function shown(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getDate()}/${time.getMonth() + 1} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/** The plan's first `count` reminders as "D/M HH:MM names (run)". */
function firstOf(
  habits: readonly ReminderHabit[],
  entries: [number, LogKind][],
  now: Date,
  settings = ON,
  count = 3,
): string[] {
  const plan = planReminders({ habits, todayEntries: new Map(entries), settings, now });
  return plan.reminders
    .slice(0, count)
    .map(
      ({ at, habits: named, run }) =>
        `${shown(at)} ${named.map((h) => h.name).join(', ')}${run === null ? '' : ` (${run})`}`,
    );
}

const done = (id: number): [number, LogKind] => [id, LogKind.done];

describe('planReminders', () => {
  const cases: [string, ReminderHabit[], [number, LogKind][], Date, string[]][] = [
    // case, habits, today's entries, now, first three reminders
    [
      'habits sharing the general time: one notification naming those still open',
      [READ, RUN],
      [],
      new Date(2026, 11, 23, 10, 0),
      ['23/12 20:00 Lecture, Course', '24/12 20:00 Lecture, Course', '25/12 20:00 Lecture, Course'],
    ],
    [
      'one of two done: today names the other alone, with its run',
      [READ, RUN],
      [done(1)],
      new Date(2026, 11, 23, 10, 0),
      ['23/12 20:00 Course (3)', '24/12 20:00 Lecture, Course', '25/12 20:00 Lecture, Course'],
    ],
    [
      'a time of its own beside the general time',
      [READ, MORNING],
      [],
      new Date(2026, 11, 23, 6, 0),
      ['23/12 07:15 Étirements (6)', '23/12 20:00 Lecture (3)', '24/12 07:15 Étirements'],
    ],
    [
      'its own time passed today: tomorrow, run unknown',
      [MORNING],
      [],
      new Date(2026, 11, 23, 9, 0),
      ['24/12 07:15 Étirements', '25/12 07:15 Étirements', '26/12 07:15 Étirements'],
    ],
    [
      'done today: from tomorrow, which still carries the run',
      [MORNING],
      [done(3)],
      new Date(2026, 11, 23, 6, 0),
      ['24/12 07:15 Étirements (6)', '25/12 07:15 Étirements', '26/12 07:15 Étirements'],
    ],
    ...(
      [
        ['a rest day', LogKind.rest],
        ['a frozen day', LogKind.frozen],
        ['a vacation day', LogKind.vacation],
      ] as const
    ).map(([kind, log]): [string, ReminderHabit[], [number, LogKind][], Date, string[]] => [
      `${kind} today counts as done`,
      [READ],
      [[1, log]],
      new Date(2026, 11, 23, 10, 0),
      ['24/12 20:00 Lecture (3)', '25/12 20:00 Lecture', '26/12 20:00 Lecture'],
    ]),
    [
      // Wednesday 23 December 2026.
      'a habit of some weekdays: only on them',
      [{ ...READ, ...MON_WED_FRI }],
      [],
      new Date(2026, 11, 23, 10, 0),
      ['23/12 20:00 Lecture (3)', '25/12 20:00 Lecture', '28/12 20:00 Lecture'],
    ],
    [
      'three times a week, the week not met yet: every day',
      [{ ...READ, ...THREE_A_WEEK }],
      [],
      new Date(2026, 11, 23, 10, 0),
      ['23/12 20:00 Lecture (3)', '24/12 20:00 Lecture', '25/12 20:00 Lecture'],
    ],
    [
      'three times a week, the week met with today: from the next week on',
      [{ ...READ, ...THREE_A_WEEK, weekMet: true }, RUN],
      [done(1)],
      new Date(2026, 11, 23, 10, 0),
      ['23/12 20:00 Course (3)', '24/12 20:00 Course', '25/12 20:00 Course'],
    ],
    [
      'no reminder, an archived habit and a quit habit are left out',
      [habit(5, 'Guitare', 'off'), { ...RUN, archived: 1 }, QUIT, READ],
      [],
      new Date(2026, 11, 23, 10, 0),
      ['23/12 20:00 Lecture (3)', '24/12 20:00 Lecture', '25/12 20:00 Lecture'],
    ],
    [
      'a time of midnight: the coming one, never the one just struck',
      [habit(6, 'Journal', '00:00')],
      [],
      new Date(2026, 11, 31, 0, 0),
      ['1/1 00:00 Journal', '2/1 00:00 Journal', '3/1 00:00 Journal'],
    ],
    [
      'a minute before midnight, done: the reminder on the stroke of it carries the run',
      [habit(6, 'Journal', '00:00')],
      [done(6)],
      new Date(2026, 11, 31, 23, 59),
      ['1/1 00:00 Journal (3)', '2/1 00:00 Journal', '3/1 00:00 Journal'],
    ],
    [
      // Paris moves its clocks forward in the night of 28 to 29 March 2026: 02:30 never comes.
      'a daylight-saving night: a time the clocks skip comes an hour later, the others as set',
      [habit(7, 'Nuit', '02:30'), READ],
      [done(7), done(1)],
      new Date(2026, 2, 28, 21, 0),
      ['29/3 03:30 Nuit (3)', '29/3 20:00 Lecture (3)', '30/3 02:30 Nuit'],
    ],
  ];

  it.each(cases)('%s', (_case, habits, entries, now, expected) => {
    expect(firstOf(habits, entries, now)).toEqual(expected);
  });

  it("starts the next week on the device's first weekday", () => {
    const plan = (firstWeekday: Weekday) =>
      planReminders({
        habits: [{ ...READ, ...THREE_A_WEEK, weekMet: true }],
        todayEntries: new Map([done(1)]),
        settings: ON,
        now: new Date(2026, 11, 23, 10, 0),
        firstWeekday,
      }).reminders.map((reminder) => shown(reminder.at));
    // Weeks from Sunday: the next one starts on Sunday 27; from Monday, on Monday 28.
    expect(plan(6)[0]).toBe('27/12 20:00');
    expect(plan(0)[0]).toBe('28/12 20:00');
  });

  it.each([
    ['vacation mode on', { ...ON, vacationMode: true }],
    ['reminders off', { ...ON, enableReminder: false }],
  ])('plans nothing and no badge with %s', (_case, settings) => {
    const plan = planReminders({
      habits: [READ, MORNING],
      todayEntries: new Map(),
      settings,
      now: new Date(2026, 11, 23, 6, 0),
    });
    expect(plan).toEqual({ reminders: [], openToday: [] });
  });

  it('sets reminders for the coming four weeks, each with the habits still open that day as its badge', () => {
    const plan = planReminders({
      habits: [READ, RUN, habit(5, 'Guitare', 'off')],
      todayEntries: new Map([done(1)]),
      settings: ON,
      now: new Date(2026, 11, 23, 10, 0),
    });
    expect(plan.openToday).toEqual([2, 5]);
    expect(plan.reminders).toHaveLength(DATED_REMINDER_DAYS);
    expect(plan.reminders.map((reminder) => reminder.badge)).toEqual([
      2,
      ...new Array(DATED_REMINDER_DAYS - 1).fill(3),
    ]);
    // 27 days after Wednesday 23 December.
    expect(shown(plan.reminders[DATED_REMINDER_DAYS - 1].at)).toBe('19/1 20:00');
  });

  it(`keeps the earliest ${MAX_REMINDERS} when more are due`, () => {
    const habits = Array.from({ length: 12 }, (_, i) =>
      habit(i + 1, `H${i}`, `0${i % 10}:0${i % 6}`),
    );
    const plan = planReminders({
      habits,
      todayEntries: new Map(),
      settings: ON,
      now: new Date(2026, 11, 23, 0, 0),
    });
    const times = plan.reminders.map((reminder) => reminder.at.getTime());
    expect(times).toHaveLength(MAX_REMINDERS);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Twelve a day, today's at 00:00 already struck: 11 today, 4 × 12 from the 24th to the 27th,
    // then the first five of the 28th (00:00, 00:04, 01:01, 01:05, 02:02).
    expect(shown(plan.reminders[MAX_REMINDERS - 1].at)).toBe('28/12 02:02');
  });

  it('keeps the local time after the device moves to another time zone', () => {
    const now = new Date(2026, 11, 23, 10, 0);
    const before = planReminders({ habits: [MORNING], todayEntries: new Map(), settings: ON, now });
    setDeviceTimeZone('America/New_York');
    try {
      const after = planReminders({
        habits: [MORNING],
        todayEntries: new Map(),
        settings: ON,
        now,
      });
      // 10:00 in Paris is 04:00 in New York: today's 07:15 there is still ahead.
      expect(after.reminders.map((reminder) => shown(reminder.at)).slice(0, 2)).toEqual([
        '23/12 07:15',
        '24/12 07:15',
      ]);
      expect(after.reminders[0].at.getTime() - now.getTime()).toBe((3 * 60 + 15) * 60000);
      expect(before.reminders[0].at.getTime()).not.toBe(after.reminders[0].at.getTime());
    } finally {
      setDeviceTimeZone('Europe/Paris');
    }
  });
});
