// Serves the exported web build, falling back to index.html for app routes.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The file under `root` that a request path names, or null when the path leaves `root`. */
export function fileUnder(root, pathname) {
  const file = path.resolve(root, `.${pathname}`);
  const rel = path.relative(root, file);
  // a prefix test would let "/..%2Fdist-e2e/x" reach a sibling folder whose name starts alike
  if (rel === '..' || rel.startsWith(`..${path.sep}`) || path.isAbsolute(rel)) return null;
  return file;
}

export function serveStatic(dir, port = 0, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://local');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      // a stray "%" must not throw out of the handler and stop the server
      res.writeHead(400).end();
      return;
    }
    let file = fileUnder(root, pathname);
    if (file === null || pathname.includes('\0')) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  // a port that cannot be had rejects, for the caller to say so, instead of an unhandled 'error'
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve({ url: `http://${host}:${server.address().port}`, close: () => server.close() });
    });
  });
}
