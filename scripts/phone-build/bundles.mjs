// Checks an exported phone bundle: Hermes bytecode, and no web-only module inside.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = 'c61fbc03c103191f';
/** Modules that only the web build may load. */
const WEB_ONLY = [/\.web\.[cm]?[jt]sx?$/, /\/node_modules\/sql\.js\//];

export function checkBundle(exportDir, platform) {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return { problems: [`no ${platform} bundle in the export`], summary: '' };
  const files = readdirSync(dir);
  const bundles = files.filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0)
    return {
      problems: [`the ${platform} export holds no Hermes bundle (.hbc): ${files.join(', ')}`],
    };
  const problems = [];
  let sources = 0;
  for (const bundle of bundles) {
    const magic = readFileSync(join(dir, bundle)).subarray(0, 8).toString('hex');
    if (magic !== HERMES_MAGIC) problems.push(`${platform}/${bundle} is not Hermes bytecode`);
    const map = join(dir, `${bundle}.map`);
    if (!existsSync(map)) {
      problems.push(`${platform}/${bundle} has no source map to list its modules`);
      continue;
    }
    const modules = JSON.parse(readFileSync(map, 'utf8')).sources;
    sources += modules.length;
    for (const path of modules)
      if (WEB_ONLY.some((pattern) => pattern.test(path)))
        problems.push(`the ${platform} bundle includes the web-only module ${path}`);
  }
  return { problems, summary: `Hermes bytecode, ${sources} modules, none web-only` };
}
