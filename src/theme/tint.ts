// Translucent versions of a colour, for the soft backgrounds and borders behind an accent.

/** The opacities in use, weakest first. */
export const alpha = {
  trace: 0.0625,
  faint: 0.08,
  subtle: 0.094,
  soft: 0.1,
  light: 0.125,
  medium: 0.2,
  strong: 0.25,
  heavy: 0.4,
} as const;

/**
 * `color` (`#rrggbb`) at `opacity` (0 to 1), as `#rrggbbaa`. Anything else, such as a colour
 * that already carries an alpha, is a programming error and throws.
 */
export function tint(color: string, opacity: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(color))
    throw new Error(`tint() needs a #rrggbb colour, got ${color}`);
  if (!(opacity >= 0 && opacity <= 1))
    throw new Error(`tint() needs an opacity from 0 to 1, got ${opacity}`);
  return (
    color +
    Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0')
  );
}
