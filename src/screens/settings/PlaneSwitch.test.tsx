import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, processColor, StyleSheet } from 'react-native';

import { PlaneSwitch } from './PlaneSwitch';
import {
  CLOUD_OPACITY,
  CLOUD_SHIFT,
  PLANE_COLOR,
  ROAD_OPACITY,
  ROAD_SHIFT,
  THUMB_SHIFT,
  TRACK_COLOR,
  type MotionTable,
} from './planeSwitchMotion';

/** What Animated draws for a table at a fixed input, read from a mounted view. */
function drawnAt(table: MotionTable<number> | MotionTable<string>, input: number): number | string {
  const node = new Animated.Value(input).interpolate(table);
  const { unmount } = render(<Animated.View testID="probe" style={{ opacity: node }} />);
  const drawn = StyleSheet.flatten(screen.getByTestId('probe').props.style).opacity;
  unmount();
  return drawn;
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);
}

const shiftOf = (testID: string) => styleOf(testID).transform[0].translateX;

/** A colour as Animated writes it, channels unclamped. */
const rgb = (r: number, g: number, b: number) => `rgba(${r}, ${g}, ${b}, 1)`;

describe('plane switch motion tables', () => {
  // 1.05 is about the top of the slide's overshoot; -0.05 its mirror when turning off.
  it.each([
    [
      'track colour',
      TRACK_COLOR,
      rgb(107, 109, 118),
      rgb(102, 138, 184),
      rgb(96, 167, 250),
      rgb(95, 170, 257),
    ],
    [
      'plane colour',
      PLANE_COLOR,
      rgb(107, 109, 118),
      rgb(77, 126, 185),
      rgb(47, 142, 252),
      rgb(44, 144, 259),
    ],
    ['thumb shift', THUMB_SHIFT, 0, 12.5, 25, 26.25],
    ['road shift', ROAD_SHIFT, 0, -25, -50, -52.5],
    ['road opacity', ROAD_OPACITY, 1, 0.3, 0, -0.03],
    ['cloud opacity', CLOUD_OPACITY, 0, 0.3, 0.8, 0.85],
  ])('%s at p = 0, 0.5, 1 and 1.05', (_name, table, off, half, on, overshoot) => {
    const drawn = [0, 0.5, 1, 1.05].map((p) => drawnAt(table, p));
    const expected = [off, half, on, overshoot];
    if (typeof off === 'number') {
      drawn.forEach((value, i) => expect(value).toBeCloseTo(expected[i] as number, 6));
    } else {
      expect(drawn).toEqual(expected);
    }
  });

  it('keeps overshooting colours drawable: a channel past 255 is drawn as 255', () => {
    expect(processColor(drawnAt(TRACK_COLOR, 1.05) as string)).toBe(
      processColor(rgb(95, 170, 255)),
    );
    expect(processColor(drawnAt(TRACK_COLOR, -0.05) as string)).toBe(
      processColor(rgb(108, 106, 111)),
    );
  });

  it('moves the clouds from beyond the right edge to beyond the left edge', () => {
    expect([0, 0.5, 1].map((d) => drawnAt(CLOUD_SHIFT, d))).toEqual([55, -8.5, -72]);
  });
});

describe('PlaneSwitch', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('is on from the start when first shown on, with the clouds drifting at once', () => {
    render(
      <PlaneSwitch value onValueChange={() => undefined} accessibilityLabel="Vacation Mode" />,
    );
    expect(styleOf('plane-switch-track').backgroundColor).toBe('rgba(96, 167, 250, 1)');
    expect(shiftOf('plane-switch-thumb')).toBe(25);
    expect(shiftOf('plane-switch-cloud')).toBe(55);
    advance(1000);
    expect(shiftOf('plane-switch-cloud')).toBeCloseTo(-8.5, 0);
    expect(shiftOf('plane-switch-thumb')).toBe(25);
    // Each crossing starts again from the right: a quarter into the second one.
    advance(1500);
    expect(shiftOf('plane-switch-cloud')).toBeCloseTo(23.25, 0);
  });

  it('slides over 600 ms, passing the end state before it settles', () => {
    const { rerender } = render(
      <PlaneSwitch value={false} onValueChange={() => undefined} accessibilityLabel="x" />,
    );
    expect(shiftOf('plane-switch-thumb')).toBe(0);
    rerender(<PlaneSwitch value onValueChange={() => undefined} accessibilityLabel="x" />);
    advance(424);
    expect(shiftOf('plane-switch-thumb')).toBeGreaterThan(26);
    advance(176);
    expect(shiftOf('plane-switch-thumb')).toBe(25);
    expect(styleOf('plane-switch-clouds').opacity).toBe(0.8);
    expect(styleOf('plane-switch-road').opacity).toBe(0);
  });

  it('puts the clouds back beyond the right edge at once when turned off mid-track', () => {
    const { rerender } = render(
      <PlaneSwitch value onValueChange={() => undefined} accessibilityLabel="x" />,
    );
    advance(1000);
    expect(shiftOf('plane-switch-cloud')).toBeLessThan(0);
    rerender(<PlaneSwitch value={false} onValueChange={() => undefined} accessibilityLabel="x" />);
    expect(shiftOf('plane-switch-cloud')).toBe(55);
    advance(50);
    expect(styleOf('plane-switch-clouds').opacity).toBeGreaterThan(0);
    expect(shiftOf('plane-switch-cloud')).toBe(55);
    advance(550);
    expect(styleOf('plane-switch-clouds').opacity).toBe(0);
    advance(2000);
    expect(shiftOf('plane-switch-cloud')).toBe(55);
  });

  it('reverses from where it stands on a quick second change', () => {
    const { rerender } = render(
      <PlaneSwitch value={false} onValueChange={() => undefined} accessibilityLabel="x" />,
    );
    rerender(<PlaneSwitch value onValueChange={() => undefined} accessibilityLabel="x" />);
    advance(100);
    const midway = shiftOf('plane-switch-thumb');
    expect(midway).toBeGreaterThan(0);
    rerender(<PlaneSwitch value={false} onValueChange={() => undefined} accessibilityLabel="x" />);
    advance(16);
    expect(shiftOf('plane-switch-thumb')).toBeLessThan(midway + 1);
    expect(shiftOf('plane-switch-thumb')).toBeGreaterThan(0);
    advance(600);
    expect(shiftOf('plane-switch-thumb')).toBe(0);
  });

  it('reports the opposite of its value on a tap and moves only when the owner passes it', () => {
    const onValueChange = jest.fn();
    render(
      <PlaneSwitch
        value={false}
        onValueChange={onValueChange}
        accessibilityLabel="Mode Vacances"
      />,
    );
    const control = screen.getByRole('switch', { name: 'Mode Vacances' });
    expect(control.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(control);
    expect(onValueChange).toHaveBeenCalledWith(true);
    advance(600);
    expect(shiftOf('plane-switch-thumb')).toBe(0);
  });
});
