import { AppState } from 'react-native';

import type { ForegroundApi } from './foregroundTypes';

export const onForeground: ForegroundApi['onForeground'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};

export const onBackground: ForegroundApi['onBackground'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
};
