/*
 * Renders the button inside the theme and reads back what a user or assistive tech would get: its
 * name, state, colours and response to a press. Expected colours come from `lightColors`, so the
 * tests rely on `renderThemed` drawing the light palette.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../test/renderThemed';
import { lightColors } from '../theme';
import { Button, type ButtonVariant } from './Button';

/**
 * Flattens the style arrays so that later entries win, as they do on screen. The queries throw on
 * several matches, so render one button with one text; an unset opacity counts as 1.
 */
function drawn() {
  const button = screen.getByRole('button');
  const box = StyleSheet.flatten(button.props.style);
  const text = StyleSheet.flatten(screen.getByText(/./).props.style);
  return { background: box.backgroundColor, opacity: box.opacity ?? 1, text: text.color };
}

/** Holds the button down as a finger does, without lifting it. */
function pressDown() {
  // `fireEvent.press` would not leave the button held. A grant with no release after it keeps
  // `pressed` true, so the held style can be read.
  const event = { nativeEvent: { touches: [], changedTouches: [], timestamp: 0 }, persist() {} };
  act(() => {
    fireEvent(screen.getByRole('button'), 'responderGrant', event);
  });
}

describe('Button', () => {
  it('is a button named by its label, and shows a different text when given one', async () => {
    await renderThemed(<Button label="Save the name" text="✓" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Save the name' });
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.queryByText('Save the name')).toBeNull();
    expect(button).toBeEnabled();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled=%p answers a press %p times', async (disabled, presses) => {
    const onPress = jest.fn();
    await renderThemed(<Button label="Go" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.props.accessibilityState).toEqual({ disabled });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // Filled buttons darken or deepen their tint while held; see-through ones fade.
  it.each<[ButtonVariant, string, string, string, number]>([
    ['primary', lightColors.primary, lightColors.primaryDark, lightColors.onPrimary, 1],
    ['soft', '#6366f114', '#6366f133', lightColors.primary, 1],
    ['danger', '#ef444414', '#ef444433', lightColors.danger, 1],
    ['secondary', lightColors.surface2, lightColors.border, lightColors.text, 1],
    ['ghost', 'transparent', 'transparent', lightColors.primary, 0.6],
    ['quiet', 'transparent', 'transparent', lightColors.muted, 0.6],
  ])('draws %s at rest and while pressed', async (variant, rest, held, text, heldOpacity) => {
    // The soft tints go from `alpha.faint` (20, or 14 in hex) to `alpha.medium` (51, or 33). Ghost
    // and quiet have the same background in both states, which is what makes the button fade to
    // 0.6.
    await renderThemed(<Button label="Go" variant={variant} onPress={() => {}} />);
    expect(drawn()).toEqual({ background: rest, opacity: 1, text });
    pressDown();
    expect(drawn()).toEqual({ background: held, opacity: heldOpacity, text });
  });

  it('draws its icon in the colour of its text', async () => {
    // The icon draws nothing, as the colour it receives is all that matters here; checking the
    // last call allows for repeated renders.
    const icon = jest.fn(() => null);
    await renderThemed(<Button label="New" variant="ghost" icon={icon} onPress={() => {}} />);
    expect(icon).toHaveBeenLastCalledWith(lightColors.primary);
  });
});
