// Checks the iOS project that `expo prebuild` generated: the launch screen's images and colours
// and the app icon exist in the asset catalogue.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

function plistString(plist, key) {
  return (plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`)) || [])[1];
}

/** The files an asset set's Contents.json lists, and whether each is there. */
function checkAssetSet(setDir, label, problems) {
  const contents = join(setDir, 'Contents.json');
  if (!existsSync(contents)) {
    problems.push(`${label}: no ${setDir.split('/').slice(-2).join('/')} in Images.xcassets`);
    return null;
  }
  const json = JSON.parse(readFileSync(contents, 'utf8'));
  const files = (json.images || []).map((image) => image.filename).filter(Boolean);
  if (json.images && files.length === 0) problems.push(`${label}: the image set lists no image`);
  for (const file of files)
    if (!existsSync(join(setDir, file))) problems.push(`${label}: ${file} is listed but missing`);
  return json;
}

const hasDark = (entries) =>
  entries.some((entry) => (entry.appearances || []).some((a) => a.value === 'dark'));

export function checkIos(scratchRoot, config) {
  const problems = [];
  const iosDir = join(scratchRoot, 'ios');
  const appName = readdirSync(iosDir).find((name) => existsSync(join(iosDir, name, 'Info.plist')));
  if (!appName) return { problems: ['ios/: no app folder with an Info.plist'], summary: '' };
  const appDir = join(iosDir, appName);
  const catalogue = join(appDir, 'Images.xcassets');
  const plist = readFileSync(join(appDir, 'Info.plist'), 'utf8');

  const buildNumber = plistString(plist, 'CFBundleVersion');
  if (buildNumber !== config.ios.buildNumber)
    problems.push(
      `Info.plist has CFBundleVersion ${buildNumber}, app.json ${config.ios.buildNumber}`,
    );

  const storyboardName = plistString(plist, 'UILaunchStoryboardName');
  const storyboard = join(appDir, `${storyboardName}.storyboard`);
  let images = [];
  let colours = [];
  if (!existsSync(storyboard)) {
    problems.push(`Info.plist names the launch screen ${storyboardName}, which does not exist`);
  } else {
    const xml = readFileSync(storyboard, 'utf8');
    images = [...new Set([...xml.matchAll(/\bimage="([^"]+)"/g)].map((m) => m[1]))];
    colours = [...new Set([...xml.matchAll(/<namedColor name="([^"]+)"/g)].map((m) => m[1]))];
    if (images.length === 0) problems.push(`${storyboardName}.storyboard shows no image`);
    for (const image of images) {
      const set = checkAssetSet(
        join(catalogue, `${image}.imageset`),
        `launch image ${image}`,
        problems,
      );
      if (set && config.splash.dark?.image && !hasDark(set.images))
        problems.push(`launch image ${image} has no dark variant, though app.json gives one`);
    }
    for (const colour of colours) {
      const set = checkAssetSet(
        join(catalogue, `${colour}.colorset`),
        `launch colour ${colour}`,
        problems,
      );
      if (set && config.splash.dark?.backgroundColor && !hasDark(set.colors || []))
        problems.push(`launch colour ${colour} has no dark variant, though app.json gives one`);
    }
  }

  const project = readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  const pbxproj = readFileSync(join(iosDir, project, 'project.pbxproj'), 'utf8');
  const iconNames = new Set(
    [...pbxproj.matchAll(/ASSETCATALOG_COMPILER_APPICON_NAME = "?([^";]+)"?;/g)].map((m) => m[1]),
  );
  if (iconNames.size === 0) problems.push('the Xcode project names no app icon set');
  for (const icon of iconNames)
    checkAssetSet(join(catalogue, `${icon}.appiconset`), `app icon ${icon}`, problems);

  return {
    problems,
    summary: `launch screen ${storyboardName} (images ${images.join(', ')}; colours ${colours.join(', ')}), app icon ${[...iconNames].join(', ')}`,
  };
}
