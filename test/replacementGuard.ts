// Lets the set clock run past the moment in which a control that replaced the
// pressed one ignores presses, for tests that press it on purpose.
import { act } from '@testing-library/react-native';

import { REPLACEMENT_GUARD_MS } from '../src/widgets/replacementGuard';

export function waitOutReplacementGuard(): void {
  act(() => {
    jest.advanceTimersByTime(REPLACEMENT_GUARD_MS);
  });
}
