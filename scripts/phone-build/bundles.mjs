// Checks an exported phone bundle: Hermes bytecode, no web-only module inside, and the
// reminders' background answer defined from the entry with the names the notifications use.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
require('../loadTs');
const {
  AMOUNT_CATEGORY,
  DONE_ACTION,
  HABIT_CATEGORY,
  REMINDER_TASK,
} = require('../../src/reminder/reminderIds.ts');

/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = 'c61fbc03c103191f';
/** Modules that only the web build may load. */
const WEB_ONLY = [/\.web\.[cm]?[jt]sx?$/, /\/node_modules\/sql\.js\//];
/**
 * Modules a phone bundle must hold: the entry's phone start, which defines the background task
 * answering a reminder's button as the code loads (the system may run the bundle for it alone),
 * and expo-task-manager's and expo-notifications' sides of that task.
 */
const REQUIRED = [
  /\/src\/shell\/pageStart\.ts$/,
  /\/node_modules\/expo-task-manager\/build\/TaskManager\.js$/,
  /\/node_modules\/expo-notifications\/build\/registerTaskAsync\.js$/,
  /\/node_modules\/expo-notifications\/build\/setNotificationCategoryAsync\.js$/,
];
/** Names the bytecode must hold: the task's, and the notification category's with its button. */
const NAMES = [REMINDER_TASK, HABIT_CATEGORY, AMOUNT_CATEGORY, DONE_ACTION];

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
  const listed = [];
  let strings = '';
  for (const bundle of bundles) {
    const bytes = readFileSync(join(dir, bundle));
    const magic = bytes.subarray(0, 8).toString('hex');
    if (magic !== HERMES_MAGIC) problems.push(`${platform}/${bundle} is not Hermes bytecode`);
    strings += bytes.toString('latin1');
    const map = join(dir, `${bundle}.map`);
    if (!existsSync(map)) {
      problems.push(`${platform}/${bundle} has no source map to list its modules`);
      continue;
    }
    const modules = JSON.parse(readFileSync(map, 'utf8')).sources;
    sources += modules.length;
    listed.push(...modules);
    for (const path of modules)
      if (WEB_ONLY.some((pattern) => pattern.test(path)))
        problems.push(`the ${platform} bundle includes the web-only module ${path}`);
  }
  for (const pattern of REQUIRED)
    if (!listed.some((path) => pattern.test(path)))
      problems.push(
        `the ${platform} bundle lacks ${pattern.source}: reminders' buttons would go unanswered in the background`,
      );
  for (const name of NAMES)
    if (!strings.includes(name))
      problems.push(`the ${platform} bundle never names "${name}", which the reminders use`);
  return {
    problems,
    summary: `Hermes bytecode, ${sources} modules, none web-only; the reminders' background task "${REMINDER_TASK}" and category "${HABIT_CATEGORY}" in it`,
  };
}
