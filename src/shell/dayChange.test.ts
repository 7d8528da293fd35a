/**
 * @jest-environment ./test/paris-environment.js
 */
import { AppState, type AppStateStatus } from 'react-native';

import { DAY_CHECK_MS, watchDayChange } from './dayChange';

declare const setDeviceTimeZone: (zone: string) => void;

// The phone's calendar names the zone the system is in, which the test environment moves.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }],
}));

const HOUR = 3600000;

/** Starts watching at `now`, with the app-state listener kept so a test can bring the app back. */
function watchFrom(now: Date) {
  jest.useFakeTimers({ now });
  let appState: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener;
    return { remove: () => (appState = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  const onChange = jest.fn();
  const stop = watchDayChange(onChange);
  return { onChange, stop, setAppState: (state: AppStateStatus) => appState?.(state) };
}

afterEach(() => {
  setDeviceTimeZone('Europe/Paris');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('watchDayChange', () => {
  it.each([
    // Paris springs forward in the night of 28 to 29 March 2026: that day lasts 23 hours.
    ['a 23-hour day', new Date(2026, 2, 28, 10, 0), 14, 23],
    // And falls back in the night of 24 to 25 October 2026: that day lasts 25 hours.
    ['a 25-hour day', new Date(2026, 9, 24, 10, 0), 14, 25],
  ])('fires at each local midnight across %s', (_case, start, hoursToMidnight, nextDayHours) => {
    const { onChange, stop } = watchFrom(start);
    jest.advanceTimersByTime(hoursToMidnight * HOUR - 1);
    expect(onChange).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onChange).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(nextDayHours * HOUR - 1);
    expect(onChange).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(new Date().getHours()).toBe(0);
    stop();
  });

  it.each([
    ['into the next day', 'Asia/Tokyo'],
    ['within the same day', 'Europe/London'],
  ])('notices a move to another time zone %s', (_case, zone) => {
    const { onChange, stop } = watchFrom(new Date(2026, 11, 23, 20, 0));
    setDeviceTimeZone(zone);
    jest.advanceTimersByTime(DAY_CHECK_MS);
    expect(onChange).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(DAY_CHECK_MS * 5);
    expect(onChange).toHaveBeenCalledTimes(1);
    stop();
  });

  it('fires on each return to the foreground, and no more once stopped', () => {
    const { onChange, stop, setAppState } = watchFrom(new Date(2026, 11, 23, 20, 0));
    setAppState('background');
    expect(onChange).not.toHaveBeenCalled();
    setAppState('active');
    expect(onChange).toHaveBeenCalledTimes(1);
    stop();
    setAppState('active');
    jest.advanceTimersByTime(24 * HOUR);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
