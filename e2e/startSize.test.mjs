import assert from 'node:assert/strict';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

// The JavaScript a browser with nothing stored fetches before the welcome screen shows, gzipped as
// a server sends it. Bytes, not times: they do not change with the machine's load. Code that the
// splash, welcome and log-in screens do not need belongs in a screen loaded on first use, or in an
// edition loaded with its language; raise the budget only for what the first screens need.
const START_JS_GZIP_BUDGET = 505000;

test('the JavaScript sent before the welcome screen stays within its budget', async (t) => {
  const context = await session.browser.newContext({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const requests = [];
  let shown = false;
  page.on('request', (request) => {
    if (!shown && new URL(request.url()).pathname.endsWith('.js')) requests.push(request);
  });
  await page.goto(session.app.url);
  await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
  shown = true;

  const files = await Promise.all(
    requests.map(async (request) => {
      const body = await (await request.response()).body();
      return {
        name: new URL(request.url()).pathname.replace(/^.*\//, ''),
        raw: body.length,
        gzip: gzipSync(body).length,
      };
    }),
  );
  await context.close();
  const total = files.reduce((sum, file) => sum + file.gzip, 0);
  const listing = files
    .sort((a, b) => b.gzip - a.gzip)
    .map((file) => `${String(file.gzip).padStart(8)} B gzip ${String(file.raw).padStart(9)} B  ${file.name}`)
    .join('\n');
  t.diagnostic(`${total} B gzip in ${files.length} files (budget ${START_JS_GZIP_BUDGET} B)`);
  for (const line of listing.split('\n')) t.diagnostic(line);
  assert.ok(
    total <= START_JS_GZIP_BUDGET,
    `${total} B gzip before the welcome screen, over the budget of ${START_JS_GZIP_BUDGET} B:\n${listing}`,
  );
});
