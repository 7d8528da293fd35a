import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';
import { alpha, fontSize, fontWeight, radius, space, tint, type Palette } from '../theme';

/** How a button looks: its colours at rest and while pressed. */
export type ButtonVariant =
  | 'primary'
  | 'success'
  | 'secondary'
  | 'soft'
  | 'danger'
  | 'ghost'
  | 'quiet';

/** How big a button is: its padding, corners and text size. */
export type ButtonSize = 'text' | 'textLg' | 'chip' | 'sm' | 'md' | 'bar' | 'lg';

/** The height of a `bar` button, the least it takes whatever its label. */
export const BAR_MIN_HEIGHT = 48;

interface VariantLook {
  background: string;
  pressedBackground: string;
  text: string;
  weight: TextStyle['fontWeight'];
}

const TRANSPARENT = 'transparent';

export const BUTTON_VARIANTS: Record<ButtonVariant, (colors: Palette) => VariantLook> = {
  primary: (c) => ({
    background: c.primary,
    pressedBackground: c.primaryDark,
    text: c.onPrimary,
    weight: fontWeight.bold,
  }),
  success: (c) => ({
    background: c.success,
    pressedBackground: c.success,
    text: c.onPrimary,
    weight: fontWeight.bold,
  }),
  secondary: (c) => ({
    background: c.surface2,
    pressedBackground: c.border,
    text: c.text,
    weight: fontWeight.medium,
  }),
  soft: (c) => ({
    background: tint(c.primary, alpha.faint),
    pressedBackground: tint(c.primary, alpha.medium),
    text: c.primary,
    weight: fontWeight.bold,
  }),
  danger: (c) => ({
    background: tint(c.danger, alpha.faint),
    pressedBackground: tint(c.danger, alpha.medium),
    text: c.danger,
    weight: fontWeight.bold,
  }),
  ghost: (c) => ({
    background: TRANSPARENT,
    pressedBackground: TRANSPARENT,
    text: c.primary,
    weight: fontWeight.bold,
  }),
  quiet: (c) => ({
    background: TRANSPARENT,
    pressedBackground: TRANSPARENT,
    text: c.muted,
    weight: fontWeight.medium,
  }),
};

export const BUTTON_SIZES: Record<ButtonSize, { box: ViewStyle; text: TextStyle }> = {
  text: { box: {}, text: { fontSize: fontSize.base } },
  textLg: { box: {}, text: { fontSize: fontSize.lg } },
  chip: {
    box: { paddingHorizontal: space[3], paddingVertical: space[2.25], borderRadius: radius.xl },
    text: { fontSize: fontSize.md },
  },
  sm: {
    box: { paddingHorizontal: space[3.5], paddingVertical: space[2], borderRadius: radius.xl },
    text: { fontSize: fontSize.base },
  },
  md: {
    box: { paddingHorizontal: space[4], paddingVertical: space[3], borderRadius: radius.xxl },
    text: { fontSize: fontSize.base },
  },
  bar: {
    box: {
      minHeight: BAR_MIN_HEIGHT,
      paddingHorizontal: space[4.5],
      borderRadius: radius.card,
      gap: space[1.5],
    },
    text: { fontSize: fontSize.base },
  },
  lg: {
    box: {
      paddingHorizontal: space[7],
      paddingVertical: space[3.5],
      borderRadius: radius.card,
      gap: space[2],
    },
    text: { fontSize: fontSize.lg },
  },
};

/** Buttons without a background of their own show a press by fading. */
const PRESSED_OPACITY = 0.6;
const DISABLED_OPACITY = 0.5;

export interface ButtonProps {
  /** What assistive tech announces; also the visible text unless `text` is given. */
  label: string;
  /** The visible text, when it differs from the label (a mark, a shorter word). */
  text?: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Drawn before the text, in the text's colour. */
  icon?: (color: string) => ReactNode;
  disabled?: boolean;
  /** Where the content sits when the button is wider than it; centred unless told. */
  align?: 'start' | 'center';
  accessibilityHint?: string;
  hitSlop?: number | Insets;
  /** Placement only (flex, margins, minimum width): the look comes from the variant and size. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Button({
  label,
  text,
  onPress,
  variant = 'primary',
  size = 'md',
  icon,
  disabled = false,
  align = 'center',
  accessibilityHint,
  hitSlop,
  style,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  const look = BUTTON_VARIANTS[variant](colors);
  const shape = BUTTON_SIZES[size];
  const fades = look.background === look.pressedBackground;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        styles.button,
        shape.box,
        { backgroundColor: pressed ? look.pressedBackground : look.background },
        align === 'start' && styles.start,
        pressed && fades && styles.faded,
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon?.(look.text)}
      <Text style={[shape.text, { color: look.text, fontWeight: look.weight }]}>
        {text ?? label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // An icon keeps its room from the text whichever side of it the language puts it.
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[2] },
  start: { justifyContent: 'flex-start' },
  faded: { opacity: PRESSED_OPACITY },
  disabled: { opacity: DISABLED_OPACITY },
});
