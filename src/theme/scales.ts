// Sizes shared by every screen: spacing (gaps, paddings, margins), corner radii and type.

/** Spacing in steps of 4 px: `space[3]` is 12 px, `space[2.5]` 10 px. */
export const space = {
  0: 0,
  0.5: 2,
  0.75: 3,
  1: 4,
  1.25: 5,
  1.5: 6,
  2: 8,
  2.25: 9,
  2.5: 10,
  2.75: 11,
  3: 12,
  3.25: 13,
  3.5: 14,
  3.75: 15,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
} as const;

/** Corner radii, smallest first. Round things (knobs, dots) use half their own size instead. */
export const radius = {
  xxs: 2,
  xs: 3,
  sm: 4,
  md: 6,
  lg: 8,
  segment: 9,
  xl: 10,
  xxl: 12,
  card: 14,
  panel: 16,
  sheet: 18,
  hero: 20,
  round: 24,
} as const;

export const fontSize = {
  micro: 10,
  tiny: 11,
  xs: 12,
  sm: 13,
  md: 14,
  base: 15,
  lg: 16,
  xl: 17,
  xxl: 18,
  h5: 20,
  h4: 22,
  h3: 24,
  h2: 26,
  h1: 28,
  display: 32,
  huge: 40,
  jumbo: 44,
  hero: 64,
} as const;

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

/** The most lines a habit's name takes where it heads a card or a page; a longer one ends in "…". */
export const NAME_LINES = 2;
