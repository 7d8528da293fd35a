/**
 * @jest-environment ./test/paris-environment.js
 */
import { planReminder, type ReminderDay, type ReminderSettings } from './reminderPlan';

const ON: ReminderSettings = { enableReminder: true, reminderTime: '20:00', vacationMode: false };

/** Local "D/M HH:MM" of each firing time, short enough to read in a table. */
function shown(times: Date[]): string[] {
  return times.map(
    (time) =>
      `${time.getDate()}/${time.getMonth() + 1} ${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`,
  );
}

describe('planReminder', () => {
  const cases: [string, Date, ReminderSettings, ReminderDay, boolean, string[]][] = [
    // case, now, settings, today, repeats daily, first two firings
    [
      'open today, time ahead',
      new Date(2026, 11, 23, 10, 0),
      ON,
      'open',
      true,
      ['23/12 20:00', '24/12 20:00'],
    ],
    [
      'open today, time passed',
      new Date(2026, 11, 23, 21, 0),
      ON,
      'open',
      true,
      ['24/12 20:00', '25/12 20:00'],
    ],
    [
      'done today, time ahead',
      new Date(2026, 11, 23, 10, 0),
      ON,
      'done',
      false,
      ['24/12 20:00', '25/12 20:00'],
    ],
    [
      'done today, time passed',
      new Date(2026, 11, 23, 21, 0),
      ON,
      'done',
      false,
      ['24/12 20:00', '25/12 20:00'],
    ],
    [
      'done on the last day of a year',
      new Date(2026, 11, 31, 9, 0),
      { ...ON, reminderTime: '07:05' },
      'done',
      false,
      ['1/1 07:05', '2/1 07:05'],
    ],
  ];
  it.each(cases)('%s', (_case, now, settings, today, repeatsDaily, firstTwo) => {
    const plan = planReminder({ now, settings, today });
    expect(plan?.repeatsDaily).toBe(repeatsDaily);
    expect(shown(plan?.times.slice(0, 2) ?? [])).toEqual(firstTwo);
    expect(plan?.times).toHaveLength(7);
  });

  it.each([
    ['vacation mode on', { ...ON, vacationMode: true }, 'open'],
    ['vacation mode on, today done', { ...ON, vacationMode: true }, 'done'],
    ['the reminder off', { ...ON, enableReminder: false }, 'open'],
    ['no build habit', ON, 'none'],
  ] as const)('plans nothing with %s', (_case, settings, today) => {
    expect(planReminder({ now: new Date(2026, 11, 23, 10, 0), settings, today })).toBeNull();
  });

  it('keeps the chosen local time on the days after a daylight-saving change', () => {
    // Paris moves its clocks forward in the night of 28 to 29 March 2026.
    const plan = planReminder({
      now: new Date(2026, 2, 27, 21, 0),
      settings: ON,
      today: 'done',
    });
    expect(shown(plan?.times.slice(0, 3) ?? [])).toEqual([
      '28/3 20:00',
      '29/3 20:00',
      '30/3 20:00',
    ]);
  });
});
