import { fireEvent, render, screen } from '@testing-library/react-native';

import { storePrefs } from '../../test/renderApp';
import { renderThemed } from '../../test/renderThemed';
import { darkColors, lightColors } from '../theme';

import { FailurePanel } from './FailurePanel';
import { MilestoneIcon, milestonePicture } from './MilestoneIcon';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  it.each([
    [-5, '0%'],
    [33, '33%'],
    [130, '100%'],
  ] as const)('draws %i percent as a fill of %s', async (progress, width) => {
    await renderThemed(<ProgressBar progress={progress} color="#6366f1" label="Encore 4 jours" />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width, backgroundColor: '#6366f1' });
    expect(screen.getByRole('progressbar', { name: 'Encore 4 jours' })).toHaveStyle({ height: 8 });
  });

  it.each([
    ['light', lightColors.progressTrack],
    ['dark', darkColors.progressTrack],
  ] as const)('draws its track in the %s theme as %s', async (theme, track) => {
    await storePrefs({ theme });
    await renderThemed(<ProgressBar progress={0} color="#6366f1" label="Encore 4 jours" />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ backgroundColor: track });
  });

  it('draws a dark track in the dark theme, far from its light text', () => {
    // The sum of the three channels of a "#rrggbb" colour: 0 for black, 765 for white.
    const brightness = (color: string) =>
      [1, 3, 5].reduce((sum, at) => sum + parseInt(color.slice(at, at + 2), 16), 0);
    expect(brightness(darkColors.progressTrack)).toBeLessThan(brightness(darkColors.text) / 3);
  });
});

describe('MilestoneIcon', () => {
  it.each([
    [null, null],
    [0, null],
    [1, 'fire'],
    [7, 'star-outline'],
    [45, 'medal-outline'],
    [90, 'trophy-outline'],
    [180, 'diamond-outline'],
    [365, 'crown-outline'],
    [500, 'crown-outline'],
  ])('pictures milestone %p as %p', (milestone, picture) => {
    expect(milestonePicture(milestone)).toBe(picture);
  });

  it('draws nothing below the first milestone', () => {
    render(<MilestoneIcon milestone={0} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FailurePanel', () => {
  const failure = {
    title: 'Échec',
    message: 'Rien n’est perdu.',
    error: new Error('disk I/O error'),
  };

  it('tells what failed, what is kept and the error, and offers no button without an action', async () => {
    await renderThemed(<FailurePanel {...failure} />);
    expect(screen.getByText('Échec')).toBeTruthy();
    expect(screen.getByText('Rien n’est perdu.')).toBeTruthy();
    expect(screen.getByText('Error: disk I/O error')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers its action as a button', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <FailurePanel {...failure} action={{ label: 'Réessayer', icon: 'refresh', onPress }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
