/*
 * Exercises the tabs of a signed-in borrower and the events that reach the app from outside:
 * links, pushes, live topics and the return from a hidden page. Links and pushes enter through the
 * page's test hook, live messages are published through the local API's control route, and
 * visibility is faked in the page. The effects are then read from the page and from the session's
 * request log. Two orders matter throughout: the topics must be subscribed before anything is
 * published, and the log must be emptied before the event whose requests are to be seen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  expectNothingFor,
  openPage,
  openSignedInPage,
  untilAsync,
  untilRequestedAsync,
  useWebAppAndBrowser,
} from './browser.mjs';

const session = useWebAppAndBrowser();

const SITE = 'https://preprod.vorlina.example';
// Texts of the French table.
const TABS = ['Rechercher', 'Messages', 'Favoris', 'Premium'];
const WELCOME_TITLE = 'Bienvenue !';
const BANISHMENT = 'Échec de l’authentification : votre compte est désactivé.';
const SERVICE_FAILURE = 'Une erreur est survenue, merci de réessayer plus tard.';

/**
 * page.evaluate passes a single argument into the page, so the name and the values travel as one
 * array and are spread again there. They have to be serialisable, and the result comes back as a
 * copy.
 */
const hook = (page, name, ...args) =>
  page.evaluate(([call, values]) => window.__VLN_TEST__[call](...values), [name, args]);

/** The borrower without premium, signed in, on the tabs. */
async function borrowerOnTabsAsync() {
  // The account is returned along with the page, since some tests need its id for the topics or
  // sign it in a second time.
  const account = await session.api.account('borrower-free');
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account);
  await opened.page.getByRole('tab', { name: 'Rechercher' }).waitFor({ timeout: 20000 });
  return { ...opened, account };
}

const selected = (page, tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');
/**
 * Polls inside the page until the tab is selected, where `selected` reads the attribute once. The
 * optional chaining lets it start while the tabs are not drawn yet.
 */
const untilSelected = (page, tab) =>
  page.waitForFunction(
    (name) => document.querySelector(`[data-testid="tab-${name}"]`)?.getAttribute('aria-selected') === 'true',
    tab,
  );

const untilRequested = (method, path, timeout) => untilRequestedAsync(session.api, { method, path }, timeout);

/** Waits until the hub holds both of the member's topics. */
async function untilSubscribed(customerId) {
  // Kept outside the polled function so that the failure message can show the last answer.
  let list = [];
  await untilAsync(
    async () => {
      const subscriptions = await session.api.control('subscriptions');
      // The answer is taken either as a bare array or as an object holding one; an object without
      // the list counts as empty.
      list = Array.isArray(subscriptions) ? subscriptions : (subscriptions.subscriptions ?? []);
      // Ids are compared as text, since one side may be a number. The topics of all the member's
      // entries are put together, so the two may come from separate subscriptions.
      const topics = list
        .filter((entry) => String(entry.customerId) === String(customerId))
        .flatMap((entry) => entry.topics);
      return (
        topics.some((topic) => topic.endsWith('/refresh')) && topics.some((topic) => topic.includes('/banishment/'))
      );
    },
    {
      timeout: 15000,
      interval: 200,
      // A function, so the list is read when the wait fails; a plain string would have been built
      // at the call, with the list still empty.
      message: () => `The member's topics were not subscribed: ${JSON.stringify(list)}`,
    },
  );
}

test('a borrower without premium sees the four tabs with the unread badge; Premium opens the plan choice over them', async () => {
  const { page, context, errors } = await borrowerOnTabsAsync();
  for (const label of TABS) {
    // The test ids carry English names while the labels are French, hence the map: 'Rechercher' is
    // looked for in tab-Find.
    const box = await page
      .getByTestId(
        `tab-${{ Rechercher: 'Find', Messages: 'Messages', Favoris: 'Favorites', Premium: 'Premium' }[label]}`,
      )
      .getByText(label, { exact: true })
      .boundingBox();
    // the label has room to be read under its icon
    assert.ok(box && box.height >= 12, `the label ${label} is squeezed: ${JSON.stringify(box)}`);
  }
  await page.getByTestId('tab-badge').getByText('3', { exact: true }).first().waitFor();
  await page.screenshot({ path: 'e2e/artifacts/tabs-fr.png' });

  await page.getByRole('tab', { name: 'Premium' }).click();
  await page.getByTestId('become-premium-header').waitFor();
  // Premium opens a screen over the tabs instead of becoming the selected tab, so Find, where the
  // borrower started, stays selected.
  assert.equal(await selected(page, 'Find'), 'true');
  assert.notEqual(await selected(page, 'Premium'), 'true');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the badge follows the unread count when the member data is reloaded', async () => {
  const { page, context, errors, account } = await borrowerOnTabsAsync();
  await page.getByTestId('tab-badge').getByText('3', { exact: true }).first().waitFor();
  // Publishing before the page listens could leave the refresh unheard and the badge at 3.
  await untilSubscribed(account.id);
  // reading one conversation elsewhere (another device) leaves two unread
  const { token } = await session.api.signIn(account);
  // Fetching the messages of a conversation is what marks it as read on the service. The page is
  // not involved and still shows 3.
  const read = await fetch(`${session.api.url}/v2/discussions/517/discussion_messages`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/ld+json' },
  });
  assert.equal(read.status, 200);
  // The message carries no count, so the 2 in the badge has to come from reading the member again.
  await session.api.control('publish', { topic: `customer/${account.id}/refresh`, data: {} });
  await page.getByTestId('tab-badge').getByText('2', { exact: true }).first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('link events with the tabs up open the screens they name', async () => {
  const { page, context, errors } = await borrowerOnTabsAsync();

  await hook(page, 'openLink', `${SITE}/messages`);
  await untilSelected(page, 'Messages');

  await hook(page, 'openLink', `${SITE}/maitre/coups-de-coeur/mutuels`);
  await untilSelected(page, 'Favorites');
  // the mutual favourites are the third tab
  await page.waitForFunction(
    () => document.querySelector('[data-testid="favorites-tab-2"] [data-testid="favorites-tab-selected"]') !== null,
  );

  // Emptied so that the request awaited below can only come from the link.
  await session.api.control('requests', undefined, 'DELETE');
  await hook(page, 'openLink', `${SITE}/view-profile/42`);
  // the profile screen opens on the linked id and asks the service for it
  await untilRequested('GET', '/v2/dog_profiles/42');

  await session.api.control('requests', undefined, 'DELETE');
  // '4x2' is no number: the link falls back to the Find tab and no profile is asked for.
  await hook(page, 'openLink', `${SITE}/view-profile/4x2`);
  // Waited for before the log is read; otherwise the empty log might only mean that the link had
  // not been handled yet.
  await untilSelected(page, 'Find');
  assert.deepEqual(await session.api.requests({ path: '/v2/dog_profiles/' }), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test("with nobody signed in, a sign-in link of the edition site signs in; the page's own address does not", async () => {
  const account = await session.api.account('borrower-free');
  // The address goes into a query, so its '@' has to be encoded; the service is later expected to
  // receive it in plain form.
  const sso = `sso=sso-110-7c2e4b&email=${encodeURIComponent(account.email)}`;

  // the page opened on 127.0.0.1 with the same query: a start link, but not the edition's site
  const { page, context, errors } = await openPage(session.browser, `${session.app.url}/?${sso}`);
  await page.getByText(WELCOME_TITLE).waitFor({ timeout: 20000 });
  // The query is taken off the page's address even though the link was not used to sign in.
  assert.equal(new URL(page.url()).search, '');
  assert.deepEqual(await session.api.requests({ path: '/v2/auth/sso' }), []);
  await page.screenshot({ path: 'e2e/artifacts/sso-local-address-fr.png' });

  await hook(page, 'openLink', `${SITE}/?${sso}`);
  await page.getByRole('tab', { name: 'Rechercher' }).waitFor({ timeout: 20000 });
  // Only the link of the edition's site reaches the service: the log was still empty for this path
  // just before it was opened.
  const [signIn] = await session.api.requests({ method: 'POST', path: '/v2/auth/sso' });
  assert.deepEqual(signIn.body, { email: account.email, sso: 'sso-110-7c2e4b' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a message push in front shows the banner, whose tap opens Messages; signed out, a push shows nothing', async () => {
  const { page, context, errors } = await borrowerOnTabsAsync();
  // The same push is used for both halves, so the only difference between them is whether someone
  // is signed in.
  const push = {
    body: 'Rocky vous a écrit',
    additionalData: { type: 'nouveau_message', custom_launch_url: `${SITE}/messages` },
  };
  assert.equal(await hook(page, 'receivePush', push), true);
  await page.getByText('Rocky vous a écrit').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/banner-fr.png' });
  await page.getByTestId('notif-banner').click();
  await untilSelected(page, 'Messages');
  // Opening the banner also removes it; the text must be gone once Messages is selected.
  assert.equal(await page.getByText('Rocky vous a écrit').count(), 0);
  await context.close();

  // A page opened without a refresh token starts signed out and ends on the welcome screen.
  const signedOut = await openPage(session.browser, session.app.url);
  await signedOut.page.getByText(WELCOME_TITLE).waitFor({ timeout: 20000 });
  // The hook answers true here as well, so its result tells only that the push was delivered, not
  // that a banner was shown.
  assert.equal(await hook(signedOut.page, 'receivePush', push), true);
  // A banner comes up at once in front: none may show for a while after the push.
  await expectNothingFor(300, async () =>
    assert.equal(await signedOut.page.getByText('Rocky vous a écrit').count(), 0),
  );
  assert.deepEqual([...errors, ...signedOut.errors], []);
  await signedOut.context.close();
});

test('a push whose body is no text shows its banner over the tabs, and a reload of the page shows them again', async () => {
  const { page, context, errors } = await borrowerOnTabsAsync();
  // The body is an object and there is no launch link. With no text to look for, the banner is
  // found by its test id.
  const push = { body: { x: 1 }, additionalData: { type: 'nouveau_message' } };
  assert.equal(await hook(page, 'receivePush', push), true);
  await page.getByTestId('notif-banner').waitFor();
  // the banner is kept: wait until the page's storage holds it
  await page.waitForFunction(() => window.localStorage.getItem('configuration')?.includes('nouveau_message'));
  // The reloaded page starts from what its storage holds, so this also shows that the kept push
  // does not stop the app from starting.
  await page.reload();
  await page.getByRole('tab', { name: 'Rechercher' }).waitFor({ timeout: 20000 });
  await page.getByTestId('notif-banner').waitFor();
  await page.getByTestId('tab-Messages').click();
  await untilSelected(page, 'Messages');
  assert.deepEqual(errors, []);
  await context.close();
});

test('live updates: the refresh topic reloads the member; a banishment signs out with its notice', async () => {
  const { page, context, errors } = await borrowerOnTabsAsync();
  const { id } = await session.api.account('borrower-free');
  await untilSubscribed(id);

  // The member was already read at sign-in; emptying the log makes the read below the answer to
  // the refresh.
  await session.api.control('requests', undefined, 'DELETE');
  await session.api.control('publish', { topic: `customer/${id}/refresh`, data: { premium: true } });
  await untilRequested('GET', '/v2/customer/current');
  // the reload ends with the food offers; a log-out in its middle would fail its later reads
  await untilRequested('GET', '/v2/partners/food');

  await session.api.control('publish', { topic: `admin/customer/banishment/${id}`, data: { banned: true } });
  await page.getByText(BANISHMENT).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/banishment-fr.png' });
  // signed out: a fresh app stack from the splash screen, which ends on the welcome screen
  await page.getByText(WELCOME_TITLE).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('back from a hidden page: the member read, then discussions and favourites; a failed read shows the service message', async () => {
  const { page, context, errors } = await borrowerOnTabsAsync();
  // Sets what the document reports and then announces it by hand, because redefining the
  // properties fires no event. They are configurable so that the next call can define them again.
  const setVisibility = (state) =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await session.api.control('requests', undefined, 'DELETE');
  await setVisibility('hidden');
  await setVisibility('visible');
  // The log is read only after this request, by which time the other reads compared below must
  // have been made.
  await untilRequested('GET', '/v2/customer-favorites/borrower/both');
  const paths = (await session.api.requests({ method: 'GET' })).map((entry) => entry.path);
  // indexOf gives the first occurrence, or -1 when there is none. With `me` at 0 or more, the
  // comparisons below therefore also fail if one of the other reads is missing.
  const me = paths.indexOf('/v2/customer/current');
  assert.ok(me >= 0, `no member read in ${paths}`);
  assert.ok(paths.indexOf('/v2/customer/discussions/first') > me);
  assert.ok(paths.indexOf('/v2/customer-favorites/borrower/mine') > me);

  // Armed before the page is hidden again, so that the member read on its return is the one that
  // fails.
  await session.api.control('fail-next', { path: '/v2/customer/current' });
  await setVisibility('hidden');
  await setVisibility('visible');
  await page.getByText(SERVICE_FAILURE).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
