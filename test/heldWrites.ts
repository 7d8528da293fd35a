// Lets the set clock run through the frame after a press and the task after
// it, in which the dashboard stores the change its card already shows.
import { act } from '@testing-library/react-native';

/** A frame, and the task that follows it. */
const FRAME_MS = 20;

export function drawNextFrame(): void {
  act(() => {
    jest.advanceTimersByTime(FRAME_MS);
  });
}
