// A small static file server for the built app: the browser tests and `npm start` use it.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves `root`; unknown paths without an extension get index.html. Resolves with the server and its port. */
export function serveStatic(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let path = normalize(join(base, decodeURIComponent(url.pathname)));
      // Checked after decoding, because `..%2f` passes URL parsing untouched and turns into `../`
      // only then. The added separator matters too: with base /srv/dist, the sibling /srv/dist-old
      // shares the prefix but is refused.
      if (path !== base && !path.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(path).catch(() => null);
      if (info?.isDirectory()) {
        path = join(path, 'index.html');
        info = await stat(path).catch(() => null);
      }
      if (!info) {
        // A missing /img/a.png is a plain 404, while /goods/12 falls through to the app's page. A
        // directory without an index.html is judged by its URL in the same way.
        if (extname(url.pathname)) {
          res.writeHead(404).end('not found');
          return;
        }
        path = join(base, 'index.html');
      }
      const body = await readFile(path);
      // The headers go out only after the read succeeded, so a failed read can still be answered
      // with a 500.
      res.writeHead(200, {
        'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        'Service-Worker-Allowed': '/',
      });
      res.end(body);
    } catch {
      // Malformed escapes such as /%zz end here, since decodeURIComponent throws on them.
      res.writeHead(500).end();
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    // With port 0 the real number is known only once listening, so it is read back from the
    // socket.
    server.listen(port, host, () => ok({ server, port: server.address().port }));
  });
}
