/*
 * Pins down the habit form's rules by calling them directly, with a fixed day and one stored habit
 * in place of a clock and a database. Cases follow the path of the data: starting values or a
 * stored habit become form values, typed text is checked field by field, and the form values
 * become the record to save. Several cases go the whole way round, so a change to how a value is
 * displayed can fail where it is read back. The shared habit is copied before a field is changed,
 * which leaves the cases independent of their order.
 */
import type { Habit } from '../../domain/types';

import {
  buildHabitRecord,
  costPlaceholder,
  costText,
  fallbackIcon,
  formValuesFromHabit,
  iconAfterTyping,
  iconOnFocus,
  initialFormValues,
  lacksPlannedDay,
  nameProblem,
  quitDateProblem,
  type HabitFormValues,
  isUnitTooLong,
  targetProblem,
} from './habitForm';
import { RHYTHM_DEFAULTS, type Rhythm } from '../../domain/rhythm';

/**
 * The date cases hinge on this day: 2026-12-23 itself is accepted and 2026-12-24 is in the future.
 * Moving it means revisiting those tables.
 */
const TODAY = '2026-12-23';

/**
 * A quit habit, so cases about targets or rhythms override `type` with 'build' in a copy. Its cost
 * of 3.5 and its reminder of 07:05 both change form between storage and the form, which gives the
 * round trip something to prove.
 */
const HABIT: Habit = {
  id: 7,
  name: 'Sans cigarette',
  type: 'quit',
  icon: '🚭',
  color: '#ef4444',
  description: 'Pour mes poumons',
  start_date: '2026-11-02',
  best_streak: 40,
  cost_per_day: 3.5,
  archived: 0,
  freezes: 1,
  freezes_month: '2026-12',
  created_at: '2026-11-02 08:00:00',
  reminder: '07:05',
  currency: 'EUR',
  ...RHYTHM_DEFAULTS,
  reactivated_on: null,
  position: 0,
  daily_target: null,
  amount_unit: '',
};

/**
 * A new build habit's form with the patch spread last, so that the patch wins. Cases about
 * quitting must set `type` themselves.
 */
function values(patch: Partial<HabitFormValues>): HabitFormValues {
  return { ...initialFormValues(TODAY, 'CHF'), ...patch };
}

describe('initial values', () => {
  it('start a build habit named nothing, with the fire icon, indigo, today as the quit date, the currency given and the general reminder', () => {
    expect(initialFormValues(TODAY, 'CHF')).toEqual({
      type: 'build',
      name: '',
      icon: '🔥',
      color: '#6366f1',
      description: '',
      quitDate: TODAY,
      cost: '',
      currency: 'CHF',
      reminder: { kind: 'general' },
      rhythm: 'daily',
      weekdays: 0,
      times: 3,
      target: '',
      unit: '',
    });
  });

  // Read in English, hence the point in '3.5'. The reminder text '07:05' is split into the numbers
  // 7 and 5, without the leading zeros.
  it('take every field of a stored habit, the cost as its shortest decimal text', () => {
    expect(formValuesFromHabit(HABIT, 'en')).toEqual({
      type: 'quit',
      name: 'Sans cigarette',
      icon: '🚭',
      color: '#ef4444',
      description: 'Pour mes poumons',
      quitDate: '2026-11-02',
      cost: '3.5',
      currency: 'EUR',
      reminder: { kind: 'own', hour: 7, minute: 5 },
      rhythm: 'daily',
      weekdays: 0,
      times: 3,
      target: '',
      unit: '',
    });
  });

  it.each([
    [8, 'fr', '8'],
    [2.5, 'fr', '2,5'],
    [0.25, 'en', '0.25'],
  ] as const)('show a daily target of %p in %p as %p, with its unit', (target, lang, text) => {
    // The type has to be 'build' here, because the record drops the target and unit of a quit
    // habit and the way back would then give null.
    const habit = { ...HABIT, type: 'build' as const, daily_target: target, amount_unit: 'verres' };
    expect(formValuesFromHabit(habit, lang)).toMatchObject({ target: text, unit: 'verres' });
    // The displayed text is read again: 2.5 is shown as '2,5' in French and must be saved as 2.5.
    expect(buildHabitRecord(formValuesFromHabit(habit, lang))).toMatchObject({
      daily_target: target,
      amount_unit: 'verres',
    });
  });

  // The mask 0b10101 has three bits set and passes through untouched. For the weekly habit
  // `weekdays` is 0, since the stored mask is taken over only when the rhythm is 'weekdays'.
  it.each<[string, Partial<Habit>, Partial<HabitFormValues>]>([
    [
      'some days',
      { rhythm: 'weekdays', rhythm_weekdays: 0b10101 },
      { rhythm: 'weekdays', weekdays: 0b10101 },
    ],
    [
      'times a week',
      { rhythm: 'weekly', rhythm_times: 5 },
      { rhythm: 'weekly', times: 5, weekdays: 0 },
    ],
  ])('take the rhythm of a build habit done on %s', (_case, rhythm, expected) => {
    const habit = { ...HABIT, type: 'build' as const, ...rhythm };
    expect(formValuesFromHabit(habit, 'fr')).toMatchObject(expected);
  });

  // A cost of 0 shows as an empty field, not as '0', and a null description as empty text. For
  // 1e-7 the exponent is written out first and the separator swapped afterwards, giving
  // '0,0000001'.
  it.each([
    [null, 0, 'fr', '', ''],
    ['', 10, 'fr', '', '10'],
    ['Note', 2.5, 'en', 'Note', '2.5'],
    ['Note', 0.3, 'fr', 'Note', '0,3'],
    ['Note', 7.5, 'fr', 'Note', '7,5'],
    ['Note', 1e-7, 'fr', 'Note', '0,0000001'],
  ] as const)(
    'show description %p and cost %p in %p as %p and %p',
    (description, cost_per_day, lang, shownDescription, shownCost) => {
      const shown = formValuesFromHabit({ ...HABIT, description, cost_per_day }, lang);
      expect([shown.description, shown.cost]).toEqual([shownDescription, shownCost]);
    },
  );

  it.each([
    ['fr', '0,00'],
    ['en', '0.00'],
  ] as const)('offer in %p the cost placeholder %p', (lang, placeholder) => {
    expect(costPlaceholder(lang)).toBe(placeholder);
  });
});

describe('costText', () => {
  // JavaScript switches to an exponent below 1e-6 and from 1e21 up, so the table covers both
  // sides. For 1.25e-8 the digits are '125' and the point lands at 1 - 8 = -7, which puts seven
  // zeros after '0.'. For 1.5e22 the digits '15' are padded to 23 places.
  it.each([
    [3.5, '3.5'],
    [10, '10'],
    [0.1, '0.1'],
    [1e-7, '0.0000001'],
    [1.25e-8, '0.0000000125'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
  ])('writes %p as %p, which reads back as the same number', (cost, text) => {
    expect(costText(cost)).toBe(text);
    // `text` equals the function's result by the line above, so this shows that writing the cost
    // out loses no precision.
    expect(Number(text)).toBe(cost);
  });
});

describe('the name', () => {
  // The limit lies between 60 and 61 characters as a reader sees them. The family emoji takes 11
  // code units, so 60 of them make a string of 660 that must still pass; counting with `length`
  // would refuse it.
  it.each([
    ['', 'err_name_empty'],
    ['   ', 'err_name_empty'],
    ['\t\n ', 'err_name_empty'],
    [' a ', null],
    ['🔥', null],
    ['x'.repeat(60), null],
    // Spaces around the name are dropped on save and do not count.
    [`  ${'x'.repeat(60)}  `, null],
    ['x'.repeat(61), 'err_name_long'],
    // A user-perceived character counts one, however many code units it takes.
    ['🔥'.repeat(60), null],
    ['👨‍👩‍👧‍👦'.repeat(60), null],
    ['é'.repeat(60), null],
    ['🔥'.repeat(61), 'err_name_long'],
    ['x'.repeat(300), 'err_name_long'],
  ])('%p: %p', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});

describe('fallbackIcon', () => {
  // The name is cut by code point, so '𝒶' keeps both its halves, while '🏋️' loses the variation
  // selector that follows it. Upper-casing can lengthen the result: 'ß' becomes 'SS'. A blank name
  // gives empty text.
  it.each([
    ['yoga', 'Y'],
    ['élan', 'É'],
    ['  marche  ', 'M'],
    ['😴 Dormir tôt', '😴'],
    ['𝒶bc', '𝒶'],
    ['🏋️ Muscu', '🏋'],
    ['ßport', 'SS'],
    ['صلاة', 'ص'],
    ['   ', ''],
    ['', ''],
  ])('of %p is %p', (name, icon) => {
    expect(fallbackIcon(name)).toBe(icon);
  });
});

describe('quitDateProblem', () => {
  // Both ends are inclusive: 1900-01-01 and today pass, and the day beyond each is refused. Years
  // such as 0050 are listed because JavaScript's `Date` can take years 0 to 99 as 1900 to 1999,
  // which would hide that they are too early. 2024-02-29 passes and 2023-02-29 does not, as only
  // 2024 is a leap year.
  it.each([
    ['2026-12-23', null],
    ['2026-12-22', null],
    ['2024-02-29', null],
    ['1900-01-01', null],
    ['1899-12-31', 'err_date_early'],
    ['0050-06-15', 'err_date_early'],
    ['0099-12-31', 'err_date_early'],
    ['0001-01-01', 'err_date_early'],
    ['2023-02-30', 'err_date_invalid'],
    ['2023-02-29', 'err_date_invalid'],
    ['2026-04-31', 'err_date_invalid'],
    ['2026-13-01', 'err_date_invalid'],
    ['2026-00-10', 'err_date_invalid'],
    ['2026-12-00', 'err_date_invalid'],
    ['0000-00-00', 'err_date_invalid'],
    ['0000-01-01', 'err_date_invalid'],
    ['2026-12-24', 'err_date_future'],
    ['2027-01-01', 'err_date_future'],
    ['', 'err_date_missing'],
    ['2024-1-05', 'err_date_invalid'],
    ['24-01-05', 'err_date_invalid'],
    [' 2026-12-01', 'err_date_invalid'],
    ['2026-12-01 ', 'err_date_invalid'],
    ['2026-12-01\n', 'err_date_invalid'],
    ['2026/12/01', 'err_date_invalid'],
    ['２０２６-12-01', 'err_date_invalid'],
  ])('of %p is %p', (quitDate, problem) => {
    expect(quitDateProblem(quitDate, TODAY, null)).toBe(problem);
  });

  // The last relapse, on 22 March, begins the current run: an earlier quit date counts days twice.
  it.each([
    ['2026-03-22', null],
    ['2026-03-27', null],
    ['2026-03-21', 'err_date_relapse'],
    ['2026-03-01', 'err_date_relapse'],
    ['1850-03-01', 'err_date_early'],
    ['2026-02-30', 'err_date_invalid'],
    ['2027-01-01', 'err_date_future'],
  ])('after a relapse, of %p is %p', (quitDate, problem) => {
    // The relapse day itself is allowed. The general date checks come first, so 1850-03-01 is
    // reported as too early and not as before the relapse, although both hold.
    expect(quitDateProblem(quitDate, TODAY, '2026-03-22')).toBe(problem);
  });
});

describe('the free icon square', () => {
  it.each([
    ['🔥', ''],
    ['🏋️', ''],
    ['', ''],
    ['b', 'b'],
  ])('on focus turns %p into %p', (selected, icon) => {
    // Presets are cleared so that typing starts from an empty square, while a custom icon such as
    // 'b' stays to be edited.
    expect(iconOnFocus(selected)).toBe(icon);
  });

  // Replacement needs the new text to begin with the current icon and be longer: 'a' then 'ab'
  // leaves 'b'. With 'b' selected, 'ab' does not begin with it and is kept whole, as is a paste
  // into the empty square.
  it.each([
    ['a typed into the empty square', '', 'a', 'a'],
    ['b typed after a', 'a', 'ab', 'b'],
    ['b deleted', 'b', '', ''],
    ['ab pasted into the empty square', '', 'ab', 'ab'],
    ['a typed in front of b', 'b', 'ab', 'ab'],
    ['an emoji typed after a custom emoji', '⭐', '⭐🌙', '🌙'],
    ['the last character of ab deleted', 'ab', 'a', 'a'],
  ])('%s leaves the icon %p', (_case, selected, text, icon) => {
    expect(iconAfterTyping(selected, text)).toBe(icon);
  });

  // Feeds each result into the next call, as the form would: the preset becomes empty, then 'a',
  // then 'b', then empty again. The fallback letter appears only in the record, so the square can
  // stay empty while the user edits.
  it('keeps a, then b, then the fallback when b is deleted', () => {
    let icon = iconOnFocus('🔥');
    icon = iconAfterTyping(icon, 'a');
    icon = iconAfterTyping(icon, 'ab');
    expect(icon).toBe('b');
    icon = iconAfterTyping(icon, '');
    expect(buildHabitRecord(values({ name: 'yoga', icon })).icon).toBe('Y');
  });
});

describe('buildHabitRecord', () => {
  it('writes the fields in order, trimmed, with the quit date and the cost read as a number, "," its decimal separator', () => {
    const record = buildHabitRecord(
      values({
        type: 'quit',
        name: '  Sans sucre ',
        icon: ' 🍬 ',
        color: '#ec4899',
        description: '\n Moins de sucre \n',
        quitDate: '2026-12-01',
        cost: '1,25',
        currency: 'USD',
      }),
    );
    // Compared as a list of entries because `toEqual` on two objects ignores key order, and the
    // order of the columns is part of what is checked.
    expect(Object.entries(record)).toEqual([
      ['name', 'Sans sucre'],
      ['type', 'quit'],
      ['icon', '🍬'],
      ['color', '#ec4899'],
      ['description', 'Moins de sucre'],
      ['start_date', '2026-12-01'],
      ['cost_per_day', 1.25],
      ['currency', 'USD'],
      ['reminder', 'general'],
      ['rhythm', { kind: 'daily' }],
      ['daily_target', null],
      ['amount_unit', ''],
    ]);
  });

  it.each([
    ['no icon', { name: 'yoga', icon: '' }, { icon: 'Y' }],
    ['an icon of spaces', { name: ' élan', icon: '   ' }, { icon: 'É' }],
    ['an emoji name and no icon', { name: '💧 Boire', icon: '' }, { icon: '💧' }],
    ['an empty cost', { cost: '' }, { cost_per_day: 0 }],
    ['a blank description', { description: '  \n ' }, { description: null }],
    [
      'a daily target with a decimal comma and a unit',
      { target: ' 2,5 ', unit: ' km ' },
      { daily_target: 2.5, amount_unit: 'km' },
    ],
    ['a blank target', { target: ' ', unit: 'km' }, { daily_target: null, amount_unit: '' }],
    [
      'a target typed, then quit',
      { type: 'quit' as const, target: '8', unit: 'verres' },
      { daily_target: null, amount_unit: '' },
    ],
    ['a cleared description', { description: '' }, { description: null }],
    [
      'a cost and a date typed as quit, then build',
      { type: 'build' as const, cost: '4.5', quitDate: '2026-11-30' },
      { type: 'build', cost_per_day: 4.5, start_date: '2026-11-30' },
    ],
    [
      'a time of its own',
      { reminder: { kind: 'own' as const, hour: 21, minute: 30 } },
      { reminder: '21:30' },
    ],
    ['no reminder', { reminder: { kind: 'off' as const } }, { reminder: 'off' }],
    [
      'quotes, emoji, right-to-left text and SQL',
      { name: `"O'Brien"; DROP TABLE habits;-- 💪`, description: 'تمرين يومي ‏— "ok"' },
      { name: `"O'Brien"; DROP TABLE habits;-- 💪`, description: 'تمرين يومي ‏— "ok"' },
    ],
  ])('with %s writes %p', (_case, patch, expected) => {
    // Compares just the fields named in the row, so the rest of the record may differ. The name
    // 'x' is a default that a row can override.
    expect(buildHabitRecord(values({ name: 'x', ...patch }))).toMatchObject(expected);
  });

  it('writes a stored habit back unchanged when nothing was edited', () => {
    // The cost goes out as '3,5' in French and must return as the number 3.5. Fields the form does
    // not hold, such as `best_streak` and `freezes`, must be absent, since `toEqual` would fail on
    // extra keys.
    expect(buildHabitRecord(formValuesFromHabit(HABIT, 'fr'))).toEqual({
      name: HABIT.name,
      type: HABIT.type,
      icon: HABIT.icon,
      color: HABIT.color,
      description: HABIT.description,
      start_date: HABIT.start_date,
      cost_per_day: 3.5,
      currency: HABIT.currency,
      reminder: '07:05',
      rhythm: { kind: 'daily' },
      daily_target: null,
      amount_unit: '',
    });
  });

  // Leftovers from another rhythm are dropped: 'daily' with `weekdays` 5 saves as plain daily, and
  // a quit habit left on 'weekly' does too. With no day chosen the record is still built with a
  // mask of 0, so the refusal rests on `lacksPlannedDay` being asked separately.
  it.each<[string, Partial<HabitFormValues>, Rhythm, boolean]>([
    ['every day', { rhythm: 'daily', weekdays: 5 }, { kind: 'daily' }, false],
    [
      'some days',
      { rhythm: 'weekdays', weekdays: 0b10101 },
      { kind: 'weekdays', weekdays: 0b10101 },
      false,
    ],
    [
      'some days with none chosen',
      { rhythm: 'weekdays', weekdays: 0 },
      { kind: 'weekdays', weekdays: 0 },
      true,
    ],
    ['times a week', { rhythm: 'weekly', times: 4 }, { kind: 'weekly', times: 4 }, false],
    [
      'a habit to quit left on times a week',
      { type: 'quit', rhythm: 'weekly' },
      { kind: 'daily' },
      false,
    ],
  ])('writes the rhythm of %s, refused without a day: %p', (_case, patch, rhythm, refused) => {
    const form = values({ name: 'x', ...patch });
    expect(buildHabitRecord(form).rhythm).toEqual(rhythm);
    expect(lacksPlannedDay(form)).toBe(refused);
  });

  // `quitDate` supplies the start date for build habits as well, so the value set when the form
  // opened is what gets saved.
  it('keeps a build habit opened today on today', () => {
    expect(buildHabitRecord(values({ name: 'Lire' })).start_date).toBe(TODAY);
  });
});

describe('the daily target', () => {
  // A blank target means none and is no problem, whereas a typed 0 is refused with a message of
  // its own. The comma in '0,5' is read as a decimal separator.
  it.each([
    ['', null],
    ['  ', null],
    ['8', null],
    ['0,5', null],
    ['0', 'err_target_zero'],
    ['-3', 'err_amount_invalid'],
    ['100001', 'err_amount_invalid'],
    ['huit', 'err_amount_invalid'],
  ] as const)('%p has the problem %p', (target, problem) => {
    expect(targetProblem(target)).toBe(problem);
  });

  it('takes a unit of 20 characters, not 21', () => {
    // The spaces around the unit are trimmed before counting: 22 characters typed count as 20.
    expect(isUnitTooLong(' ' + 'p'.repeat(20) + ' ')).toBe(false);
    expect(isUnitTooLong('p'.repeat(21))).toBe(true);
  });
});
