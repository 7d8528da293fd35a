// Renders a widget inside the preferences provider and waits for the stored
// preferences to be read, so the widget is seen with the language they hold.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '../src/prefs/ThemeProvider';

export async function renderThemed(ui: ReactElement) {
  const result = render(<ThemeProvider>{ui}</ThemeProvider>);
  await act(async () => {});
  return result;
}
