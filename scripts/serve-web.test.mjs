import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { serveWeb } from './serve-web.mjs';

let root;
let web;
before(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(root, 'index.html'), '<p>app</p>');
  writeFileSync(join(root, 'app.js'), 'run()');
  web = await serveWeb({ root });
});
after(async () => {
  await web.close();
  rmSync(root, { recursive: true, force: true });
});

const get = async (path) => {
  const response = await fetch(`${web.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
};

test('serves the build files, and index.html for app routes', async () => {
  assert.deepEqual(await get('/app.js'), { status: 200, type: 'text/javascript; charset=utf-8', body: 'run()' });
  assert.equal((await get('/login/reset?token=x')).body, '<p>app</p>');
  assert.equal((await get('/%61pp.js')).body, 'run()');
});

test('a path with a bad percent-escape answers 400 and the server keeps serving', async () => {
  for (const path of ['/%E0%A4%A', '/%', '/app%ZZ.js']) assert.equal((await get(path)).status, 400, path);
  assert.equal((await get('/app.js')).status, 200);
});

test('a path leading out of the build folder is refused', async () => {
  assert.equal((await get('/..%2f..%2fetc%2fpasswd')).status, 403);
});
