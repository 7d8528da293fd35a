// Serves the exported web build the way a static host would: files as they
// are, gzipped for a browser that accepts it, and index.html for every other
// path so that deep links open on reload.
import fs from 'fs';
import http from 'http';
import type { AddressInfo, Socket } from 'net';
import path from 'path';
import zlib from 'zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Already compressed: gzip would only cost time. */
const STORED = new Set(['.png', '.ico', '.woff2']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** The exported web build: `npm run export:web` writes it. */
export const DIST = path.resolve(__dirname, '..', process.env.DIST_DIR ?? 'dist');

/** `headers` go with every response, as a host's configuration adds them. */
export function serveDist(
  root = DIST,
  headers: Record<string, string> = {},
): Promise<StaticServer> {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run export:web" first.`);
  }
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const extension = path.extname(file);
    const gzip =
      !STORED.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    response.writeHead(200, {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      // Every response asks the browser to check again, so a new build is seen on the next visit.
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...headers,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    const body = fs.createReadStream(file);
    if (gzip) body.pipe(zlib.createGzip()).pipe(response);
    else body.pipe(response);
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // Keep-alive connections (a browser's, a Lighthouse run's) would hold the close open.
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}
