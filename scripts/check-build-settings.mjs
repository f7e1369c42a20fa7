// Exports the web build one after another with other build settings, in the temp folder where the
// bundler keeps its cache (as `npm run build:web` and `npm start` do), and checks that each bundle
// carries its own settings whatever an earlier export left in the cache, and that an export with
// settings already built reuses the cache. Each export differs from an earlier one by one setting.
// Web exports only: a native bundle holds no copy of the settings (the native build embeds the app
// config itself, read afresh), and the cache key checked here (metro.config.js) is one key for
// every platform, so a native export after another build is keyed on its own settings too.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { launchBrowser } from '../e2e/browser.mjs';
import { createChecks, expoEnv } from './checks.mjs';
import { serveWeb } from './serve-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { DEFAULT_BUILD_SETTINGS } = createRequire(import.meta.url)('../src/config/buildSettings.js');
const LOCAL_API = DEFAULT_BUILD_SETTINGS.apiUrl.preprod;
const PROD_API = DEFAULT_BUILD_SETTINGS.apiUrl.prod;
const OTHER_API = 'http://127.0.0.1:9999';
const TEST_HOOK = '__VLN_TEST__';

// Metro's cache folder, the one every export of this checkout uses.
const cacheDir = join(tmpdir(), 'metro-cache');
const outputs = mkdtempSync(join(tmpdir(), 'vln-build-settings-'));

async function exportWeb(name, settings) {
  const dist = join(outputs, name);
  try {
    await promisify(execFile)('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      cwd: root,
      env: expoEnv(settings),
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    throw new Error(`The ${name} export failed:\n${error.stderr || error.message}`);
  }
  // The start bundle and the chunks of the screens loaded on first use, in one text.
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .sort();
  const bundle = files.map((file) => readFileSync(join(folder, file), 'utf8')).join('\n');
  return { name, dist, files, bundle, settings: embeddedManifest(bundle).extra.buildSettings };
}

/** The app config the bundle carries: a JSON text in one string literal of the bundle. */
function embeddedManifest(bundle) {
  const at = bundle.indexOf('\\"buildSettings\\"');
  assert.ok(at > 0, 'the bundle carries no app config with build settings');
  const unescapedQuote = (index) => bundle[index] === '"' && bundle[index - 1] !== '\\';
  let start = at;
  while (!unescapedQuote(start)) start -= 1;
  let end = at + 1;
  while (!unescapedQuote(end)) end += 1;
  return JSON.parse(JSON.parse(bundle.slice(start, end + 1)));
}

const countFiles = (folder) =>
  readdirSync(folder, { withFileTypes: true }).reduce(
    (sum, entry) => sum + (entry.isDirectory() ? countFiles(join(folder, entry.name)) : 1),
    0,
  );

/** Opens the build in Chromium: the origins it calls at start and whether the test hook is on the page. */
async function runInBrowser(browser, build) {
  const web = await serveWeb({ root: build.dist });
  const context = await browser.newContext();
  try {
    const isApp = (url) => url.startsWith(`${web.url}/`);
    // Nothing leaves the machine: calls to an API are seen, then refused.
    await context.route(
      (url) => !isApp(url.href),
      (route) => route.abort(),
    );
    const page = await context.newPage();
    const origins = new Set();
    page.on('request', (request) => {
      if (!isApp(request.url())) origins.add(new URL(request.url()).origin);
    });
    const firstCall = page.waitForRequest((request) => !isApp(request.url()));
    await page.goto(web.url);
    await firstCall;
    const hook = await page.evaluate((name) => typeof window[name], TEST_HOOK);
    return { origins: [...origins], hook };
  } finally {
    await context.close();
    await web.close();
  }
}

const { check, report } = createChecks('check-build-settings');
let browser;
try {
  // What `npm run build:web` makes, then `API_PORT=9999 npm start`, then a release build.
  const local = await exportWeb('local', {});
  const other = await exportWeb('other', { VLN_API_URL_PREPROD: OTHER_API });
  const production = await exportWeb('production', { VLN_PPR: '0' });
  const filesBefore = countFiles(cacheDir);
  const again = await exportWeb('again', {});
  const filesAfter = countFiles(cacheDir);

  browser = await launchBrowser();
  const seen = {};
  for (const build of [local, other, production]) seen[build.name] = await runInBrowser(browser, build);

  check('a pre-production export embeds the local API address and calls it, with the test hook', () => {
    assert.equal(local.settings.PPR, true);
    assert.equal(local.settings.apiUrl.preprod, LOCAL_API);
    assert.deepEqual(seen.local.origins, [LOCAL_API]);
    assert.equal(seen.local.hook, 'object');
  });

  check('the next export with another API address embeds and calls that one', () => {
    assert.equal(other.settings.PPR, true);
    assert.equal(other.settings.apiUrl.preprod, OTHER_API);
    assert.deepEqual(seen.other.origins, [OTHER_API]);
  });

  check('a production export after them embeds production settings, calls no local address, has no test hook', () => {
    assert.equal(production.settings.PPR, false);
    assert.ok(!production.bundle.includes(OTHER_API), `the bundle holds ${OTHER_API}`);
    assert.deepEqual(seen.production.origins, [PROD_API]);
    assert.equal(seen.production.hook, 'undefined');
  });

  check('an export with settings already built reuses the cache and makes the same bundle', () => {
    assert.equal(filesAfter, filesBefore, 'the export transformed files again');
    assert.deepEqual(again.files, local.files);
    assert.equal(again.bundle, local.bundle);
  });
} finally {
  await browser?.close();
  rmSync(outputs, { recursive: true, force: true });
}
report();
