/**
 * @jest-environment node
 */
// The web server of `npm start` and the browser tests answers every request while the export it
// serves changes under it, and never goes down with it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './static-server.mjs';

/**
 * Any status resolves, so a 503 comes back as a page to check; only a failed request rejects. The
 * body is gathered up to its end before the promise settles.
 */
function getPage(url: string): Promise<{ status: number; type?: string; text: string }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], text }),
      );
    }).on('error', reject);
  });
}

describe('the static server', () => {
  let folder: string;
  let server: Awaited<ReturnType<typeof serveStatic>>;
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'quillarn-static-'));
    writeFileSync(join(folder, 'index.html'), '<p>app</p>');
    writeFileSync(join(folder, 'app.js'), 'run()');
    // Port 0 lets the system pick a free port, so each test takes its address from `server.url`.
    server = await serveStatic(folder, 0);
  });
  afterEach(() => {
    server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  test('serves the files, and the index page for a deep link or a path outside the export', async () => {
    expect(await getPage(`${server.url}/app.js`)).toMatchObject({ status: 200, text: 'run()' });
    // Neither path names a file in the folder. URL parsing reads `%2e%2e` as `..` and cannot climb
    // above the root, so the second becomes `/etc/passwd`, looked up inside the folder.
    for (const path of ['/plants/p1', '/%2e%2e/%2e%2e/etc/passwd']) {
      expect(await getPage(`${server.url}${path}`)).toMatchObject({
        status: 200,
        type: 'text/html; charset=utf-8',
        text: '<p>app</p>',
      });
    }
  });

  test('an export being replaced (its index page gone) answers the reloading page, and the server stays up', async () => {
    rmSync(join(folder, 'index.html'));
    // A path with no file turns into the index page before it is read, so `/gone.js` also gets 503
    // here, not 404.
    for (const path of ['/', '/plants/p1', '/gone.js']) {
      const page = await getPage(`${server.url}${path}`);
      expect(page.status).toBe(503);
      expect(page.text).toContain('this page reloads when it is ready');
    }
    // No `serve` call is needed: without `replace`, the server opens the file anew for each
    // request.
    writeFileSync(join(folder, 'index.html'), '<p>new app</p>');
    expect(await getPage(`${server.url}/today`)).toMatchObject({
      status: 200,
      text: '<p>new app</p>',
    });
  });
});
