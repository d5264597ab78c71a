// Serves the web export on loopback. Unknown paths fall back to index.html so deep links
// ("/alerts", "/plants/p1") reach the router. Started before there is an export to serve, it
// holds its port through the build and answers a page that reloads itself until `serve`. A file
// that cannot be read answers and never stops the server: the index page with that same page (an
// export being replaced lacks it for a while), any other file with 404.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const TEXT = new Set(['.html', '.js']);

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const BUILDING_PAGE = `<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="2">
<title>Quillarn</title><p>The web app is being built; this page reloads when it is ready.</p>`;

/**
 * `root` null serves the building page until `serve(root)` names the export.
 * `replace` lists [from, to] texts swapped in every served page and script: the browser tests
 * build the export once and point each copy they serve at a service of its own.
 *
 * @param {string | null} root
 * @param {number} port
 * @param {{ replace?: [string, string][] }} [options]
 */
export function serveStatic(root, port, { replace = [] } = {}) {
  let base = root === null ? null : normalize(root) + sep;
  const rewritten = new Map();
  const rewrite = (file) => {
    if (!rewritten.has(file)) {
      let text = readFileSync(file, 'utf8');
      for (const [from, to] of replace) text = text.split(from).join(to);
      rewritten.set(file, text);
    }
    return rewritten.get(file);
  };
  /** The building page: no export yet, or one being replaced (its index page is missing). */
  const building = (res) => {
    res.writeHead(503, { 'content-type': 'text/html; charset=utf-8', 'retry-after': '2' });
    res.end(BUILDING_PAGE);
  };
  /** A file that cannot be read (gone since it was looked up) answers, never throws. */
  const unreadable = (res, file) => {
    if (res.headersSent) res.destroy();
    else if (file === join(root, 'index.html')) building(res);
    else res.writeHead(404).end();
  };
  const server = createServer((req, res) => {
    if (base === null) {
      building(res);
      return;
    }
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, pathname));
    // Never serve outside the export folder.
    if (!file.startsWith(base) || !isFile(file)) file = join(root, 'index.html');
    const type = extname(file);
    const headers = { 'content-type': TYPES[type] ?? 'application/octet-stream' };
    if (replace.length && TEXT.has(type)) {
      let text;
      try {
        text = rewrite(file);
      } catch {
        unreadable(res, file);
        return;
      }
      res.writeHead(200, headers).end(text);
      return;
    }
    const stream = createReadStream(file);
    stream.once('error', () => unreadable(res, file));
    stream.once('open', () => {
      res.writeHead(200, headers);
      stream.pipe(res);
    });
    res.once('close', () => stream.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        port: server.address().port,
        serve: (built) => {
          root = built;
          base = normalize(built) + sep;
        },
        close: () => {
          server.close();
          server.closeAllConnections();
        },
      });
    });
  });
}
