import type { KeyboardEvent } from 'react';

import type { KeyboardApi } from './keyboardTypes';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The step of an arrow key: on a page laid out from the right, the left arrow goes on to the next radio. */
function stepOf(event: KeyboardEvent<HTMLElement>): number | undefined {
  const step = STEPS[event.key];
  const sideways = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
  const mirrored = sideways && getComputedStyle(event.currentTarget).direction === 'rtl';
  return step !== undefined && mirrored ? -step : step;
}

function isSpace(event: KeyboardEvent<HTMLElement>): boolean {
  return event.key === ' ' || event.key === 'Spacebar';
}

/** react-native-web presses a control on Enter, and on Space only when it is a button. */
export const spaceKey: KeyboardApi['spaceKey'] = (onPress) => ({
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    if (!isSpace(event)) return;
    event.preventDefault();
    if (!event.repeat) onPress();
  },
});

export const radioKeys: KeyboardApi['radioKeys'] = (count, index, choose) => ({
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    if (isSpace(event)) {
      event.preventDefault();
      if (!event.repeat) choose(index);
      return;
    }
    const step = stepOf(event);
    if (step === undefined) return;
    event.preventDefault();
    const next = (index + step + count) % count;
    choose(next);
    const group = event.currentTarget.closest('[role="radiogroup"]');
    const radios = group?.querySelectorAll<HTMLElement>('[role="radio"]');
    radios?.[next]?.focus();
  },
});
