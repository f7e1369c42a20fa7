// Shared set-up of the browser tests: the static web build served locally, the local VLN API on the
// address the pre-production build calls, and Chromium.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { serveWeb } from '../scripts/serve-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { LOCAL_API_PORT } = require('../src/config/buildSettings.js');

const AXE_SOURCE = require('axe-core').source;

// axe rules that cannot apply to a page drawn by react-native-web, each with its reason.
const AXE_RULES_OFF = {};

/** Violations of these impacts fail a road. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** Waits until nothing on the page has changed for a moment (transitions and fades ended), at most 5 s. */
export async function pageSettledAsync(page, quietMs = 300) {
  await page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        let timer;
        const done = () => {
          observer.disconnect();
          clearTimeout(cap);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        observer.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
        timer = setTimeout(done, quiet);
        const cap = setTimeout(done, 5000);
      }),
    quietMs,
  );
}

/**
 * Runs axe over the page as it stands and fails on any critical or serious violation, naming the
 * screen and each offending element (with the colours and ratio of a contrast failure).
 */
export async function checkAccessibility(page, screen) {
  await pageSettledAsync(page);
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: AXE_SOURCE });
  const rules = Object.fromEntries(Object.keys(AXE_RULES_OFF).map((id) => [id, { enabled: false }]));
  const violations = await page.evaluate(
    async (options) => {
      const { violations } = await window.axe.run(document, options);
      const contrastOf = (data) =>
        data?.contrastRatio ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1)` : '';
      return violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact,
        help,
        nodes: nodes.map(
          (node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}${contrastOf(node.any[0]?.data)}`,
        ),
      }));
    },
    { rules, resultTypes: ['violations'] },
  );
  const failing = violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact))
    .map(({ id, impact, help, nodes }) => `${id} (${impact}): ${help}\n    ${nodes.join('\n    ')}`);
  assert.deepEqual(failing, [], `axe on ${screen}:\n${failing.join('\n')}`);
}

/** Every seeded account's password. */
export const SEED_PASSWORD = 'Vorlina2026!';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

/** Serves the web build of dist/ (or of the folder VLN_WEB_DIST names). */
export async function startWebApp() {
  const dist = process.env.VLN_WEB_DIST ? resolve(process.env.VLN_WEB_DIST) : join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No web build in ${dist}: run npm run build:web first`);
  return serveWeb({ root: dist });
}

/**
 * Starts the local VLN API on 127.0.0.1:8765, where the pre-production build sends its requests,
 * with helpers for its test controls.
 */
export async function startLocalApi() {
  const server = join(root, 'fake-api', 'dist', 'server.js');
  if (!existsSync(server)) throw new Error('No build of the local API: run npm run fake-api:build first');
  const { createFakeApi } = require(server);
  let api;
  try {
    api = await createFakeApi({ port: LOCAL_API_PORT, host: '127.0.0.1' });
  } catch (error) {
    if (error?.code === 'EADDRINUSE') {
      throw new Error(`Port ${LOCAL_API_PORT} is already in use: the browser tests need it for the local VLN API`);
    }
    throw error;
  }
  const call = async (method, path, body) => {
    const response = await fetch(`${api.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status} ${text}`);
    return text ? JSON.parse(text) : null;
  };
  return {
    url: api.url,
    close: () => api.close(),
    /** A test control: `control('requirements', {platform: 'web', required: '9.0.0'})`. */
    control: (path, body, method = body === undefined ? 'GET' : 'POST') => call(method, `/__control/${path}`, body),
    reset: () => call('POST', '/__control/reset', {}),
    /** The requests the API received, oldest first; `path` keeps those whose path starts with it. */
    requests: async ({ method, path } = {}) => {
      const log = await call('GET', '/__control/requests');
      return log.filter((entry) => (!method || entry.method === method) && (!path || entry.path.startsWith(path)));
    },
    /** A seeded account, by its customer file ("owner-complete") or its role: {email, password, role, customer, id}. */
    account: async (customerOrRole = 'owner-complete') => {
      const accounts = await call('GET', '/__control/accounts');
      const found =
        accounts.find((entry) => entry.customer === customerOrRole) ??
        accounts.find((entry) => entry.role === customerOrRole);
      if (!found) throw new Error(`No seeded account ${customerOrRole}`);
      return found;
    },
    /** Signs the account in over HTTP, as the app would, and gives its tokens. */
    signIn: ({ email, password = SEED_PASSWORD }) => call('POST', '/v2/auth', { email, password }),
  };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/**
 * A page with the given browser languages, collecting page errors and console lines. With
 * `refreshToken`, the token is in the site's storage before the app's script first runs, as a stored
 * session would be.
 */
export async function openPage(
  browser,
  url,
  { locale = 'fr-FR', refreshToken, viewport = { width: 390, height: 844 }, timezoneId } = {},
) {
  const context = await browser.newContext({ locale, viewport, timezoneId });
  if (refreshToken) {
    await context.addInitScript((token) => {
      // Once per tab: a reload is a restart, which finds what the app left in its storage.
      if (window.sessionStorage.getItem('test-session-stored')) return;
      window.sessionStorage.setItem('test-session-stored', 'yes');
      window.localStorage.setItem('refreshToken', token);
    }, refreshToken);
  }
  const page = await context.newPage();
  const errors = [];
  const lines = [];
  page.on('pageerror', (error) => errors.push(error));
  // The app's log lines carry the time since start ("[+0.159s] "): the lines are kept without it.
  page.on('console', (message) => lines.push(message.text().replace(/^\[\+\d+(\.\d+)?s\] /, '')));
  await page.goto(url);
  return { page, context, errors, lines };
}

/** Signs the account in over HTTP and opens the app with its refresh token stored. */
export async function openSignedInPage(browser, url, api, account, options = {}) {
  const tokens = await api.signIn(account);
  await api.control('requests', undefined, 'DELETE');
  return openPage(browser, url, { ...options, refreshToken: tokens.refresh_token });
}

/** Registers the suite's hooks: the web build served, one browser, and the local API, reset before each test. */
export function useWebAppAndBrowser() {
  const session = { app: null, browser: null, api: null };
  before(async () => {
    session.api = await startLocalApi();
    session.app = await startWebApp();
    session.browser = await launchBrowser();
  });
  beforeEach(async () => {
    await session.api.reset();
  });
  after(async () => {
    await session.browser?.close();
    await session.app?.close();
    await session.api?.close();
  });
  return session;
}

/**
 * Calls `check` until it gives a truthy value, which it returns; after `timeout` ms it fails with
 * `message` (or what the function `message` gives then). For what the page or the local API reaches in
 * its own time (a request received, a stream opened).
 */
export async function untilAsync(
  check,
  { timeout = 10000, interval = 100, message = 'The condition was not met' } = {},
) {
  for (const end = Date.now() + timeout; ;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) {
      throw new Error(`${typeof message === 'function' ? await message() : message} (waited ${timeout} ms)`);
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** Waits until the local API has received a request matching `filter` ({method, path}); gives those received. */
export function untilRequestedAsync(api, filter, timeout = 10000) {
  return untilAsync(
    async () => {
      const received = await api.requests(filter);
      return received.length > 0 && received;
    },
    { timeout, message: `No ${filter.method ?? 'request'} ${filter.path ?? ''} received` },
  );
}

/**
 * For a check that something does NOT happen: runs `check` (which asserts) all through the next `ms`
 * milliseconds and once at their end, so the first time it fails, the test fails. There is no event
 * to wait for when nothing should happen: the period is how long the app is given to go wrong.
 */
export async function expectNothingFor(ms, check, interval = 100) {
  const end = Date.now() + ms;
  do {
    await check();
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, Math.min(interval, end - Date.now()))));
  } while (Date.now() < end);
  await check();
}

/**
 * Waits until the element has stood still on the page for a few animation frames (a swipe, a slide
 * or a scroll has ended), with `opaque` also until it and its parents have faded fully in; at most 5 s.
 */
export function untilStillAsync(locator, { frames = 3, opaque = false } = {}) {
  return locator.evaluate(
    (node, { still, whole }) =>
      new Promise((resolve) => {
        const cap = Date.now() + 5000;
        const shown = () => {
          for (let element = node; element; element = element.parentElement) {
            if (Number(getComputedStyle(element).opacity) < 1) return false;
          }
          return true;
        };
        let last = '';
        let same = 0;
        const step = () => {
          const { x, y, width, height } = node.getBoundingClientRect();
          const now = `${x} ${y} ${width} ${height}`;
          same = now === last && (!whole || shown()) ? same + 1 : 0;
          last = now;
          if (same >= still || Date.now() > cap) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { still: frames, whole: opaque },
  );
}

/** Drags a row sideways by `dx` with the mouse, as a member swipes it, and waits until the row stands still. */
export async function dragRow(page, locator, dx) {
  await untilStillAsync(locator);
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  await untilStillAsync(locator);
}

/** Scrolls the list's scrolling element (the list or one inside it) to its end. */
export async function scrollListToEnd(locator) {
  await locator.evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + 10,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}
