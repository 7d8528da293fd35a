/*
 * Checks the alpha suffix `tint` appends and the input it refuses.
 */
import { alpha, tint } from './tint';

describe('tint', () => {
  // 0.1 * 255 = 25.5 rounds up to 26, or 1a; zero is padded to 00, and the colour keeps its letter
  // case.
  it.each([
    ['#6366f1', 0, '#6366f100'],
    ['#6366f1', alpha.soft, '#6366f11a'],
    ['#EF4444', alpha.faint, '#EF444414'],
    ['#64748b', alpha.heavy, '#64748b66'],
    ['#ffffff', 1, '#ffffffff'],
  ])('draws %s at %p as %s', (color, opacity, expected) => {
    expect(tint(color, opacity)).toBe(expected);
  });

  it.each([
    ['a colour that already has an alpha', '#6366f180', 0.5],
    ['a short colour', '#fff', 0.5],
    ['a named colour', 'red', 0.5],
    ['an opacity above 1', '#6366f1', 1.5],
    ['a negative opacity', '#6366f1', -0.1],
    ['no opacity at all', '#6366f1', Number.NaN],
  ])('refuses %s', (_case, color, opacity) => {
    // Matching the message prefix keeps an unrelated error from passing.
    expect(() => tint(color, opacity)).toThrow(/tint\(\)/);
  });
});
