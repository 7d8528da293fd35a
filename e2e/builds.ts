// Browser helpers around deploys: a copy of the exported build to serve, and a next build made from
// it, whose route chunks have other names, as a rebuild of changed code gives them.
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

const CHUNKS = '_expo/static/js/web';
/** A route chunk's file: Metro names it after its route's file and its content's hash. */
const CHUNK = /^(.+)-([0-9a-f]{16,})\.js$/;
/** The files of a build that name its chunks: the page, the bundles and the service worker. */
const NAMING = /\.(js|html)$/;

/** Lays a copy of the build in `from` at `to`, over whatever `to` held. */
export function copyBuild(from: string, to: string): void {
  fs.rmSync(to, { recursive: true, force: true });
  fs.cpSync(from, to, { recursive: true });
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The chunk file of each route named (`stats`, `settings`…) in the build at `root`. */
export function routeChunks(root: string, routes: string[]): string[] {
  const names = fs.readdirSync(path.join(root, CHUNKS));
  return routes.map((route) => {
    const name = names.find((file) => CHUNK.exec(file)?.[1] === route);
    if (!name) throw new Error(`The build in ${root} has no chunk for the route ${route}.`);
    return name;
  });
}

/**
 * Turns the build at `root` into the next one: each named route's chunk under a new name, and the
 * files that named the old ones naming the new ones. The old names are gone from the host.
 */
export function renameRouteChunks(root: string, routes: string[]): void {
  const renames = routeChunks(root, routes).map((name) => {
    const [, route, hash] = CHUNK.exec(name)!;
    const next = crypto.createHash('md5').update(`next ${hash}`).digest('hex');
    return [name, `${route}-${next}.js`] as const;
  });
  for (const [from, to] of renames) {
    fs.renameSync(path.join(root, CHUNKS, from), path.join(root, CHUNKS, to));
  }
  for (const file of filesUnder(root).filter((name) => NAMING.test(name))) {
    const text = fs.readFileSync(file, 'utf8');
    const renamed = renames.reduce((content, [from, to]) => content.split(from).join(to), text);
    if (renamed !== text) fs.writeFileSync(file, renamed);
  }
}
