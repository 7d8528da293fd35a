import { fireEvent, screen } from '@testing-library/react-native';

import { storePrefs } from '../../../test/renderApp';
import { renderThemed } from '../../../test/renderThemed';
import { milestoneProgress, nextMilestone } from '../../domain';

import { StreakHero, type StreakHeroProps } from './StreakHero';

type Handler = 'onCheckin' | 'onRest' | 'onUndoCheckin' | 'onRelapse';

async function renderHero(lang: string, props: Partial<StreakHeroProps>) {
  await storePrefs({ lang });
  const handlers = {
    onCheckin: jest.fn(),
    onRest: jest.fn(),
    onUndoCheckin: jest.fn(),
    onRelapse: jest.fn(),
  };
  const current = props.current ?? 3;
  await renderThemed(
    <StreakHero
      current={current}
      type="build"
      color="#10b981"
      doneToday={false}
      todayStatus={0}
      nextMilestone={nextMilestone(current)}
      progress={milestoneProgress(current)}
      vacationMode={false}
      archived={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('StreakHero action area', () => {
  it.each<[string, string, Partial<StreakHeroProps>, string | null, [string, Handler][]]>([
    [
      'build on vacation',
      'fr',
      { vacationMode: true, doneToday: true },
      'Mode Vacances activé',
      [],
    ],
    ['build on vacation', 'en', { vacationMode: true }, 'Vacation Mode Active', []],
    [
      'build resting today',
      'en',
      { doneToday: true, todayStatus: 2 },
      null,
      [['En repos — rest day', 'onUndoCheckin']],
    ],
    [
      'build done today',
      'fr',
      { doneToday: true, todayStatus: 0 },
      null,
      [["✓ Fait aujourd'hui", 'onUndoCheckin']],
    ],
    [
      'build still open',
      'fr',
      {},
      null,
      [
        ['Marquer fait', 'onCheckin'],
        ['Jour de repos', 'onRest'],
      ],
    ],
    [
      'build still open',
      'en',
      {},
      null,
      [
        ['Mark done', 'onCheckin'],
        ['Rest day', 'onRest'],
      ],
    ],
    [
      'quit, vacation or not',
      'fr',
      { type: 'quit', vacationMode: true },
      null,
      [["J'ai craqué — repartir à zéro", 'onRelapse']],
    ],
  ])('%s (%s) %j: panel %p, buttons %j', async (_, lang, props, panel, buttons) => {
    const handlers = await renderHero(lang, props);

    if (panel) expect(screen.getByText(panel)).toBeTruthy();
    expect(
      screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(buttons.map(([label]) => label));
    for (const [label, handler] of buttons) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(handlers[handler]).toHaveBeenCalledTimes(1);
    }
    const pressed = new Set(buttons.map(([, handler]) => handler));
    for (const [name, handler] of Object.entries(handlers)) {
      if (!pressed.has(name as Handler)) expect(handler).not.toHaveBeenCalled();
    }
  });
});

describe('StreakHero count and progress', () => {
  it.each<{ props: Partial<StreakHeroProps>; unit: string; sentence: string; next: string | null }>(
    [
      {
        props: { current: 0 },
        unit: 'jour',
        sentence: "Chaque grande série commence par un premier jour. C'est parti\u202f!",
        next: 'Encore 1 jour avant le palier 1',
      },
      {
        props: { current: 3, type: 'quit' },
        unit: 'jours sans craquer',
        sentence: "Trois jours d'affilée, ça devient une habitude. Tiens bon\u202f!",
        next: 'Plus que 4 jours avant le palier de 7 jours',
      },
      {
        props: { current: 1, type: 'quit' },
        unit: 'jour sans craquer',
        sentence: 'Bien joué\u202f! Reviens demain pour faire grandir ta série.',
        next: 'Plus que 6 jours avant le palier de 7 jours',
      },
      {
        props: { current: 0, type: 'quit' },
        unit: 'jour sans craquer',
        sentence: "Nouveau départ. Le plus dur, c'est de commencer — et tu viens de le faire.",
        next: 'Plus que 1 jour avant le palier de 1 jour',
      },
      {
        props: { current: 400 },
        unit: 'jours',
        sentence: "Plus d'un an\u202f! Tu es une légende.",
        next: null,
      },
    ],
  )(
    '$props shows "$unit", its encouragement and $next',
    async ({ props, unit, sentence, next }) => {
      await renderHero('fr', props);

      expect(screen.getByText(String(props.current))).toHaveStyle({ color: '#10b981' });
      expect(screen.getByLabelText(`${props.current} ${unit}`)).toBeTruthy();
      expect(screen.getByText(sentence, { exact: false })).toBeTruthy();
      if (next) {
        expect(screen.getByText(next)).toBeTruthy();
        expect(screen.getByRole('progressbar')).toHaveStyle({ height: 12 });
      } else {
        expect(screen.getByText('Tous les paliers atteints. Légendaire\u202f!')).toBeTruthy();
        expect(screen.queryByRole('progressbar')).toBeNull();
      }
    },
  );
});

describe('StreakHero encouragement while today is still to do', () => {
  const OPEN = {
    fr: "Bon début\u202f! Marque aujourd'hui comme fait pour faire grandir ta série.",
    en: 'Good start! Mark today done to keep your streak going.',
  };
  const DONE = {
    fr: 'Bien joué\u202f! Reviens demain pour faire grandir ta série.',
    en: 'Well done! Come back tomorrow to grow your streak.',
  };
  it.each<[string, 'fr' | 'en', Partial<StreakHeroProps>, string]>([
    ['a run of 1, today open', 'fr', { current: 1 }, OPEN.fr],
    ['a run of 2, today open', 'en', { current: 2 }, OPEN.en],
    ['a run of 1, today done', 'fr', { current: 1, doneToday: true }, DONE.fr],
    [
      'a run of 2, today a rest day',
      'en',
      { current: 2, doneToday: true, todayStatus: 2 },
      DONE.en,
    ],
    ['a run of 1 on vacation', 'fr', { current: 1, vacationMode: true }, DONE.fr],
    ['a quit habit on its first day', 'en', { current: 1, type: 'quit' }, DONE.en],
    ['an archived habit', 'fr', { current: 2, archived: true }, DONE.fr],
    [
      'a run of 3, today open',
      'fr',
      { current: 3 },
      "Trois jours d'affilée, ça devient une habitude. Tiens bon\u202f!",
    ],
  ])('%s (%s)', async (_, lang, props, sentence) => {
    await renderHero(lang, props);
    expect(screen.getByText(sentence, { exact: false })).toBeTruthy();
  });
});

describe('StreakHero of an archived habit', () => {
  it.each([
    ['fr', 'Habitude archivée\u202f: réactive-la pour la suivre à nouveau.'],
    ['en', 'Archived habit: reactivate it to track it again.'],
  ])('offers no action and says how to bring it back (%s)', async (lang, note) => {
    await renderHero(lang, { current: 2, archived: true });
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
