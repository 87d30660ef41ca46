// A static server for built apps with gzip, as a production web server would answer.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Serves `dir` on 127.0.0.1:`port` (0: any free port); resolves with the server and its port. */
export function serve(dir, port = 0) {
  // Bodies stay cached for the life of the server under the file path, with ":gz" added for the
  // compressed form, so a file rebuilt after its first request is still answered with the old
  // bytes.
  const root = resolve(dir);
  const cache = new Map();
  const server = createServer(async (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // normalize folds any ".." left after decoding before the prefix is compared. The separator
    // matters: without it, a root of /dist would also admit /dist2.
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // A directory or a missing path gets index.html, so a client-side route such as /home loads
      // the app. A missing script gets that page too, with status 200; the 404 below is left for a
      // file that cannot be read.
      if (!(await stat(file)).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      const ext = extname(file);
      const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const key = file + (gzip ? ':gz' : '');
      let body = cache.get(key);
      if (!body) {
        body = await readFile(file);
        if (gzip) body = gzipSync(body, { level: 9 });
        cache.set(key, body);
      }
      res.writeHead(200, {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // With port 0 the system picks the port, so it is read from the server only after listening has
  // begun.
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () => ok({ server, port: server.address().port })),
  );
}
