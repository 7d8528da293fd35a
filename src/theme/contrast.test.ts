/*
 * Checks the WCAG contrast of the theme's text and background pairs, then the colour functions
 * that do the measuring. A pair holds functions rather than colours, so one list serves four
 * palettes. While the module loads, the list is crossed with the palettes, and with the habit
 * colours where a pair draws one, into a flat table of ratios. The high-contrast rows must all
 * reach their threshold, while the default palettes are held to it for main text alone.
 */
import { habitColors } from './colors';
import { AA_LARGE_TEXT, AA_TEXT, contrastRatio, over, shownHabitColor } from './contrast';
import {
  darkColors,
  darkHighContrastColors,
  lightColors,
  lightHighContrastColors,
  type Palette,
} from './palettes';
import { alpha, tint } from './tint';

/** A text colour on its background, as the screens draw them; `large` for text of 24 px and more. */
interface Pair {
  where: string;
  /**
   * `habit` arrives as the shade already drawn in `p`. Declare it only where it is used: the
   * number of parameters decides whether the pair is repeated for the habit colours.
   */
  text: (p: Palette, habit: string) => string;
  on: (p: Palette, habit: string) => string;
  large?: boolean;
}

const PAGE_BACKGROUNDS = ['bg', 'surface', 'surface2'] as const;

/** Text on each of the three page backgrounds. */
function onPages(where: string, text: Pair['text']): Pair[] {
  return PAGE_BACKGROUNDS.map((background) => ({
    where: `${where} on ${background}`,
    text,
    on: (p) => p[background],
  }));
}

const PAIRS: Pair[] = [
  ...onPages('text', (p) => p.text),
  ...onPages('muted text, tab titles', (p) => p.muted),
  ...onPages('primary links and figures', (p) => p.primary),
  ...onPages('danger text and errors', (p) => p.danger),
  { where: 'success figure', text: (p) => p.success, on: (p) => p.surface },
  { where: 'best record figure', text: (p) => p.warning, on: (p) => p.surface },
  { where: 'primary button', text: (p) => p.onPrimary, on: (p) => p.primary },
  { where: 'primary button pressed', text: (p) => p.onPrimary, on: (p) => p.primaryDark },
  { where: 'success button and banner', text: (p) => p.onPrimary, on: (p) => p.success },
  { where: 'error banner', text: (p) => p.onPrimary, on: (p) => p.danger },
  { where: 'info banner', text: (p) => p.onPrimary, on: (p) => p.info },
  {
    where: 'soft and ghost buttons, chosen type',
    text: (p) => p.primary,
    // The tint carries an alpha, which `contrastRatio` ignores, so it is first flattened onto the
    // surface. Without `over`, the accent would be measured against itself and give 1.
    on: (p) => over(tint(p.primary, alpha.medium), p.surface),
  },
  {
    where: 'vacation note',
    text: (p) => p.primary,
    on: (p) => over(tint(p.primary, alpha.soft), p.surface2),
  },
  {
    where: 'danger button',
    text: (p) => p.danger,
    on: (p) => over(tint(p.danger, alpha.medium), p.surface),
  },
  {
    where: 'freeze badge',
    text: (p) => p.freeze,
    on: (p) => over(tint(p.freeze, alpha.soft), p.surface),
  },
  {
    where: 'habit card type badge',
    text: (p) => p.muted,
    // `shownHabitColor` does not test muted text on a habit tint when it picks a shade, so this
    // pair covers that case.
    on: (p, habit) => over(tint(habit, alpha.soft), p.surface),
  },
  { where: 'mark-done button', text: (p) => p.onHabit, on: (_p, habit) => habit },
  { where: 'streak count', text: (_p, habit) => habit, on: (p) => p.surface, large: true },
  {
    where: 'habit page type badge',
    text: (_p, habit) => habit,
    on: (p, habit) => over(tint(habit, alpha.subtle), p.bg),
  },
];

const PALETTES = [
  ['light', lightColors],
  ['dark', darkColors],
  ['light high-contrast', lightHighContrastColors],
  ['dark high-contrast', darkHighContrastColors],
] as const;

/** Every pair in every palette, with each habit colour where the pair draws one. */
const MEASURED = PALETTES.flatMap(([name, palette]) =>
  PAIRS.flatMap((pair) => {
    // A function's `length` counts its declared parameters: `(p) => p.text` gives 1 and a single
    // row, `(_p, habit) => habit` gives 2 and a row for each of the eight habit colours. A
    // parameter with a default value would not be counted.
    const usesHabit = pair.text.length > 1 || pair.on.length > 1;
    const habits = usesHabit ? Object.entries(habitColors) : [['', '']];
    return habits.map(([habitName, stored]) => {
      const habit = stored === '' ? '' : shownHabitColor(stored, palette);
      const text = pair.text(palette, habit);
      const on = pair.on(palette, habit);
      return {
        palette: name,
        where: habitName ? `${pair.where} (${habitName})` : pair.where,
        highContrast: palette.highContrast,
        text,
        on,
        ratio: contrastRatio(text, on),
        least: pair.large ? AA_LARGE_TEXT : AA_TEXT,
      };
    });
  }),
);

describe('contrast of every text on its background', () => {
  it.each(MEASURED.filter((m) => m.highContrast))(
    '$palette: $where, $text on $on, reads at AA',
    ({ ratio, least }) => {
      expect(ratio).toBeGreaterThanOrEqual(least);
    },
  );

  // The prefix matches the three rows built from the label 'text', but not 'muted text, tab titles
  // on bg', so this filter depends on the wording of that label.
  it.each(MEASURED.filter((m) => !m.highContrast && m.where.startsWith('text on')))(
    '$palette: $where reads at AA in the default palettes too',
    ({ ratio, least }) => {
      expect(ratio).toBeGreaterThanOrEqual(least);
    },
  );
});

describe('contrastRatio', () => {
  // White and black give (1 + 0.05) / (0 + 0.05) = 21 in either order, since the luminances are
  // sorted first. White on #6366f1, at 4.47, stays just below `AA_TEXT`.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#777777', '#777777', 1],
    ['#ffffff', '#f59e0b', 2.15],
    ['#ffffff', '#6366f1', 4.47],
    ['#64748b', '#f1f5f9', 4.34],
  ])('%s on %s is %p', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent colour over its background before measuring', () => {
    // An alpha of 0x80 is 128/255, which leaves 127/255 of the white: channel 127, or 7f.
    expect(over('#00000080', '#ffffff')).toBe('#7f7f7f');
    expect(over('#6366f1', '#000000')).toBe('#6366f1');
  });
});

describe('shownHabitColor', () => {
  it('draws the stored colour itself in the default palettes', () => {
    expect(shownHabitColor(habitColors.amber, lightColors)).toBe(habitColors.amber);
    expect(shownHabitColor(habitColors.amber, darkColors)).toBe(habitColors.amber);
  });

  // Indigo reads on the black page, at about 4.7, but falls below 4.5 on the lighter `surface`;
  // one failing background is enough to move a colour.
  it.each([
    ['light', lightHighContrastColors, habitColors.amber, '#1e3a8a'],
    ['dark', darkHighContrastColors, habitColors.indigo, habitColors.amber],
  ] as const)(
    'in %s high contrast, moves a colour that does not read and keeps one that does',
    (_name, palette, faint, readable) => {
      expect(shownHabitColor(faint, palette)).not.toBe(faint);
      expect(shownHabitColor(readable, palette)).toBe(readable);
    },
  );

  it('also shades a colour the form does not offer', () => {
    const shade = shownHabitColor('#ffff00', lightHighContrastColors);
    expect(contrastRatio(shade, lightHighContrastColors.onHabit)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
