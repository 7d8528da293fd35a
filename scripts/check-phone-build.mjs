// Builds what a phone build would ship, offline, and checks it: both phone bundles (Hermes
// bytecode, no web-only module) and the native projects `expo prebuild` generates (every
// resource they refer to exists, the blocked permissions are gone). Runs in a scratch folder,
// since prebuild rewrites package.json; the folder is kept when something fails.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroid } from './phone-build/android.mjs';
import { checkBundle } from './phone-build/bundles.mjs';
import { checkIos } from './phone-build/ios.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
/** Generated or installed folders the scratch copy leaves out. */
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage']);
const OUTPUT_LINES_SHOWN = 40;

function readConfig() {
  const { expo: config } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const splash = config.plugins.find((plugin) => plugin[0] === 'expo-splash-screen');
  return { ...config, splash: splash ? splash[1] : {} };
}

/** Runs the Expo CLI; resolves with its output and time, rejects with the end of its output. */
function runExpo(label, args, cwd) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const seconds = (performance.now() - started) / 1000;
      if (code === 0) return resolve(seconds);
      const tail = output.trim().split('\n').slice(-OUTPUT_LINES_SHOWN).join('\n      ');
      reject(new Error(`${label}: \`expo ${args.join(' ')}\` exited with ${code}:\n      ${tail}`));
    });
  });
}

function copyProject(to) {
  cpSync(root, to, {
    recursive: true,
    filter: (from) => {
      const top = relative(root, from).split('/')[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

async function exportBundle(scratch, platform) {
  const out = join(scratch, `export-${platform}`);
  const seconds = await runExpo(
    `${platform} export`,
    ['export', '--platform', platform, '--source-maps', '--output-dir', out],
    root,
  );
  return { label: `${platform} bundle`, seconds, ...checkBundle(out, platform) };
}

async function prebuild(scratch, config) {
  const project = join(scratch, 'project');
  copyProject(project);
  const seconds = await runExpo(
    'prebuild',
    ['prebuild', '--no-install', '--platform', 'all'],
    project,
  );
  return [
    { label: 'android project', seconds, ...checkAndroid(project, root, config) },
    { label: 'ios project', seconds, ...checkIos(project, config) },
  ];
}

function report(result) {
  const time = `(${result.seconds.toFixed(1)} s)`;
  if (result.problems.length === 0) {
    console.log(`  ✓ ${result.label}: ${result.summary} ${time}`);
    return;
  }
  console.log(`  ✗ ${result.label} ${time}`);
  for (const problem of result.problems) console.log(`      - ${problem}`);
}

async function main() {
  const started = performance.now();
  const config = readConfig();
  const scratch = mkdtempSync(join(tmpdir(), 'tenavo-phone-'));
  console.log('Phone build check: both bundles and `expo prebuild`, offline');
  const settled = await Promise.allSettled([
    exportBundle(scratch, 'android'),
    exportBundle(scratch, 'ios'),
    prebuild(scratch, config),
  ]);
  let failed = false;
  for (const outcome of settled) {
    if (outcome.status === 'rejected') {
      failed = true;
      console.log(`  ✗ ${outcome.reason.message}`);
      continue;
    }
    for (const result of [outcome.value].flat()) {
      report(result);
      failed ||= result.problems.length > 0;
    }
  }
  const total = ((performance.now() - started) / 1000).toFixed(1);
  if (failed) {
    console.log(`Phone build check failed in ${total} s; the generated files are in ${scratch}`);
    process.exit(1);
  }
  rmSync(scratch, { recursive: true, force: true });
  console.log(`Phone build check passed in ${total} s`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
