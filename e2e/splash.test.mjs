/*
 * Drives the web app in a real browser from launch to its first usable screen, and checks which
 * screen a visitor ends on. Each test first sets the fake API through its control calls, then
 * opens a page, because the launch requests leave as soon as the page loads. It waits for French
 * texts on the page, then reads the API's request log or the page's console lines to see what
 * happened behind the screen. Each test closes its own browser context at the end, while the app,
 * API and browser in `session` are shared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNothingFor, openPage, openSignedInPage, untilAsync, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

// Texts of the French table.
const SPLASH_TEXT = 'La communauté des amoureux des chiens';
const WELCOME_TITLE = 'Bienvenue !';
const UPDATE_TITLE = 'Mise à jour disponible';
const UPDATE_REQUIRED = 'L’application doit être mise à jour ! Veuillez la mettre à jour avant de continuer.';
const UPDATE_ADVISED =
  'Une mise à jour de l’application est disponible, nous vous conseillons de l’installer avant de continuer.';
const UPDATE_BUTTON = 'Mettre à jour';
const RED = 'rgb(255, 39, 69)';
const REQUIREMENTS = '/v2/requirements/mobile/web';

/** The first painted background behind the element, walking up from it. */
const backgroundBehind = (locator) =>
  locator.evaluate((element) => {
    // The text element itself usually has no background of its own, which computes to `rgba(0, 0,
    // 0, 0)`, so the walk goes on to the parent until one is painted.
    for (let node = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Nothing painted up to the root gives null, which fails the comparison with a colour instead
    // of passing for one.
    return null;
  });

/**
 * Calls a hook the app puts on `window` and hands back its result, so a test can check that the
 * app handled the press as well as what it left on the screen.
 */
const pressBack = (page) => page.evaluate(() => window.__VLN_TEST__.pressBack());

/** The tab container (the "Find" tab's label), once the launch check let a member in. */
const tabsShown = (page) => page.getByText('Rechercher', { exact: true }).first();

test('with no session, the red splash shows, then the welcome screen; the first reads go out without a token', async () => {
  // held replies keep the splash up long enough to be seen
  await session.api.control('config', { latencyMs: 800 });
  const { page, context, errors } = await openPage(session.browser, session.app.url);
  const text = page.getByText(SPLASH_TEXT);
  await text.waitFor();
  assert.equal(await backgroundBehind(text), RED);
  await page.screenshot({ path: 'e2e/artifacts/splash-fr.png' });

  await page.getByText(WELCOME_TITLE).waitFor({ timeout: 15000 });
  // Read only once the welcome screen is up, when the launch reads have already been logged.
  const reads = await session.api.requests({ method: 'GET' });
  const paths = reads.map((entry) => entry.path);
  for (const path of ['/v2/dog_breeds', '/v2/dog_sizes', REQUIREMENTS])
    assert.ok(paths.includes(path), `no ${path} in ${paths}`);
  // Lists the paths of reads that carried an Authorization header, so a failure names the
  // offending requests rather than only counting them.
  assert.deepEqual(
    reads.filter((entry) => entry.headers.authorization).map((entry) => entry.path),
    [],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a required update holds the member on its modal; the back press leaves it up and the button opens the store page', async () => {
  await session.api.control('requirements', {
    platform: 'web',
    required: '99.0.0',
    advised: '99.0.0',
    latest: '99.0.0',
  });
  const { page, context, errors } = await openPage(session.browser, session.app.url);
  // The route is set on the context, not on the page, because the store opens in a new page. It
  // must stand before the click, or the test would load the real store.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  await page.getByText(UPDATE_TITLE).waitFor();
  await page.getByText(UPDATE_REQUIRED).waitFor();
  // A required update offers no way to dismiss it, whereas the advised one below is closed through
  // this same button.
  assert.equal(await page.getByTestId('modal-close').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/update-required-fr.png' });

  // True means the app took the press for itself.
  assert.equal(await pressBack(page), true);
  // A back press that closed the modal would do it at once: it must stay up for a while after it.
  await expectNothingFor(300, async () => assert.ok(await page.getByText(UPDATE_REQUIRED).isVisible()));

  // The wait for the new page starts together with the click. Awaiting the click first could miss
  // a page that opens at once, and the wait would then time out.
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText(UPDATE_BUTTON, { exact: true }).click(),
  ]);
  await store.waitForLoadState();
  assert.match(store.url(), /^https:\/\/play\.google\.com\/.*[?&]id=example\.vorlina\.app/);
  assert.ok(await page.getByText(UPDATE_REQUIRED).isVisible());
  // no launch check: nobody asked for the welcome screen
  assert.equal(await page.getByText(WELCOME_TITLE).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('closing an advised update goes on to the welcome screen', async () => {
  // Only `advised` is given, with no `required`, which is what makes the modal one the member can
  // close.
  await session.api.control('requirements', { platform: 'web', advised: '99.0.0' });
  const { page, context, errors } = await openPage(session.browser, session.app.url);
  await page.getByText(UPDATE_ADVISED).waitFor();
  await page.getByTestId('modal-close').click();
  await page.getByText(WELCOME_TITLE).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failing version read goes on to the welcome screen', async () => {
  // Armed before the page opens, since the version read is part of the launch. No status is given,
  // and the reply logged below is a 500.
  await session.api.control('fail-next', { method: 'GET', path: REQUIREMENTS });
  const { page, context, errors, lines } = await openPage(session.browser, session.app.url);
  await page.getByText(WELCOME_TITLE).waitFor();
  // The failure must leave a trace in the console lines, yet `errors` must stay empty: it is a
  // warning, not a page error.
  assert.ok(
    lines.some((line) => line.includes('Cannot get requirements')),
    'no warning for the failed read',
  );
  const [read] = await session.api.requests({ method: 'GET', path: REQUIREMENTS });
  assert.equal(read.status, 500);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored session lands on the tabs, and the first screen logged is the splash', async () => {
  const account = await session.api.account('owner-complete');
  const { page, context, errors, lines } = await openSignedInPage(
    session.browser,
    session.app.url,
    session.api,
    account,
  );
  await tabsShown(page).waitFor({ timeout: 15000 });
  const screens = lines.filter((line) => line.includes('CURRENT SCREEN'));
  assert.equal(screens[0], "CURRENT SCREEN 'Splash'");
  const refresh = await session.api.requests({ method: 'POST', path: '/v2/token/refresh' });
  // One refresh only: the launch must not renew the stored token twice.
  assert.equal(refresh.length, 1);
  // the live-update streams opened with the renewed token get through the browser's preflight
  const topics = await untilAsync(
    async () => {
      // Gathers the topics of all open streams into one list. The result is false below two
      // topics, which keeps the polling going, then the list itself, which becomes `topics`.
      const open = (await session.api.control('subscriptions')).flatMap((stream) => stream.topics);
      return open.length >= 2 && open;
    },
    {
      interval: 200,
      message: async () => `Streams open: ${JSON.stringify(await session.api.control('subscriptions'))}`,
    },
  );
  // Streams may open in either order, so the list is sorted first; `/admin/...` then comes before
  // `/customer/...`.
  assert.deepEqual(topics.sort(), [`/admin/customer/banishment/${account.id}`, `/customer/${account.id}/refresh`]);
  await page.screenshot({ path: 'e2e/artifacts/signed-in-fr.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored session whose refresh token is refused lands on the welcome screen', async () => {
  const account = await session.api.account('owner-complete');
  const tokens = await session.api.signIn(account);
  // The order matters: the sign-in issues a refresh token, this call makes it invalid, and only
  // then does the page start with it in store.
  await session.api.control('invalidate-refresh-tokens', {});
  const { page, context, errors } = await openPage(session.browser, session.app.url, {
    refreshToken: tokens.refresh_token,
  });
  await page.getByText(WELCOME_TITLE).waitFor({ timeout: 15000 });
  // `count` does not wait, so this check means something only after the welcome screen has
  // appeared.
  assert.equal(await tabsShown(page).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
