import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

// Scripts and assets carry their content's hash in their names, so a host lets the browser keep them: a
// file asked for twice in one page (a preloaded font, then its face) then comes once.
const HASHED = /^\/(_expo\/static|assets)\//;

/** Serves an exported web build; unknown paths get index.html so app routes load the app. */
export const startStaticServer = (root: string, port: number): Promise<Server> =>
  new Promise((resolve, reject) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const file = normalize(join(root, path));
      const target =
        file.startsWith(root) && existsSync(file) && statSync(file).isFile()
          ? file
          : join(root, 'index.html');
      res.writeHead(200, {
        'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
        'Cache-Control':
          target !== file || !HASHED.test(path) ? 'no-cache' : 'public, max-age=31536000, immutable',
      });
      createReadStream(target).pipe(res);
    });
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
