import type { KeyboardEvent } from 'react';

import type { KeyboardApi } from './keyboardTypes';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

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
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (index + step + count) % count;
    choose(next);
    const group = event.currentTarget.closest('[role="radiogroup"]');
    const radios = group?.querySelectorAll<HTMLElement>('[role="radio"]');
    radios?.[next]?.focus();
  },
});
