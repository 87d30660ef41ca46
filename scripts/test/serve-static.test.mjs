/*
 * Runs the static server on a temporary folder and sends it real requests over a socket. Files
 * holding the word "secret" lie beside the served folder, so any leak shows in a reply's body. The
 * last requests prove that the server outlives the malformed ones.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStaticServer } from '../serve-static.mjs';

/** A raw request, so malformed paths reach the server as they are. */
const get = (port, path, method = 'GET') =>
  new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = '';
      res.on('data', (d) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });

test('the static server answers its folder, refuses malformed and outside paths, and keeps running', async () => {
  const base = mkdtempSync(join(tmpdir(), 'static-'));
  const root = join(base, 'browser');
  mkdirSync(root);
  writeFileSync(join(root, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(root, 'main.js'), 'run()');
  // The folder's name begins with the served folder's name, so a check of the bare prefix without
  // a separator would let it through.
  mkdirSync(join(base, 'browser-secrets'));
  writeFileSync(join(base, 'browser-secrets', 'key.txt'), 'secret');
  writeFileSync(join(base, 'outside.txt'), 'secret');
  // Port 0 lets the system pick a free one, which can be read only after the listening event.
  const server = createStaticServer(root).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address();
  try {
    assert.deepEqual(await get(port, '/main.js'), { status: 200, body: 'run()' });
    assert.equal((await get(port, '/tasks/42')).body, '<app-root></app-root>', 'a screen address');
    for (const bad of [
      '/%E0%A4%A',
      '/%',
      '/a%00b',
      '/../outside.txt',
      '/%2e%2e/outside.txt',
      '/..%2fbrowser-secrets/key.txt',
      '/%2e%2e%2fbrowser-secrets%2fkey.txt',
    ]) {
      const res = await get(port, bad);
      // Two outcomes are right: "/%" cannot be decoded and gets 400, while "/../outside.txt" is
      // reduced by URL parsing to "/outside.txt", not found inside the folder, and gets the index
      // page.
      assert.ok([400, 403].includes(res.status) || res.body === '<app-root></app-root>', bad);
      assert.doesNotMatch(res.body, /secret/, bad);
    }
    assert.equal((await get(port, '/main.js', 'POST')).status, 405);
    assert.equal((await get(port, '/main.js')).status, 200, 'still running');
  } finally {
    server.close();
  }
});
