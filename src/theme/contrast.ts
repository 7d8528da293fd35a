// WCAG 2 contrast: relative luminance, the ratio between two colours, and the shade of a habit
// colour that a high-contrast palette draws.

import type { Palette } from './palettes';
import { alpha, tint } from './tint';

/** The least ratio for text under WCAG AA; large text (24 px, or 18.66 px bold) needs LARGE_TEXT. */
export const AA_TEXT = 4.5;
export const AA_LARGE_TEXT = 3;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** `#rrggbb` or `#rrggbbaa` as channels from 0 to 255 and an alpha from 0 to 1; throws otherwise. */
export function parseColor(color: string): Rgba {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new Error(`Not a #rrggbb or #rrggbbaa colour: ${color}`);
  const [, r, g, b, a] = match;
  return {
    r: parseInt(r, 16),
    g: parseInt(g, 16),
    b: parseInt(b, 16),
    a: a === undefined ? 1 : parseInt(a, 16) / 255,
  };
}

function toHex({ r, g, b }: Rgba): string {
  return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

/** `color` (which may carry an alpha) laid over the opaque `under`, as `#rrggbb`. */
export function over(color: string, under: string): string {
  const top = parseColor(color);
  const bottom = parseColor(under);
  const mixed = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return toHex({
    r: mixed(top.r, bottom.r),
    g: mixed(top.g, bottom.g),
    b: mixed(top.b, bottom.b),
    a: 1,
  });
}

/** `from` moved a `share` (0 to 1) of the way towards `to`. */
function mix(from: string, to: string, share: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const step = (x: number, y: number) => x + (y - x) * share;
  return toHex({ r: step(a.r, b.r), g: step(a.g, b.g), b: step(a.b, b.b), a: 1 });
}

function luminance(color: string): number {
  const { r, g, b } = parseColor(color);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The fraction of the way towards the text colour that one darkening (or lightening) step moves. */
const SHADE_STEP = 0.02;

const shades = new Map<string, string>();

/**
 * A habit's colour as drawn in `palette`. The default palettes draw the stored colour itself; a
 * high-contrast palette draws the closest shade, moved towards its text colour, that reads at
 * AA_TEXT as text on every background, on its own badge tint, and under the palette's `onHabit`
 * text. The stored value never changes.
 */
export function shownHabitColor(color: string, palette: Palette): string {
  if (!palette.highContrast) return color;
  const key = `${palette.text}/${palette.onHabit}/${color}`;
  const known = shades.get(key);
  if (known) return known;
  const backgrounds = [palette.bg, palette.surface, palette.surface2, palette.onHabit];
  const readable = (shade: string) =>
    [...backgrounds, over(tint(shade, alpha.soft), palette.bg)].every(
      (background) => contrastRatio(shade, background) >= AA_TEXT,
    );
  let share = 0;
  let shade = color;
  while (!readable(shade) && share < 1) {
    share = Math.min(1, share + SHADE_STEP);
    shade = mix(color, palette.text, share);
  }
  shades.set(key, shade);
  return shade;
}
