// node scripts/finish-web-export.js [dist] [--no-engine]
//
// Turns `expo export --platform web` into an installable app that opens
// without the network:
// - drops every font file that no bundle refers to, and cuts the icon font
//   down to the glyphs the bundles name, under a name of its own content;
// - writes the web manifest, with the app's icons and the palette's colours;
// - gives index.html its description, theme colour and manifest, the start
//   page's route chunks as scripts ahead of the entry bundle and, once the
//   browser holds a database, a preload of the SQLite engine, so that they
//   download alongside the bundle, and the service worker's registration,
//   both scripts of their own (scripts/page/), as the policy below refuses
//   inline ones;
// - declares the page's Content-Security-Policy, ahead of every script, and
//   checks that the page holds nothing that the policy refuses;
// - draws the splash inside the root element, the mark over the palette's
//   background (light or dark as the system asks), so that the page shows the
//   app at once while its scripts load; the app's first render replaces it;
// - marks the start page's bundles for eager compiling (V8's explicit compile
//   hint): the browser then compiles all of their functions on a background
//   thread while they download, instead of compiling each on the main thread
//   when first called, which was much of the start's time;
// - generates the service worker (Workbox), which precaches every file of
//   this build under its revision.
//
// A new build's worker installs beside the old one and waits until no page of
// the old build is open: each page runs from one build only, and the next
// visit gets the new one.
//
// --no-engine finishes an export that holds no SQLite engine (the bench's bare
// page of the same stack): the head then preloads nothing. Without it, an
// export without the engine is an error.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');
const { generateSW } = require('workbox-build');

require('./loadTs');
const { accentColors, darkColors, lightColors } = require('../src/theme/palettes.ts');
const { translations } = require('../src/i18n/translations.ts');
const { OPENED_KEY } = require('../src/storage/webOpened.ts');

const ROOT = path.dirname(require.resolve('../package.json'));
const ICONS = [
  { file: 'pwa-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'pwa-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'pwa-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
const ICON_SOURCE = path.join(ROOT, 'assets', 'images');
const ICON_DIR = 'icons';
/** The page's icon: Expo writes a favicon.ico of several sizes, eight times the bytes of this one. */
const FAVICON = { file: 'favicon.png', sizes: '48x48' };
/** The favicon link Expo writes (SDK 56 put a space before its `/>`, SDK 57 does not). */
const EXPO_FAVICON_LINK = /<link rel="icon" href="\/favicon\.ico"\s*\/?>/;
const FONT = /\.(ttf|otf|woff2?)$/;
/** The icon font's glyph names and code points, and how its exported file is named: `Ionicons.<hash>.ttf`. */
const ICON_GLYPHS = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
const ICON_FONT = /^Ionicons\.([0-9a-f]{16,})\.ttf$/;
const MARK = path.join(ROOT, 'assets', 'artwork', 'mark.svg');
/** The mark's width on the splash, in CSS pixels, as the phones' splash screen draws it (`imageWidth` in app.json). */
const SPLASH_MARK_SIZE = 160;
/**
 * The route chunks the start page (the dashboard) runs: the layouts every route
 * sits in, and the tabs' index. Metro names each chunk after its route's file.
 */
const START_CHUNK = /^(_layout|index)-[0-9a-f]{16,}\.js$/;
/** The page's script tag of the bundle that starts the app. */
const ENTRY_SCRIPT = /<script src="[^"]*\/entry-[0-9a-f]{16,}\.js" defer><\/script>/;
/** V8's explicit compile hint, which applies to the whole file when it is the file's first line. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The language the page starts in, before the app knows the user's. */
const LANG = 'fr';
/** The scripts of the page's head, written for the browser, copied to the build's root. */
const PAGE_SCRIPTS = path.join(ROOT, 'scripts', 'page');
/**
 * Scripts from the site only, and no eval (zod is told not to try it), except the compiling of the
 * SQLite engine's WebAssembly; styles inline, as react-native-web writes them; images from the site
 * or data: URLs, as the splash's mark is one. The rest, the engine's and the fonts' fetches among
 * it, from the site.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
].join('; ');
/** The charset declaration Expo writes first in the head. */
const CHARSET = /<meta charset="utf-8"\s*\/?>/i;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The site path of a file of the build: how the bundles and the page name it. */
function sitePath(dist, file) {
  return `/${path.relative(dist, file).split(path.sep).join('/')}`;
}

function removeUnusedFonts(dist, files) {
  const bundles = files
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
  const removed = [];
  for (const font of files.filter((file) => FONT.test(file))) {
    // Bundles hold asset paths with URL-encoded characters (the "@" of a scope).
    const url = sitePath(dist, font);
    if (bundles.includes(url) || bundles.includes(encodeURI(url))) continue;
    fs.rmSync(font);
    removed.push(url);
  }
  return removed;
}

/**
 * Keeps only the icon font's glyphs whose names appear as strings in the bundles
 * (every icon the app draws is named by a literal), as WOFF2 (half the bytes of
 * the TrueType file, gzipped), and renames the file after its new content, so
 * that a precached copy from another build is never reused.
 */
async function subsetIconFont(files) {
  const font = files.find((file) => ICON_FONT.test(path.basename(file)));
  if (!font) return null;
  const scripts = files.filter((file) => file.endsWith('.js'));
  const bundles = scripts.map((file) => fs.readFileSync(file, 'utf8'));
  // Quoted strings, less the glyph map's own keys (a string followed by a colon).
  const strings = new Set(
    bundles.flatMap((bundle) =>
      [...bundle.matchAll(/(["'])([a-z0-9-]+)\1(?!\s*:)/g)].map((match) => match[2]),
    ),
  );
  const used = Object.keys(ICON_GLYPHS).filter((name) => strings.has(name));
  const glyphs = String.fromCodePoint(...used.map((name) => ICON_GLYPHS[name]));
  const before = fs.statSync(font).size;
  const subset = await subsetFont(fs.readFileSync(font), glyphs, { targetFormat: 'woff2' });
  const oldName = path.basename(font);
  const newName = `Ionicons.${crypto.createHash('md5').update(subset).digest('hex')}.woff2`;
  fs.rmSync(font);
  fs.writeFileSync(path.join(path.dirname(font), newName), subset);
  scripts.forEach((file, i) => {
    if (bundles[i].includes(oldName))
      fs.writeFileSync(file, bundles[i].split(oldName).join(newName));
  });
  return { glyphs: used.length, before, after: subset.length };
}

/** Copies one of the rendered icons into the build; returns its site path. */
function copyIcon(dist, file) {
  const source = path.join(ICON_SOURCE, file);
  if (!fs.existsSync(source)) throw new Error(`The web app icon ${source} is missing.`);
  fs.mkdirSync(path.join(dist, ICON_DIR), { recursive: true });
  fs.copyFileSync(source, path.join(dist, ICON_DIR, file));
  return `/${ICON_DIR}/${file}`;
}

function writeManifest(dist) {
  const icons = ICONS.map(({ file, sizes, purpose }) => ({
    src: copyIcon(dist, file),
    sizes,
    type: 'image/png',
    purpose,
  }));
  const manifest = {
    name: 'Tenavo',
    short_name: 'Tenavo',
    description: translations[LANG].app_description,
    lang: LANG,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: lightColors.bg,
    theme_color: lightColors.primary,
    icons,
  };
  fs.writeFileSync(
    path.join(dist, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The mark alone, in the primary colour, as one SVG document (its defs and a use of them), for a data URL. */
function markImage() {
  const mark = fs.readFileSync(MARK, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const drawn = mark.replace(
    '</svg>',
    `<use href="#mark" width="100" height="100" fill="${accentColors.primary}"/></svg>`,
  );
  const compact = drawn.replace(/\s+/g, ' ').replace(/> </g, '><').trim();
  return `data:image/svg+xml,${encodeURIComponent(compact)}`;
}

/**
 * The splash's style: the page's background follows the palette and the system's light or dark
 * setting; the body's margin is the one react-native-web's reset gives it, so nothing moves when
 * the app's styles arrive.
 */
function splashStyle() {
  return [
    '<style id="splash-style">',
    `  html, body { background: ${lightColors.bg}; }`,
    '  body { margin: 0; }',
    `  @media (prefers-color-scheme: dark) { html, body { background: ${darkColors.bg}; } }`,
    '  #splash { flex: 1; display: flex; align-items: center; justify-content: center; }',
    `  #splash img { width: ${SPLASH_MARK_SIZE}px; height: ${SPLASH_MARK_SIZE}px; }`,
    '</style>',
  ].join('\n  ');
}

/** Copies one of the page's scripts into the build's root; returns its site path. */
function copyPageScript(dist, file) {
  fs.copyFileSync(path.join(PAGE_SCRIPTS, file), path.join(dist, file));
  return `/${file}`;
}

/**
 * Preloads the engine, with the bundle, once this browser has opened the database: a first visit
 * draws its empty dashboard without it. The script reads the engine's path and the mark's key from
 * its own element.
 */
function enginePreload(dist, href) {
  const src = copyPageScript(dist, 'preload-engine.js');
  return `<script src="${src}" data-engine="${escapeAttribute(href)}" data-opened-key="${escapeAttribute(OPENED_KEY)}" async></script>`;
}

/** The service worker's registration, once the page has loaded. */
function workerRegistration(dist) {
  return `<script src="${copyPageScript(dist, 'register-worker.js')}" async></script>`;
}

/** The head's preload of the SQLite engine, or nothing for an export that is meant to have none. */
function engineTags(dist, files, withEngine) {
  const wasm = files.find((file) => file.endsWith('.wasm'));
  if (!withEngine) {
    if (wasm) throw new Error(`--no-engine, yet the export holds ${sitePath(dist, wasm)}.`);
    return [];
  }
  if (!wasm) throw new Error('The export holds no SQLite engine (.wasm).');
  return [enginePreload(dist, sitePath(dist, wasm))];
}

function finishPage(dist, files, withEngine) {
  const page = path.join(dist, 'index.html');
  const head = [
    `<meta name="description" content="${escapeAttribute(translations[LANG].app_description)}" />`,
    `<meta name="theme-color" content="${lightColors.primary}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<link rel="icon" type="image/png" sizes="192x192" href="/${ICON_DIR}/${ICONS[0].file}" />`,
    `<link rel="apple-touch-icon" href="/${ICON_DIR}/${ICONS[0].file}" />`,
    ...engineTags(dist, files, withEngine),
    splashStyle(),
    workerRegistration(dist),
  ];
  const root = '<div id="root"></div>';
  const splash = `<div id="root"><div id="splash"><img src="${markImage()}" alt="Tenavo" /></div></div>`;
  const favicon = `<link rel="icon" type="image/png" sizes="${FAVICON.sizes}" href="${copyIcon(dist, FAVICON.file)}" />`;
  const html = fs.readFileSync(page, 'utf8');
  const entry = html.match(ENTRY_SCRIPT);
  if (!entry) throw new Error(`${page} names no entry bundle.`);
  // Fetched with the bundle, and run before it: a chunk only defines its modules, and the router
  // then finds the start's routes already there. Left to load when the router first asks for
  // them, each would suspend the first draw, and React holds back what replaces a suspended
  // screen for a moment (300 ms) after it was first drawn.
  const startChunks = files
    .filter((file) => START_CHUNK.test(path.basename(file)))
    .map((file) => `<script src="${sitePath(dist, file)}" defer></script>`);
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>.`);
  if (!html.includes(root)) throw new Error(`${page} has no empty ${root}.`);
  if (!EXPO_FAVICON_LINK.test(html))
    throw new Error(`${page} has no favicon link to replace (${EXPO_FAVICON_LINK}).`);
  fs.writeFileSync(
    page,
    html
      .replace('</head>', `${head.map((tag) => `  ${tag}\n`).join('')}</head>`)
      .replace(entry[0], `${startChunks.join('')}${entry[0]}`)
      .replace(root, splash)
      .replace(EXPO_FAVICON_LINK, favicon),
  );
}

/**
 * Marks the bundles the start page runs, which call nearly all of their functions on a first
 * start: the scripts the page names, the start's route chunks among them. Other routes' chunks load when
 * their screen opens and keep V8's lazy compiling. The bundles' names stay, as the hint comes
 * from the same content each build. Returns the marked files.
 */
function hintEagerCompile(dist, files) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const bundles = files.filter((file) => named.has(sitePath(dist, file)));
  for (const file of bundles) fs.writeFileSync(file, COMPILE_HINT + fs.readFileSync(file, 'utf8'));
  return bundles;
}

/**
 * What the page holds that the policy refuses, as the page itself writes it: a script without a
 * src (inline), and an inline event handler.
 */
function refusedByPolicy(html) {
  const inlineScripts = [...html.matchAll(/<script\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => !/\ssrc="/.test(tag));
  const handlers = [...html.matchAll(/<[a-z][^>]*\son[a-z]+="[^>]*>/gi)].map((match) => match[0]);
  return [...inlineScripts, ...handlers];
}

/**
 * Declares the page's Content-Security-Policy first in the head, after the charset, so that it
 * covers every script; an export whose page holds something that the policy refuses is an error.
 */
function declareContentSecurityPolicy(dist) {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const charset = html.match(CHARSET);
  if (!charset) throw new Error(`${page} has no charset declaration (${CHARSET}).`);
  const refused = refusedByPolicy(html);
  if (refused.length)
    throw new Error(`${page} holds what its policy refuses: ${refused.join(', ')}.`);
  const policy = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(CONTENT_SECURITY_POLICY)}" />`;
  fs.writeFileSync(page, html.replace(charset[0], `${charset[0]}\n    ${policy}`));
}

function writeRobots(dist) {
  fs.writeFileSync(path.join(dist, 'robots.txt'), 'User-agent: *\nAllow: /\n');
}

async function main() {
  const args = process.argv.slice(2);
  const withEngine = !args.includes('--no-engine');
  const dist = path.resolve(ROOT, args.find((arg) => !arg.startsWith('--')) ?? 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html')))
    throw new Error(`No web export in ${dist}: run "expo export --platform web" first.`);
  const removed = removeUnusedFonts(dist, filesUnder(dist));
  const icons = await subsetIconFont(filesUnder(dist));
  writeManifest(dist);
  finishPage(dist, filesUnder(dist), withEngine);
  declareContentSecurityPolicy(dist);
  const hinted = hintEagerCompile(dist, filesUnder(dist));
  writeRobots(dist);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
    swDest: path.join(dist, 'sw.js'),
    // The bundle and the engine are larger than Workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every route is the one page: offline, a deep link opens from the precached index.html.
    navigateFallback: '/index.html',
    // Files named by their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\.\w+$|-[0-9a-f]{16,}\.js$/,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  if (removed.length)
    console.log(`Removed ${removed.length} unused font(s): ${removed.join(', ')}`);
  if (icons)
    console.log(
      `Icon font: ${icons.glyphs} glyphs kept, ${(icons.before / 1024).toFixed(0)} KiB → ${(icons.after / 1024).toFixed(1)} KiB.`,
    );
  console.log(
    `Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB); manifest, robots.txt, page head and its policy written; ${hinted.length} start bundles marked for eager compiling.`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
