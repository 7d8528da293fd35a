// axe-core in the page: injected from node_modules, run over the whole document.
import fs from 'fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One element that breaks a rule, with the colours axe measured when the rule is contrast. */
export interface Finding {
  rule: string;
  target: string;
  html: string;
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Every violation of the WCAG A and AA rules and of axe's best practices on the page as it stands. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // A dialog fades in: its colours are measured once it has arrived.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // Written as page code in a string: Jest's transform would otherwise turn the async function into
  // helpers that exist only in Node.
  return page.evaluate(`(async () => {
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = (node.any[0] && node.any[0].data) || {};
        return {
          rule: violation.id,
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          fgColor: data.fgColor,
          bgColor: data.bgColor,
          contrastRatio: data.contrastRatio,
        };
      }),
    );
  })()`);
}
