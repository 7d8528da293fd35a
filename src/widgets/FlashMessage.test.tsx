import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ThemeProvider } from '../prefs/ThemeProvider';

import {
  FLASH_LEAVE_MS,
  FLASH_STAY_MS,
  FlashMessage,
  flashRestOffset,
  type Flash,
} from './FlashMessage';

/** A screen that holds a flash the way the dashboard does, with a button to set the next one. */
function Host({ first, next, onDismiss }: { first: Flash; next?: Flash; onDismiss?: () => void }) {
  const [flash, setFlash] = useState<Flash | null>(first);
  return (
    <>
      {next && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next"
          onPress={() => setFlash(next)}
        >
          <Text>next</Text>
        </Pressable>
      )}
      {flash && (
        <FlashMessage
          type={flash.type}
          message={flash.message}
          visible
          onDismiss={() => {
            onDismiss?.();
            setFlash(null);
          }}
        />
      )}
    </>
  );
}

function withTopInset(top: number, ui: React.ReactElement) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <ThemeProvider>{ui}</ThemeProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

const saved: Flash = { type: 'success', message: 'Bravo\u202f! Série de 1 jour.' };
const undone: Flash = { type: 'info', message: "Coche d'aujourd'hui annulée." };

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function banner() {
  return screen.queryByRole('button', { name: saved.message });
}

describe('FlashMessage', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('stays for its time from arrival, then leaves and clears the host', () => {
    const onDismiss = jest.fn();
    render(withTopInset(0, <Host first={saved} onDismiss={onDismiss} />));
    expect(banner()).toHaveStyle({ backgroundColor: '#10b981' });

    advance(FLASH_STAY_MS + FLASH_LEAVE_MS - 20);
    expect(banner()).not.toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();

    advance(40);
    expect(banner()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['right after arrival', 100],
    ['just before its time is up', FLASH_STAY_MS - 100],
  ])('leaves when tapped %s and clears the host once, when the slide is over', (_when, tapAt) => {
    const onDismiss = jest.fn();
    render(withTopInset(0, <Host first={saved} onDismiss={onDismiss} />));
    advance(tapAt);
    fireEvent.press(banner()!);

    advance(FLASH_LEAVE_MS - 120);
    expect(banner()).not.toBeNull();
    advance(FLASH_LEAVE_MS + 140);
    expect(banner()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows a new message at once and keeps the first banner’s timer', () => {
    render(withTopInset(0, <Host first={saved} next={undone} />));
    advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    const replaced = screen.getByRole('button', { name: undone.message });
    expect(replaced).toHaveStyle({ backgroundColor: '#3b82f6' });
    expect(banner()).toBeNull();

    advance(FLASH_STAY_MS - 2000 + FLASH_LEAVE_MS + 20);
    expect(screen.queryByRole('button', { name: undone.message })).toBeNull();
  });

  it('cancels its timer when it is removed', () => {
    const onDismiss = jest.fn();
    const { unmount } = render(withTopInset(0, <Host first={saved} onDismiss={onDismiss} />));
    advance(1000);
    unmount();
    advance(FLASH_STAY_MS + FLASH_LEAVE_MS);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('draws nothing while it is not visible', () => {
    render(
      withTopInset(
        0,
        <FlashMessage type="info" message="hidden" visible={false} onDismiss={jest.fn()} />,
      ),
    );
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [0, 20],
    [5, 20],
    [40, 50],
  ])('with a top inset of %i rests %i px from the top', (inset, rest) => {
    expect(flashRestOffset(inset)).toBe(rest);
    render(withTopInset(inset, <Host first={saved} />));
    advance(1500);
    expect(screen.getByTestId('flash-banner')).toHaveStyle({
      transform: [{ translateY: rest }],
    });
  });
});
