/*
 * Runs a small HTTP server over one folder: a GET or HEAD path is matched to a file inside it, and
 * a path without one falls back to index.html unless it lies in a build folder. The promise
 * settles once the port is bound, so the returned url can be used at once. Open connections are
 * tracked so that closing can cut them.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.cer': 'application/pkix-cert',
};

// Folders the export writes its files into; a miss there is a real 404, not an app link.
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

/**
 * Serves an exported web build on loopback. Any other path answers index.html, so app links
 * such as "/api/password/reset?token=…" open the app, which reads the link itself.
 */
export async function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const sockets = new Set<Socket>();

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    // A malformed escape such as "/%zz" makes decodeURIComponent throw, which is answered with
    // 400.
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps the path relative: resolve would take "/app.js" as absolute and drop
    // root.
    const file = resolve(root, '.' + normalize(pathname));
    // The separator matters: with root "/b/main", a plain prefix test would also accept
    // "/b/main2/x".
    const inside = file === root || file.startsWith(root + sep);
    // "/" resolves to root itself, a folder, so it yields null here and gets index.html below.
    let target = inside && isFile(file) ? file : null;
    if (!target && !BUILD_FOLDERS.some((folder) => pathname.startsWith(folder))) target = index;
    if (!target) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      // Bundles carry a content hash in their names; the page itself must always be fresh.
      'Cache-Control': target === index ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(target).pipe(res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((done, fail) => {
    // A port already in use rejects here. Port 0 lets the system pick a free one, so the url reads
    // the number back.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        // server.close calls back only when its connections have ended, so one a browser holds
        // open could delay it.
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

function isFile(path: string): boolean {
  try {
    // statSync throws for a missing path, which counts as no file.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
