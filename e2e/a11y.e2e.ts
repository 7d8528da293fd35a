// axe-core over every screen and dialog, in both themes, with and without high contrast.
import { t } from '../src/i18n';
import { darkColors, habitColors, lightColors } from '../src/theme';

import { axeFindings, type Finding } from './axe';
import { setupApp } from './browser';
import { everyScreen } from './everyScreen';
import { createHabitThroughForm } from './habits';

const app = setupApp();
jest.setTimeout(120000);

/** The default palettes' own colours that fall short of AA as text or under white text. */
const WEAK_COLORS = new Set(
  [lightColors, darkColors]
    .flatMap((palette) => [
      palette.primary,
      palette.primaryDark,
      palette.success,
      palette.warning,
      palette.danger,
      palette.info,
      palette.freeze,
      palette.muted,
    ])
    .concat(Object.values(habitColors)),
);

function asRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The default look draws a locked milestone tile at half opacity; high contrast does not. */
const LOCKED_TILE = `${t('milestone_locked', 'fr')}"]`;

/** A contrast finding on an element drawn in (or on) one of WEAK_COLORS, or on a faded tile. */
function fromWeakColor(finding: Finding): boolean {
  if (finding.rule !== 'color-contrast') return false;
  if (finding.target.includes(LOCKED_TILE)) return true;
  return [...WEAK_COLORS].some(
    (color) =>
      finding.fgColor === color || finding.bgColor === color || finding.html.includes(asRgb(color)),
  );
}

/** Walks every step and gathers what axe finds on each. */
async function findingsOnEveryStep(
  colorScheme: 'light' | 'dark',
  contrast: 'more' | 'no-preference',
): Promise<(Finding & { step: string })[]> {
  const { page, url, errors } = app();
  await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
  await page.emulateMedia({ colorScheme, contrast });
  const found: (Finding & { step: string })[] = [];
  for (const step of everyScreen('fr')) {
    await step.reach(page, url);
    found.push(...(await axeFindings(page)).map((finding) => ({ ...finding, step: step.name })));
  }
  expect(errors).toEqual([]);
  return found;
}

describe.each(['light', 'dark'] as const)('axe in the %s theme', (colorScheme) => {
  it('finds nothing at all in high contrast', async () => {
    const found = await findingsOnEveryStep(colorScheme, 'more');
    expect(found).toEqual([]);
  });

  it('finds only the contrast of the default palette colours otherwise', async () => {
    const found = await findingsOnEveryStep(colorScheme, 'no-preference');
    // Each pair once, with the first screen it shows on.
    const pairs = new Map<string, string>();
    for (const f of found) {
      const pair = `${f.fgColor} on ${f.bgColor}: ${f.contrastRatio}`;
      if (!pairs.has(pair)) pairs.set(pair, f.step);
    }
    const lines = [...pairs].map(([pair, step]) => `${pair} (${step})`);
    console.log(`Default-palette contrast, ${colorScheme}:\n${lines.join('\n')}`);
    expect(found.filter((finding) => !fromWeakColor(finding))).toEqual([]);
  });
});

/** The contrast ratio of two CSS colours as the browser computed them ("rgb(r, g, b)"). */
function contrastRatio(first: string, second: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe.each([
  ['light', 'no-preference'],
  ['light', 'more'],
  ['dark', 'no-preference'],
  ['dark', 'more'],
] as const)('the calendar in the %s theme, contrast %s', (colorScheme, contrast) => {
  it('names its weekday rows and months, and marks a relapse apart from a clean day', async () => {
    const { page, url, errors } = app();
    await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 0));
    await page.emulateMedia({ colorScheme, contrast });
    await createHabitThroughForm(page, url, {
      type: 'quit',
      name: 'Sans sucre',
      quitDate: '2026-12-01',
    });
    await page.getByRole('button', { name: 'Sans sucre', exact: true }).click();
    await page.getByRole('button', { name: t('btn_relapse_full', 'fr') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('btn_slipped', 'fr'), exact: true })
      .click();
    const relapse = page.getByTestId('heatmap-2026-12-23');
    await relapse.getByTestId('relapse-mark').waitFor();

    for (const label of ['Lun', 'Dim', 'déc.'])
      await page.getByText(label, { exact: true }).waitFor();
    expect(await page.getByTestId('heatmap-2026-12-20').getByTestId('relapse-mark').count()).toBe(
      0,
    );
    const [mark, fill] = await Promise.all([
      relapse
        .getByTestId('relapse-mark')
        .evaluate((node) => getComputedStyle(node).backgroundColor),
      relapse.evaluate((node) => getComputedStyle(node).backgroundColor),
    ]);
    // A mark a glance tells apart from its square: the contrast asked of shapes that carry meaning.
    expect(contrastRatio(mark, fill)).toBeGreaterThanOrEqual(3);
    expect(errors).toEqual([]);
  });
});
