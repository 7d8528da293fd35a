import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { planeSwitchColors } from '../../theme';

import { PlaneSwitch } from './PlaneSwitch';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);
}

const shiftOf = (testID: string) => styleOf(testID).transform[0].translateX as number;
const drawnColor = (testID: string) => processColor(styleOf(testID).backgroundColor);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Switch({
  value,
  onValueChange = () => undefined,
}: {
  value: boolean;
  onValueChange?: (v: boolean) => void;
}) {
  return (
    <PlaneSwitch value={value} onValueChange={onValueChange} accessibilityLabel="Vacation Mode" />
  );
}

/** Where the plane stands at rest off and on, read from two fresh switches. */
function restingShifts() {
  const off = render(<Switch value={false} />);
  const start = shiftOf('plane-switch-thumb');
  off.unmount();
  const on = render(<Switch value />);
  const end = shiftOf('plane-switch-thumb');
  on.unmount();
  return { start, end };
}

describe('PlaneSwitch', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  it('is announced as a switch with its label and state, and reports a tap without moving on its own', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<Switch value={false} onValueChange={onValueChange} />);
    const control = screen.getByRole('switch', { name: 'Vacation Mode' });
    expect(control.props.accessibilityState).toEqual({ checked: false });
    const before = shiftOf('plane-switch-thumb');

    fireEvent.press(control);
    expect(onValueChange).toHaveBeenCalledWith(true);
    advance(1000);
    expect(shiftOf('plane-switch-thumb')).toBe(before);

    rerender(<Switch value onValueChange={onValueChange} />);
    expect(screen.getByRole('switch', { name: 'Vacation Mode' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['off', false, planeSwitchColors.off, 1, 0],
    ['on', true, planeSwitchColors.trackOn, 0, 1],
  ])('at rest %s shows its own track colour, road and sky', (_state, value, track, road, sky) => {
    render(<Switch value={value} />);
    expect(drawnColor('plane-switch-track')).toBe(processColor(track));
    expect(styleOf('plane-switch-road').opacity).toBe(road);
    expect(styleOf('plane-switch-clouds').opacity > 0).toBe(sky > 0);
  });

  it('flies the plane to the far end when turned on, passing it once before it settles', () => {
    const { start, end } = restingShifts();
    expect(end).toBeGreaterThan(start);
    const { rerender } = render(<Switch value={false} />);
    rerender(<Switch value />);
    const path: number[] = [];
    for (let t = 0; t < 20; t += 1) {
      advance(50);
      path.push(shiftOf('plane-switch-thumb'));
    }
    expect(Math.max(...path)).toBeGreaterThan(end);
    expect(path.at(-1)).toBe(end);
    expect(drawnColor('plane-switch-track')).toBe(processColor(planeSwitchColors.trackOn));
    expect(styleOf('plane-switch-road').opacity).toBe(0);
    // While it overshoots, the colours stay ones the screen can draw.
    rerender(<Switch value={false} />);
    rerender(<Switch value />);
    for (let t = 0; t < 20; t += 1) {
      advance(30);
      expect(drawnColor('plane-switch-track')).not.toBeNull();
      expect(drawnColor('plane-switch-track')).not.toBeUndefined();
    }
  });

  it('turns back from where it stands on a quick second change, without a jump', () => {
    const { start } = restingShifts();
    const { rerender } = render(<Switch value={false} />);
    rerender(<Switch value />);
    advance(100);
    const midway = shiftOf('plane-switch-thumb');
    expect(midway).toBeGreaterThan(start);
    rerender(<Switch value={false} />);
    advance(16);
    const after = shiftOf('plane-switch-thumb');
    expect(after).toBeGreaterThan(start);
    expect(Math.abs(after - midway)).toBeLessThan(Math.abs(midway - start));
    advance(1000);
    expect(shiftOf('plane-switch-thumb')).toBe(start);
  });

  it('lets the clouds drift from right to left over and over while on, and puts them back when off', () => {
    const { rerender } = render(<Switch value />);
    const entry = shiftOf('plane-switch-cloud');
    const positions: number[] = [];
    for (let t = 0; t < 12; t += 1) {
      advance(250);
      positions.push(shiftOf('plane-switch-cloud'));
    }
    // Leftward most of the time, and back at the right edge at least once.
    const leftward = positions.slice(1).filter((x, i) => x < positions[i]).length;
    expect(leftward).toBeGreaterThan(positions.length / 2);
    expect(positions.slice(1).some((x, i) => x > positions[i])).toBe(true);
    expect(Math.min(...positions)).toBeLessThan(0);

    rerender(<Switch value={false} />);
    expect(shiftOf('plane-switch-cloud')).toBe(entry);
    advance(3000);
    expect(shiftOf('plane-switch-cloud')).toBe(entry);
    expect(styleOf('plane-switch-clouds').opacity).toBe(0);
  });
});
