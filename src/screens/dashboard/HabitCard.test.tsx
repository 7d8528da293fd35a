import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storePrefs } from '../../../test/renderApp';
import { renderThemed } from '../../../test/renderThemed';
import { DEFAULT_SETTINGS } from '../../prefs/settings';
import { LogKind, type Habit } from '../../domain/types';
import { milestoneProgress, nextMilestone, type StreakInfo } from '../../domain';

import { HabitCard } from './HabitCard';
import { milestoneLadder } from '../../domain/milestones';
import { RHYTHM_DEFAULTS } from '../../domain/rhythm';
import type { RhythmStreak } from '../../domain/rhythmStreak';

const BUILD: Habit = {
  id: 1,
  name: 'Lire',
  type: 'build',
  icon: '📚',
  color: '#10b981',
  description: null,
  start_date: '2026-12-01',
  best_streak: 9,
  cost_per_day: 0,
  archived: 0,
  freezes: 1,
  freezes_month: '2026-12',
  created_at: '2026-12-01 08:00:00',
  reminder: 'general',
  currency: 'EUR',
  ...RHYTHM_DEFAULTS,
  reactivated_on: null,
  position: 0,
  daily_target: null,
  amount_unit: '',
};
const QUIT: Habit = { ...BUILD, name: 'Sans cigarette', type: 'quit', icon: '🚭' };

const OPEN: StreakInfo = { current: 3, best: 9, doneToday: false, todayStatus: 0 };

type Action = 'onPress' | 'onCheckin' | 'onRest' | 'onUndoCheckin' | 'onRelapse';

async function renderCard(
  habit: Habit,
  streak: RhythmStreak,
  { lang = 'fr', vacationMode = false } = {},
) {
  await storePrefs({ lang, settings: { ...DEFAULT_SETTINGS, vacationMode } });
  const actions: Record<Action, jest.Mock> = {
    onPress: jest.fn(),
    onCheckin: jest.fn(),
    onRest: jest.fn(),
    onUndoCheckin: jest.fn(),
    onRelapse: jest.fn(),
  };
  await renderThemed(
    <HabitCard
      habit={habit}
      streak={streak}
      nextMilestone={nextMilestone(streak.current, milestoneLadder(habit))}
      progress={milestoneProgress(streak.current, milestoneLadder(habit))}
      amount={0}
      onAddOne={jest.fn()}
      onSetAmount={jest.fn()}
      {...actions}
    />,
  );
  return actions;
}

function calledActions(actions: Record<Action, jest.Mock>): Action[] {
  return (Object.keys(actions) as Action[]).filter((name) => actions[name].mock.calls.length > 0);
}

describe('HabitCard action', () => {
  it.each<[string, string | null, Action[], Habit, StreakInfo, boolean, string[]]>([
    [
      'build on vacation',
      null,
      [],
      BUILD,
      OPEN,
      true,
      ['Marquer fait', 'Jour de repos', 'En repos'],
    ],
    [
      'build resting today',
      'En repos',
      ['onUndoCheckin'],
      BUILD,
      { ...OPEN, doneToday: true, todayStatus: LogKind.rest },
      false,
      ['Marquer fait'],
    ],
    [
      'build done today',
      "✓ Fait aujourd'hui",
      ['onUndoCheckin'],
      BUILD,
      { ...OPEN, doneToday: true, todayStatus: LogKind.done },
      false,
      ['Marquer fait'],
    ],
    [
      'build open today',
      'Marquer fait',
      ['onCheckin'],
      BUILD,
      OPEN,
      false,
      ["✓ Fait aujourd'hui", "J'ai craqué"],
    ],
    ['quit', "J'ai craqué", ['onRelapse'], QUIT, OPEN, false, ['Marquer fait', 'Jour de repos']],
  ])(
    '%s: the button %p calls %p',
    async (_case, button, called, habit, streak, vacationMode, absent) => {
      const actions = await renderCard(habit, streak, { vacationMode });
      for (const label of absent) expect(screen.queryByRole('button', { name: label })).toBeNull();
      if (button) fireEvent.press(screen.getByRole('button', { name: button }));
      else expect(screen.getByText('Mode Vacances activé')).toBeTruthy();
      expect(calledActions(actions)).toEqual(called);
    },
  );

  it('offers a rest day beside mark-done', async () => {
    const actions = await renderCard(BUILD, OPEN);
    fireEvent.press(screen.getByRole('button', { name: 'Jour de repos' }));
    expect(calledActions(actions)).toEqual(['onRest']);
  });

  it('shows the rest button as "En repos" in English too', async () => {
    await renderCard(
      BUILD,
      { ...OPEN, doneToday: true, todayStatus: LogKind.rest },
      { lang: 'en' },
    );
    expect(screen.getByText('En repos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'En repos — rest day' })).toBeTruthy();
  });

  it('opens the habit from the card, and shows the freezes alert without opening it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const actions = await renderCard(BUILD, OPEN, { lang: 'en' });

    fireEvent.press(screen.getByRole('button', { name: 'Streak freezes: 1' }));
    expect(alert).toHaveBeenCalledWith(
      'Streak Freezes ❄️',
      'Streak freezes (jokers) left this month — save a streak when you miss a day',
      undefined,
    );
    expect(calledActions(actions)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Lire' }));
    expect(calledActions(actions)).toEqual(['onPress']);
    alert.mockRestore();
  });
});

describe('HabitCard figures', () => {
  it('shows a build habit at 0 days with an empty bar and one day to the first milestone', async () => {
    await renderCard(BUILD, { current: 0, best: 0, doneToday: false, todayStatus: 0 });
    expect(screen.getByLabelText('0 jour')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 0,
    });
    expect(screen.getByText('Encore 1 jour avant le palier 1')).toBeTruthy();
    expect(screen.getByText('Record\u202f: 0 j')).toBeTruthy();
  });

  it.each([
    [0, '0 jour sans craquer'],
    [1, '1 jour sans craquer'],
    [2, '2 jours sans craquer'],
  ])('shows a quit habit at %i days as "%s"', async (current, label) => {
    await renderCard(QUIT, { current, best: current, doneToday: true, todayStatus: 0 });
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Gels de série/ })).toBeNull();
  });

  it.each([
    ['fr', 'Plus que 18 jours avant le palier de 30 jours'],
    ['en', '18 days to go until the 30-day milestone'],
  ] as const)(
    'shows the quit habit’s way to its next milestone with both units in %s',
    async (lang, text) => {
      await renderCard(QUIT, { current: 12, best: 12, doneToday: true, todayStatus: 0 }, { lang });
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('crowns a habit past the last milestone instead of a bar', async () => {
    await renderCard(BUILD, {
      current: 400,
      best: 400,
      doneToday: true,
      todayStatus: LogKind.done,
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Tous les paliers atteints. Légendaire\u202f!')).toBeTruthy();
  });

  it('keeps a long name on one line', async () => {
    const name = 'Une habitude au nom vraiment très très long '.repeat(5);
    await renderCard({ ...BUILD, name }, OPEN);
    expect(screen.getByText(name)).toHaveProp('numberOfLines', 1);
  });
});

describe('HabitCard on a rhythm', () => {
  const MON_WED_FRI: Habit = { ...BUILD, rhythm: 'weekdays', rhythm_weekdays: 0b10101 };
  const THREE_A_WEEK: Habit = { ...BUILD, rhythm: 'weekly', rhythm_times: 3 };

  afterEach(() => jest.useRealTimers());

  it.each<[string, Date, Habit, RhythmStreak, string[], string[]]>([
    [
      'some days, on a day not planned',
      new Date(2026, 11, 24, 10),
      MON_WED_FRI,
      OPEN,
      ['Lundi, mercredi, vendredi', "Pas prévu aujourd'hui", '3 jours', 'Marquer fait'],
      [],
    ],
    [
      'some days, on a planned day',
      new Date(2026, 11, 23, 10),
      MON_WED_FRI,
      OPEN,
      ['Lundi, mercredi, vendredi', '3 jours'],
      ["Pas prévu aujourd'hui"],
    ],
    [
      'some days, checked in on a day not planned',
      new Date(2026, 11, 24, 10),
      MON_WED_FRI,
      { ...OPEN, doneToday: true, todayStatus: LogKind.done },
      ['3 jours'],
      ["Pas prévu aujourd'hui"],
    ],
    [
      'times a week, two of three done',
      new Date(2026, 11, 23, 10),
      THREE_A_WEEK,
      { current: 1, best: 9, doneToday: true, todayStatus: 0, week: { done: 2, logged: 2 } },
      [
        '3 fois par semaine',
        '2/3 cette semaine',
        '1 semaine',
        'Encore 1 semaine avant le palier 2',
        'Record\u202f: 9 sem.',
      ],
      ['Record\u202f: 9 j'],
    ],
  ])('%s', async (_case, now, habit, streak, shown, hidden) => {
    jest.useFakeTimers({ now });
    await renderCard(habit, streak);
    for (const text of shown) {
      expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeTruthy();
    }
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});
