// Renders the SVG artwork in assets/artwork to the PNGs under assets/images, in Chromium.
// The SVGs name colours as var(--primary) and var(--primary-dark); they are filled in from the
// light palette, so the icons follow the app's own colours.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium, FLAGS } = require('../e2e/chromium-path');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artwork = join(root, 'assets', 'artwork');
const images = join(root, 'assets', 'images');
const PALETTE_FILE = join(root, 'src', 'prefs', 'palettes.ts');

/** Each PNG: the composition it is drawn from and its size in pixels (square). */
export const OUTPUTS = [
  { png: 'icon.png', svg: 'icon.svg', size: 1024 },
  { png: 'adaptive-icon.png', svg: 'adaptive-foreground.svg', size: 1024 },
  { png: 'splash-icon.png', svg: 'splash.svg', size: 1024 },
  { png: 'notification-icon.png', svg: 'notification.svg', size: 96 },
  { png: 'favicon.png', svg: 'rounded.svg', size: 48 },
  { png: 'pwa-192.png', svg: 'rounded.svg', size: 192 },
  { png: 'pwa-512.png', svg: 'rounded.svg', size: 512 },
  { png: 'pwa-maskable-512.png', svg: 'icon.svg', size: 512 },
];

/** The light palette's colours by name, read from the palette module. */
function paletteColours() {
  const source = readFileSync(PALETTE_FILE, 'utf8');
  const light = source.match(/lightColors[^{]*\{([^}]*)\}/);
  if (!light) throw new Error(`No lightColors palette found in ${PALETTE_FILE}`);
  const colours = {};
  for (const [, name, hex] of light[1].matchAll(/(\w+):\s*'(#[0-9a-fA-F]{6})'/g))
    colours[name] = hex;
  return colours;
}

/** `var(--primary-dark)` -> the palette's `primaryDark`. */
function fillColours(svg, colours) {
  return svg.replace(/var\(--([a-z0-9-]+)\)/g, (whole, name) => {
    const key = name.replace(/-([a-z0-9])/g, (_, letter) => letter.toUpperCase());
    if (!colours[key]) throw new Error(`Artwork names ${whole}, which is not a palette colour`);
    return colours[key];
  });
}

function page(compositionSvg, markSvg, size) {
  const sized = compositionSvg.replace('<svg ', `<svg width="${size}" height="${size}" `);
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    svg { display: block; }
    .defs { position: absolute; width: 0; height: 0; }
  </style></head><body>${markSvg.replace('<svg ', '<svg class="defs" ')}${sized}</body></html>`;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  const colours = paletteColours();
  const read = (name) => fillColours(readFileSync(join(artwork, name), 'utf8'), colours);
  const mark = read('mark.svg');
  const browser = await chromium.launch({ executablePath, args: FLAGS });
  try {
    const tab = await browser.newPage();
    for (const { png, svg, size } of OUTPUTS) {
      await tab.setViewportSize({ width: size, height: size });
      await tab.setContent(page(read(svg), mark, size));
      const shot = await tab
        .locator('body > svg:last-of-type')
        .screenshot({ omitBackground: true });
      writeFileSync(join(images, png), shot);
      console.log(`assets/images/${png}  ${size}×${size}  from ${svg}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
