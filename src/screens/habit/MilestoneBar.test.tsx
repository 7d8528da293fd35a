import { screen } from '@testing-library/react-native';

import { renderThemed } from '../../../test/renderThemed';
import { lightColors } from '../../theme';
import { MILESTONES, nextMilestone } from '../../domain';

import { MilestoneBar } from './MilestoneBar';

type Tile = 'next' | 'reached' | 'reached next' | 'locked';

describe('MilestoneBar', () => {
  it.each<[string, number, number, Tile[]]>([
    ['nothing yet', 0, 0, ['next', 'locked', 'locked', 'locked', 'locked', 'locked']],
    [
      'a record of 40 and a run of 5',
      40,
      5,
      ['reached', 'reached next', 'reached', 'locked', 'locked', 'locked'],
    ],
    [
      'a run of a year',
      365,
      365,
      ['reached', 'reached', 'reached', 'reached', 'reached', 'reached'],
    ],
  ])('with %s (best %i, current %i) draws the tiles %j', async (_, best, current, tiles) => {
    await renderThemed(
      <MilestoneBar milestones={MILESTONES} best={best} nextTarget={nextMilestone(current)} />,
    );

    MILESTONES.forEach((value, i) => {
      const state = tiles[i];
      const reached = state.startsWith('reached');
      const next = state.endsWith('next');
      const words = [
        reached ? 'atteint' : 'verrouillé',
        ...(next ? ['prochain objectif'] : []),
      ].join(', ');
      const tile = screen.getByRole('image', {
        name: new RegExp(`^Palier ${value} jours? : ${words}$`),
      });
      if (reached || next) expect(tile).not.toHaveStyle({ opacity: 0.5 });
      else expect(tile).toHaveStyle({ opacity: 0.5 });
      const frame = next
        ? { borderWidth: 2, borderColor: lightColors.primary }
        : { borderWidth: 1, borderColor: lightColors.border };
      expect(tile).toHaveStyle(frame);
      expect(screen.getByText(String(value))).toHaveStyle({
        color: next ? lightColors.primary : lightColors.text,
      });
    });
  });
});
