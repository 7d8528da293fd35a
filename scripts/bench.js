// npm run bench [-- --json]
//
// Runs the benchmarks under bench/ through Jest (so the TypeScript and the
// module mapping of the tests apply), then prints what they measured: a table
// and the targets for people, or with --json one JSON array and nothing else.
// Everything else (Jest, the web export) goes to stderr.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { findChromium } = require('../e2e/chromium-path');

const ROOT = path.dirname(require.resolve('../package.json'));
const DIST_DIR = 'dist-bench';
/** The bare page of the same stack, the browser cases' floor: its routes, and where it is exported. */
const FLOOR_APP = 'bench/floorApp';
const FLOOR_DIST_DIR = 'dist-bench-floor';
const FRAME_MS = 16.7;
const FLOOR_FACTOR = 4;
/** How much a ratio to the floor may rise from one size to the next before cost counts as growing faster than the rows. */
const GROWTH_SLACK = 1.25;

/** The screens' loaders, whose cost must not follow the length of the history. */
const DATA_PATHS = ['dashboard', 'detail', 'stats'];
/** A whole backup's export, import and way back, each from the press to the change stored. */
const BACKUP_CASES = ['export', 'import', 'restore'];
const BACKUP_MS = 10_000;
/** The longest the main thread may be held at once by a backup's export, import or way back. */
const BACKUP_SLICE_MS = 200;
/** How much more a loader may cost at 100 × 5y than at 10 × 1y. */
const HISTORY_FACTOR = 2;
/** The connections whose floor is a raw query of the same rows. */
const DATA_CONNECTIONS = ['native', 'web'];
/** How much longer than the bare page of the same stack the app may take to open, at 4× CPU. */
const BROWSER_FLOOR_FACTOR = 1.5;

const CASE_ORDER = [
  'dashboard',
  'checkin',
  'detail',
  'stats',
  'persist',
  'export',
  'import',
  'restore',
  'browser-open',
  'browser-open-cold',
  'browser-checkin',
  'first-load',
  'lighthouse',
];
const FIRST_LOAD_KIB = 600;
const LIGHTHOUSE_PERFORMANCE = 80;
const LCP_MS = 3000;
const CONNECTION_ORDER = ['native', 'web', 'chromium'];

const json = process.argv.includes('--json');

function run(command, args, env) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 2, 2],
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

/** `npm run export:web` into `dir`, with the environment and finishing options given. */
function exportBuild(dir, env, finishOptions) {
  return (
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      EXPO_OFFLINE: '1',
      ...env,
    }) &&
    run(process.execPath, [
      path.join(ROOT, 'scripts', 'finish-web-export.js'),
      dir,
      ...finishOptions,
    ])
  );
}

/** The app and the bare page of the same stack, each through the app's export; null when both are there. */
function exportWebBuilds() {
  console.error(`Exporting the web build to ${DIST_DIR} for the browser cases…`);
  if (!exportBuild(DIST_DIR, {}, [])) return `The web export to ${DIST_DIR} failed.`;
  console.error(
    `Exporting the bare page (${FLOOR_APP}) to ${FLOOR_DIST_DIR}, the browser cases' floor…`,
  );
  // expo-router takes its routes from the folder that app.config.js is given.
  if (!exportBuild(FLOOR_DIST_DIR, { BENCH_ROUTER_ROOT: FLOOR_APP }, ['--no-engine'])) {
    return `The bare page's web export to ${FLOOR_DIST_DIR} failed.`;
  }
  return null;
}

function readResults(file) {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line))
    .sort(
      (a, b) =>
        CASE_ORDER.indexOf(a.case) - CASE_ORDER.indexOf(b.case) ||
        CONNECTION_ORDER.indexOf(a.connection) - CONNECTION_ORDER.indexOf(b.connection) ||
        (a.throttle ?? 1) - (b.throttle ?? 1) ||
        a.habits * a.days - b.habits * b.days,
    );
}

const size = (r) => (r.habits ? `${r.habits} × ${r.days / 365}y` : 'empty');
/** The connection, with Chromium's CPU slow-down when there is one. */
const where = (r) =>
  r.throttle && r.throttle !== 1 ? `${r.connection} ${r.throttle}× CPU` : r.connection;
const fixed = (value, digits = 2) =>
  value === null || value === undefined ? '–' : value.toFixed(digits);

function table(results) {
  const header = ['case', 'connection', 'size', 'log rows', 'first ms', 'ms', 'floor ms', 'ratio'];
  const rows = results.map((r) =>
    r.skipped
      ? [r.case, where(r), size(r), '', '', 'skipped', '', '']
      : [
          r.case,
          where(r),
          size(r),
          r.rows ?? '',
          fixed(r.firstMs),
          fixed(r.ms),
          fixed(r.floorMs),
          fixed(r.ratio),
        ],
  );
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => String(row[i]).length)),
  );
  const line = (cells) =>
    cells
      .map((cell, i) => (i < 3 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i])))
      .join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/** The cost follows the habits and the shown window, not the length of the history. */
function historyTargets(find, judge) {
  for (const name of DATA_PATHS) {
    for (const connection of DATA_CONNECTIONS) {
      const small = find(name, connection, 10, 365);
      const large = find(name, connection, 100, 5 * 365);
      judge(`${name} at 100 × 5y on ${connection} within ${FRAME_MS} ms`, large, FRAME_MS);
      judge(
        `${name} at 100 × 5y on ${connection} within ${HISTORY_FACTOR}× its cost at 10 × 1y`,
        small && large,
        small ? small.ms * HISTORY_FACTOR : 0,
      );
    }
  }
}

/**
 * A whole backup's export, import and way back at the largest size: on both connections, and in
 * Chromium through the Data section, where the longest main-thread task is the tab's own hold
 * (under Node, the fake IndexedDB does in one turn what a browser does off the main thread).
 */
function backupTargets(find, judge) {
  for (const connection of ['native', 'web', 'chromium']) {
    for (const name of BACKUP_CASES) {
      judge(
        `${name} at 100 × 5y on ${connection} within ${BACKUP_MS / 1000} s`,
        find(name, connection, 100, 5 * 365),
        BACKUP_MS,
      );
    }
  }
  for (const name of BACKUP_CASES) {
    const result = find(name, 'chromium', 100, 5 * 365);
    judge(
      `${name} at 100 × 5y in Chromium holds the main thread at most ${BACKUP_SLICE_MS} ms at once`,
      result && typeof result.longestSliceMs === 'number' ? { ms: result.longestSliceMs } : null,
      BACKUP_SLICE_MS,
    );
  }
}

/** The app in Chromium: a tap and an open, with the CPU slowed down 4× as on a mid-range phone and at full speed. */
function browserTargets(find, judge, judgeRatio) {
  judge(
    'browser, CPU 4× slower: tap on "Marquer fait" answered within 100 ms at 50 × 3y',
    find('browser-checkin', 'chromium', 50, 3 * 365, 4),
    100,
  );
  judge(
    'browser, CPU 4× slower: cards drawn within 1.5 s of opening at 10 × 1y',
    find('browser-open', 'chromium', 10, 365, 4),
    1500,
  );
  judge(
    'browser: tap on "Marquer fait" answered within 100 ms at 10 × 1y',
    find('browser-checkin', 'chromium', 10, 365),
    100,
  );
  judge(
    'browser: cards drawn within 1 s of opening at 10 × 1y',
    find('browser-open', 'chromium', 10, 365),
    1000,
  );
  for (const [name, kind] of [
    ['browser-open', 'warm'],
    ['browser-open-cold', 'cold'],
  ]) {
    for (const [habits, days] of [
      [10, 365],
      [50, 3 * 365],
    ]) {
      judgeRatio(
        `browser, CPU 4× slower: a ${kind} open within ${BROWSER_FLOOR_FACTOR}× the bare page's at ${habits} × ${days / 365}y`,
        find(name, 'chromium', habits, days, 4),
        BROWSER_FLOOR_FACTOR,
      );
    }
  }
}

/** The measurement of a case, connection, size and CPU slow-down, if any. */
function finder(measured) {
  return (name, connection, habits, days, throttle = 1) =>
    measured.find(
      (r) =>
        r.case === name &&
        r.connection === connection &&
        r.habits === habits &&
        r.days === days &&
        (r.throttle ?? 1) === throttle,
    );
}

/** Each target with the measurements it judges: pass, fail, or not measured. */
function targets(results) {
  const measured = results.filter((r) => !r.skipped);
  const find = finder(measured);
  const verdicts = [];
  const judge = (label, result, limit) =>
    verdicts.push(
      result
        ? {
            label,
            pass: result.ms <= limit,
            detail: `${fixed(result.ms)} ms (limit ${fixed(limit)} ms)`,
          }
        : { label, pass: null, detail: 'not measured' },
    );
  const judgeRatio = (label, result, factor) =>
    verdicts.push(
      result && result.ratio !== null
        ? {
            label,
            pass: result.ratio <= factor,
            detail: `${fixed(result.ms)} ms against ${fixed(result.floorMs)} ms, ${fixed(result.ratio)}× (limit ${factor}×)`,
          }
        : { label, pass: null, detail: 'not measured' },
    );

  for (const connection of ['native', 'web']) {
    judge(
      `dashboard at 10 × 1y on ${connection} within ${FRAME_MS} ms`,
      find('dashboard', connection, 10, 365),
      FRAME_MS,
    );
  }

  historyTargets(find, judge);
  backupTargets(find, judge);

  const withFloor = measured.filter(
    (r) => r.floorMs !== null && DATA_CONNECTIONS.includes(r.connection),
  );
  const over = withFloor.filter((r) => r.ratio > FLOOR_FACTOR);
  verdicts.push({
    label: `every size within ${FLOOR_FACTOR}× the floor`,
    pass: withFloor.length ? over.length === 0 : null,
    detail: over.length
      ? `over: ${over.map((r) => `${r.case}/${r.connection} ${size(r)} ${fixed(r.ratio)}×`).join(', ')}`
      : `${withFloor.length} measurements, highest ${fixed(Math.max(...withFloor.map((r) => r.ratio)))}×`,
  });

  // The floor reads every row once, so its cost is the cost of the rows: cost
  // that grows no faster than the rows keeps its ratio to the floor. Comparing
  // ratios also cancels most of the machine's noise, as each floor is timed
  // right after its case.
  const faster = [];
  let steps = 0;
  for (const name of CASE_ORDER) {
    for (const connection of DATA_CONNECTIONS) {
      const series = withFloor.filter((r) => r.case === name && r.connection === connection);
      for (let i = 1; i < series.length; i++) {
        const [a, b] = [series[i - 1], series[i]];
        steps += 1;
        if (b.ratio > a.ratio * GROWTH_SLACK) {
          faster.push(
            `${name}/${connection} ${size(a)} → ${size(b)}: cost ×${fixed(b.ms / a.ms, 1)} for rows ×${fixed(b.rows / a.rows, 1)}`,
          );
        }
      }
    }
  }
  verdicts.push({
    label: 'cost grows no faster than the log rows',
    pass: steps ? faster.length === 0 : null,
    detail: faster.length
      ? faster.join('; ')
      : `${steps} steps to a larger size, none with its ratio to the floor up by more than ×${GROWTH_SLACK}`,
  });

  judge(
    `web check-in at 50 × 3y within ${FRAME_MS} ms`,
    find('checkin', 'web', 50, 3 * 365),
    FRAME_MS,
  );
  browserTargets(find, judge, judgeRatio);
  const firstLoad = find('first-load', 'chromium', 0, 0);
  verdicts.push(
    firstLoad
      ? {
          label: `first load of the empty dashboard within ${FIRST_LOAD_KIB} KiB (gzip)`,
          pass: firstLoad.kib <= FIRST_LOAD_KIB,
          detail: `${fixed(firstLoad.kib, 1)} KiB`,
        }
      : { label: 'first load', pass: null, detail: 'not measured' },
    firstLoad
      ? {
          label: 'no unused font in the export',
          pass: firstLoad.unusedFonts === 0,
          detail: `${firstLoad.unusedFonts} font file(s) not requested`,
        }
      : { label: 'no unused font in the export', pass: null, detail: 'not measured' },
  );
  const lighthouse = find('lighthouse', 'chromium', 0, 0);
  verdicts.push(
    lighthouse
      ? {
          label: `Lighthouse mobile performance at least ${LIGHTHOUSE_PERFORMANCE}`,
          pass: lighthouse.scores.performance >= LIGHTHOUSE_PERFORMANCE,
          detail: `${lighthouse.scores.performance}`,
        }
      : { label: 'Lighthouse performance', pass: null, detail: 'not measured' },
  );
  judge(`Lighthouse mobile LCP within ${LCP_MS} ms`, lighthouse, LCP_MS);
  return verdicts;
}

/** The machine's load averages over 1, 5 and 15 minutes, as `uptime` prints them. */
const loadAverages = (load) => load.map((value) => value.toFixed(2)).join(', ');

function printReport(results, load) {
  console.log(table(results));
  console.log('');
  console.log(
    'ms: median of steady-state runs after 3 warm-up runs (for the dashboard, after the first load of the',
  );
  console.log(
    'day, which refills and writes freezes; "first ms" is that first run). floor: one raw query of the same',
  );
  console.log(
    'log rows on the same connection (check-in: the raw insert plus that read). ratio = ms / floor ms.',
  );
  console.log(
    `chromium: the floor is the bare page of the same stack (${FLOOR_APP}: tabs, a list of ten cards), exported`,
  );
  console.log(
    'the same way and timed in turns with the app: open warm (the same tab again) and cold (a new tab, no cache',
  );
  console.log(
    "or service worker); the app's first warm open is its first of the day. ratio = app / bare page.",
  );
  for (const noted of results.filter((r) => r.note)) {
    console.log(`${noted.case} (${where(noted)}, ${size(noted)}): ${noted.note}`);
  }
  console.log(
    `load average at the start ${loadAverages(load.start)}, at the end ${loadAverages(load.end)}, on ${os.cpus().length} cores: on a loaded machine, read the ratios to the floors first.`,
  );
  for (const skipped of results.filter((r) => r.skipped)) {
    console.log(
      `skipped: ${skipped.case} (${where(skipped)}, ${size(skipped)}): ${skipped.skipped}`,
    );
  }
  console.log('');
  console.log('Targets:');
  for (const { label, pass, detail } of targets(results)) {
    const mark = pass === null ? 'n/a ' : pass ? 'PASS' : 'FAIL';
    console.log(`  ${mark}  ${label}: ${detail}`);
  }
}

function main() {
  const resultsFile = path.join(os.tmpdir(), `tenavo-bench-${process.pid}.jsonl`);
  fs.rmSync(resultsFile, { force: true });
  const env = { BENCH_RESULTS: resultsFile, DIST_DIR, FLOOR_DIST_DIR };
  const load = { start: os.loadavg(), end: [] };
  if (!findChromium()) {
    env.BENCH_NO_BROWSER =
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.';
  } else {
    const failed = exportWebBuilds();
    if (failed) env.BENCH_NO_BROWSER = failed;
  }
  const ok = run(
    process.execPath,
    [require.resolve('jest/bin/jest'), '-c', 'jest.bench.config.js'],
    env,
  );
  load.end = os.loadavg();
  const results = readResults(resultsFile);
  fs.rmSync(resultsFile, { force: true });
  if (json) {
    const rows = results
      .filter((r) => !r.skipped)
      .map(
        ({
          case: name,
          connection,
          habits,
          days,
          ms,
          floorMs,
          ratio,
          kib,
          unusedFonts,
          scores,
          throttle,
        }) => ({
          case: name,
          connection,
          habits,
          days,
          ms,
          floorMs,
          ratio,
          ...(kib === undefined ? {} : { kib, unusedFonts }),
          ...(scores === undefined ? {} : { scores }),
          ...(throttle === undefined ? {} : { throttle }),
        }),
      );
    process.stdout.write(`${JSON.stringify(rows)}\n`);
  } else {
    printReport(results, load);
  }
  if (!ok) {
    console.error('Some benchmarks failed to run: see the Jest output above.');
    process.exitCode = 1;
  }
}

main();
