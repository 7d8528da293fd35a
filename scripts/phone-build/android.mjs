// Checks the Android project that `expo prebuild` generated: every resource that the manifest
// and the res/values files refer to exists, and the permissions the merged manifest will hold.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { readZipEntry } from './zip.mjs';

const FILE_TYPES = ['drawable', 'mipmap'];
const VALUE_TYPES = ['color', 'string', 'style', 'dimen', 'bool', 'integer'];
/** Folder qualifiers every device matches: densities and API levels, but not night or locales. */
const ANY_DEVICE = /^(l|m|h|xh|xxh|xxxh|any|no|tv)dpi$|^v\d+$/;
/** Exactly what the release build may ask for: the daily reminder (posting it, keeping it across
 * a restart, its vibration). Anything else a library adds goes into android.blockedPermissions. */
const EXPECTED_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
];
/**
 * The native sides of the reminders' buttons, which the release manifest must declare: the
 * receiver that hears a press, and the service and receiver that run the background task
 * answering it while the app is not running.
 */
const REMINDER_COMPONENTS = [
  { name: 'NotificationsService', from: 'expo-notifications' },
  { name: 'TaskJobService', from: 'expo-task-manager' },
  { name: 'TaskBroadcastReceiver', from: 'expo-task-manager' },
];
/** Resources that come from AppCompat at link time, not from the app's res folder. */
const LIBRARY_PREFIXES = ['abc_'];
const REFERENCE = /@(?:\+)?(drawable|mipmap|color|string|style|dimen|bool|integer)\/([\w.]+)/g;

function listFiles(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Resources by `type/name`, each with whether a folder every device matches holds it. */
function indexResources(resDir) {
  const index = new Map();
  const add = (key, anyDevice) => index.set(key, index.get(key) || anyDevice);
  for (const folder of readdirSync(resDir)) {
    const [type, ...qualifiers] = folder.split('-');
    const anyDevice = qualifiers.every((q) => ANY_DEVICE.test(q));
    const dir = join(resDir, folder);
    if (type === 'values') {
      for (const file of listFiles(dir, (name) => name.endsWith('.xml'))) {
        const xml = readFileSync(file, 'utf8');
        for (const [, tag, attributes] of xml.matchAll(/<(\w+)\s([^>]*)>/g)) {
          const name = (attributes.match(/\bname="([\w.]+)"/) || [])[1];
          const kind = tag === 'item' ? (attributes.match(/\btype="(\w+)"/) || [])[1] : tag;
          if (name && VALUE_TYPES.includes(kind)) add(`${kind}/${name}`, anyDevice);
        }
      }
    } else if ([...FILE_TYPES, 'color'].includes(type)) {
      for (const file of readdirSync(dir)) add(`${type}/${file.replace(/\..*$/, '')}`, anyDevice);
    }
  }
  return index;
}

function checkResources(appDir, problems) {
  const resDir = join(appDir, 'src', 'main', 'res');
  const index = indexResources(resDir);
  const referrers = [
    join(appDir, 'src', 'main', 'AndroidManifest.xml'),
    ...listFiles(resDir, (name) => name.endsWith('.xml')),
  ];
  const seen = new Set();
  for (const file of referrers) {
    for (const [whole, type, name] of readFileSync(file, 'utf8').matchAll(REFERENCE)) {
      if (LIBRARY_PREFIXES.some((prefix) => name.startsWith(prefix))) continue;
      if (seen.has(`${file} ${whole}`)) continue;
      seen.add(`${file} ${whole}`);
      const found = index.get(`${type}/${name}`);
      const where = relative(appDir, file);
      if (found === undefined)
        problems.push(`${where} refers to ${whole}, which no resource defines`);
      else if (!found)
        problems.push(
          `${where} refers to ${whole}, which exists only for some devices (night, locale)`,
        );
    }
  }
  return seen.size;
}

function permissionsIn(xml) {
  const granted = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = (tag.match(/android:name="([^"]+)"/) || [])[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : granted).add(name);
  }
  return { granted, removed };
}

/** The manifests the app's native libraries bring to the merge: sources and prebuilt .aar files. */
function libraryManifests(projectRoot) {
  const { dependencies = {} } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const manifests = [];
  for (const name of Object.keys(dependencies)) {
    const dir = join(projectRoot, 'node_modules', name);
    const source = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(source)) manifests.push({ from: name, xml: readFileSync(source, 'utf8') });
    for (const aar of listFiles(join(dir, 'local-maven-repo'), (file) => file.endsWith('.aar'))) {
      const xml = readZipEntry(aar, 'AndroidManifest.xml');
      if (xml) manifests.push({ from: name, xml: xml.toString('utf8') });
    }
  }
  return manifests;
}

/** What the release manifest will ask for: the app's and the libraries' permissions, less the removed. */
function mergedPermissions(appDir, manifests) {
  const app = permissionsIn(
    readFileSync(join(appDir, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
  );
  const merged = new Map([...app.granted].map((name) => [name, 'the app manifest']));
  for (const { from, xml } of manifests) {
    for (const name of permissionsIn(xml).granted) if (!merged.has(name)) merged.set(name, from);
  }
  for (const name of app.removed) merged.delete(name);
  return merged;
}

/** Problems found in the generated Android project, plus what was checked, for the summary. */
export function checkAndroid(scratchRoot, projectRoot, config) {
  const problems = [];
  const appDir = join(scratchRoot, 'android', 'app');
  const references = checkResources(appDir, problems);
  const manifests = libraryManifests(projectRoot);
  const permissions = mergedPermissions(appDir, manifests);
  for (const { name, from } of REMINDER_COMPONENTS) {
    const declared = new RegExp(`<(service|receiver)\\b[^>]*android:name="[\\w.]*\\.${name}"`);
    if (!manifests.some((manifest) => manifest.from === from && declared.test(manifest.xml)))
      problems.push(`no ${from} manifest declares ${name}: reminders' buttons would go unanswered`);
  }
  for (const [name, from] of permissions)
    if (!EXPECTED_PERMISSIONS.includes(name))
      problems.push(
        config.android.blockedPermissions.includes(name)
          ? `${name} is blocked in app.json, yet ${from} still asks for it`
          : `${from} asks for ${name}, which the app does not use: add it to android.blockedPermissions in app.json`,
      );
  for (const name of EXPECTED_PERMISSIONS)
    if (!permissions.has(name)) problems.push(`${name} is missing: the daily reminder needs it`);
  const gradle = readFileSync(join(appDir, 'build.gradle'), 'utf8');
  const versionCode = Number((gradle.match(/versionCode (\d+)/) || [])[1]);
  if (versionCode !== config.android.versionCode)
    problems.push(
      `build.gradle has versionCode ${versionCode}, app.json ${config.android.versionCode}`,
    );
  const list = [...permissions.keys()]
    .map((name) => name.replace('android.permission.', ''))
    .sort();
  return {
    problems,
    summary: `${references} resource references resolve; permissions: ${list.join(', ')}; reminder button receiver and background task service declared`,
  };
}
