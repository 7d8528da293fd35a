import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { renderThemed } from '../../../test/renderThemed';

import { centredOffset, TimePicker } from './TimePicker';

describe('centredOffset', () => {
  // 24 rows of 40 in 960, 158 shown.
  it.each([
    ['the first row, at the top', 0, 0],
    ['a row near the top, at the top', 1, 0],
    ['a middle row, in the middle', 12, 500 - 79],
    ['the last row, at the bottom', 23, 960 - 158],
  ])('scrolls %s', (_, index, offset) => {
    expect(centredOffset(index, 24, 960, 158)).toBe(offset);
  });

  it('leaves a list shorter than its view at the top', () => {
    expect(centredOffset(11, 12, 120, 158)).toBe(0);
  });
});

describe('TimePicker', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens with the stored hour and minute scrolled into the middle of their lists, the hour focused', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const focus = jest.spyOn(View.prototype, 'focus');
    const noop = () => {};
    await renderThemed(
      <TimePicker
        visible
        hour="20"
        minute="35"
        onHourChange={noop}
        onMinuteChange={noop}
        onConfirm={noop}
        onClose={noop}
      />,
    );
    const hours = screen.getByLabelText('Heure');
    const minutes = screen.getByLabelText('Min');

    fireEvent(hours, 'contentSizeChange', 300, 960);
    fireEvent(minutes, 'contentSizeChange', 300, 480);
    expect(scrollTo.mock.calls).toEqual([
      [{ y: centredOffset(20, 24, 960, 158), animated: false }],
      [{ y: centredOffset(7, 12, 480, 158), animated: false }],
    ]);
    expect(centredOffset(20, 24, 960, 158)).toBeGreaterThan(0);
    const focused = focus.mock.contexts as { props: { accessibilityLabel?: string } }[];
    expect(focused.map((entry) => entry.props.accessibilityLabel)).toEqual(['Heure 20 h']);

    // A later change of size, as a larger font gives, leaves the list where it is.
    fireEvent(hours, 'contentSizeChange', 300, 1200);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
