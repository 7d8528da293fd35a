import type { KeyboardApi } from './keyboardTypes';

/** Phones move through controls and press them with the system's own keys. */
export const spaceKey: KeyboardApi['spaceKey'] = () => ({});

export const radioKeys: KeyboardApi['radioKeys'] = () => ({});
