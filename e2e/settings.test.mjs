/*
 * Drives the settings screen of a signed-in owner and checks both what the screen shows and what
 * the local API logged. Each test starts with openSettingsAsync, which empties the request log at
 * its end, so what sent returns later counts from that point. saveAsync and typePasswordsAsync
 * work the form, while session.api.control changes how the API behaves in the middle of a test.
 * The server and browser in session are shared; each test closes its own context and, before that,
 * checks the errors its page gathered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checkAccessibility,
  expectNothingFor,
  openSignedInPage,
  SEED_PASSWORD,
  untilAsync,
  useWebAppAndBrowser,
} from './browser.mjs';

const session = useWebAppAndBrowser();

// Texts of the French table.
const ACCOUNT_TITLE = 'Mon compte';
const SETTINGS = 'Réglages';
const OLD_PASSWORD = 'Mot de passe actuel';
const NEW_PASSWORD = 'Nouveau mot de passe';
const CONFIRM_PASSWORD = 'Confirmez le nouveau mot de passe';
const MISMATCH = '*Les mots de passe ne correspondent pas';
const WRONG_PASSWORD = 'Votre mot de passe actuel est incorrect.';
/**
 * The row's label has a typographic apostrophe, while the document's heading below has a straight
 * one. The two are matched as text, so they can't be derived from each other.
 */
const TERMS = 'Conditions générales d’utilisation';
const TERMS_TITLE = "Conditions générales d'utilisation et Pacte Vorlina";
const LOGOUT = 'Se déconnecter';
const YES = 'Oui';
const WELCOME_LOGIN = 'J’ai déjà un compte';
const UNREGISTER = 'Supprimer mon compte';
const UNREGISTER_TITLE = 'Désactivation du compte';
const CONTACT_US = 'Nous contacter';
const STOP_RENEWAL = 'Arrêter le renouvellement automatique';
const RENEWAL_TITLE = 'Renouvellement automatique';
const DISABLE = 'Désactiver';
const SITE = 'https://preprod.vorlina.example';

/** Camille (owner, renewable monthly subscription) on her settings, reached from her account. */
async function openSettingsAsync() {
  const account = await session.api.account('owner-complete');
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account);
  const { page } = opened;
  await page.getByRole('button', { name: ACCOUNT_TITLE }).click({ timeout: 20000 });
  await page.getByText(ACCOUNT_TITLE, { exact: true }).waitFor();
  await page.getByText(SETTINGS, { exact: true }).click();
  await page.getByTestId('settings-list').waitFor();
  await page.getByText(TERMS, { exact: true }).waitFor();
  // Signing in and opening the screens send requests of their own. They are dropped once the last
  // row is shown; otherwise a check such as "nothing was sent" would fail on them.
  await session.api.control('requests', undefined, 'DELETE');
  return opened;
}

// The browser's CORS preflights aside.
const sent = async (filter = {}) =>
  (await session.api.requests(filter)).filter((request) => request.method !== 'OPTIONS');

/** Save is enabled once the address and contact rows have reported their stored values valid. */
async function saveAsync(page) {
  // The wait runs in the page on this very node. A missing aria-disabled gives null, which also
  // counts as enabled.
  const save = page.getByTestId('settings-save');
  await page.waitForFunction((node) => node.getAttribute('aria-disabled') !== 'true', await save.elementHandle());
  await save.click();
}

/**
 * The match must be exact: by default placeholders match on a part of the text whatever its case,
 * so "Nouveau mot de passe" would also find "Confirmez le nouveau mot de passe", and fill refuses
 * two matches.
 */
async function typePasswordsAsync(page, old, first, second) {
  await page.getByPlaceholder(OLD_PASSWORD, { exact: true }).fill(old);
  await page.getByPlaceholder(NEW_PASSWORD, { exact: true }).fill(first);
  await page.getByPlaceholder(CONFIRM_PASSWORD, { exact: true }).fill(second);
}

test('turning off new-message pushes sends that switch alone, and My account shows again', async () => {
  const { page, context, errors } = await openSettingsAsync();
  await page.screenshot({ path: 'e2e/artifacts/settings-fr.png' });
  await checkAccessibility(page, 'the settings');
  await page.getByTestId('settings-row-pushNotifications').getByRole('switch').first().click();
  await saveAsync(page);
  await page.getByText(ACCOUNT_TITLE, { exact: true }).waitFor();
  // The list leaving the page is what shows that the settings closed; the log is read after that,
  // when the save has gone through.
  await page.getByTestId('settings-list').waitFor({ state: 'detached' });
  // The whole list is compared, so a second PUT or any setting besides pushMessage in the body
  // fails the test.
  const puts = await sent({ method: 'PUT' });
  assert.deepEqual(
    puts.map((request) => [request.path, request.body]),
    [['/v2/customer_settings/101', { pushMessage: false }]],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('password: a mismatch sends nothing, a wrong current password keeps the edits, corrected it is changed', async () => {
  const { page, context, errors } = await openSettingsAsync();
  // The current password is right and the new ones differ by their last digit, so the mismatch
  // alone can hold the save back.
  await typePasswordsAsync(page, SEED_PASSWORD, 'Nouveau26', 'Nouveau27');
  await page.getByText(MISMATCH).waitFor();
  await checkAccessibility(page, 'the settings with a password mismatch');
  await saveAsync(page);
  // No filter is given: any request other than a preflight fails here, not just a password change.
  assert.deepEqual(await sent(), []);
  assert.equal(await page.getByTestId('settings-list').isVisible(), true);

  // Only two fields change. The first new password is still "Nouveau26", so the pair now matches
  // and the wrong current password is the one reason left for a refusal.
  await page.getByPlaceholder(OLD_PASSWORD, { exact: true }).fill('Mauvais12');
  await page.getByPlaceholder(CONFIRM_PASSWORD, { exact: true }).fill('Nouveau26');
  await saveAsync(page);
  await page.getByText(WRONG_PASSWORD).waitFor();
  await checkAccessibility(page, 'the service message over the settings');
  assert.equal(await page.getByPlaceholder(NEW_PASSWORD, { exact: true }).inputValue(), 'Nouveau26');
  assert.equal(await page.getByPlaceholder(CONFIRM_PASSWORD, { exact: true }).inputValue(), 'Nouveau26');
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByText(WRONG_PASSWORD).waitFor({ state: 'detached' });

  // The new pair is not typed again: the second PATCH body below shows that the form still held it
  // after the refusal.
  await page.getByPlaceholder(OLD_PASSWORD, { exact: true }).fill(SEED_PASSWORD);
  await saveAsync(page);
  await page.getByTestId('settings-list').waitFor({ state: 'detached' });
  // Two bodies are expected for three taps on Save, since the mismatch sent none: first the
  // refused one, then the corrected one.
  const patches = await sent({ method: 'PATCH', path: '/v2/account/change-password' });
  assert.deepEqual(
    patches.map((request) => request.body),
    [
      { oldPassword: 'Mauvais12', plainPassword: { first: 'Nouveau26', second: 'Nouveau26' } },
      { oldPassword: SEED_PASSWORD, plainPassword: { first: 'Nouveau26', second: 'Nouveau26' } },
    ],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the terms open in the legal popup; log-out confirmed with "Oui" lands on the welcome screen', async () => {
  const { page, context, errors } = await openSettingsAsync();
  await page.getByText(TERMS, { exact: true }).click();
  await page.frameLocator('iframe').locator('h1', { hasText: TERMS_TITLE }).waitFor({ state: 'attached' });
  await checkAccessibility(page, 'the legal popup');
  // The legal popup has to go before the log-out row can be clicked, as a click waits until
  // nothing covers its target.
  assert.equal(await page.evaluate(() => window.__VLN_TEST__.pressBack()), true);
  await page.getByText(LOGOUT, { exact: true }).click();
  await page.getByText(YES, { exact: true }).waitFor();
  await checkAccessibility(page, 'the log-out confirmation');
  await page.getByText(YES, { exact: true }).click();
  await page.getByText(WELCOME_LOGIN).waitFor({ timeout: 20000 });
  // getItem gives null for a key that isn't stored, so this asks for the token to be removed, not
  // just emptied.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('refreshToken')), null);
  // The stored-session script of the page set-up also runs in the legal page's sandboxed frame, which has no storage.
  assert.deepEqual(
    errors.filter((error) => !/sandboxed and lacks the 'allow-same-origin' flag/.test(error.message)),
    [],
  );
  await context.close();
});

test('a log-out while the tokens are renewed holds: nothing is stored or sent for the member after it, and a reload opens the welcome screen', async () => {
  const { page, context, errors } = await openSettingsAsync();
  // The confirmation is opened before the tokens expire, so that a single tap on "Oui" is left to
  // make while the renewal is under way.
  await page.getByText(LOGOUT, { exact: true }).click();
  await page.getByText(YES, { exact: true }).waitFor();
  // Each reply now takes 1.5 s, which leaves time to log out between the renewal's request and its
  // answer. It is set this late so that opening the screens isn't slowed.
  await session.api.control('config', { latencyMs: 1500 });
  await session.api.control('expire-access-tokens', {});
  // back from another app: the member read is refused, which starts a renewal
  await page.evaluate(() => {
    for (const value of ['hidden', 'visible']) {
      // These properties are read-only, so they are redefined on the document. Without
      // configurable, the second pass, for 'visible', would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  // A function rather than a value: each call reads the log again, first to see the renewal sent,
  // later to see it answered.
  const renewals = () => sent({ method: 'POST', path: '/v2/token/refresh' });
  await untilAsync(async () => (await renewals()).length > 0, {
    timeout: 5000,
    interval: 50,
    message: 'no renewal was sent',
  });
  // Taken before the tap, so that no request caused by the log-out is dated earlier and missed.
  // The API's request times are compared with this clock, so the two must agree.
  const loggedOutAt = Date.now();
  await page.getByText(YES, { exact: true }).click();
  await page.getByText(WELCOME_LOGIN).waitFor({ timeout: 20000 });

  // The renewal's reply comes back late; then, for longer than the live-update streams take to retry
  // (5 s), nothing may be stored or sent for the member: no event marks that nothing happened.
  await untilAsync(async () => (await renewals()).every((request) => request.status !== undefined), {
    message: 'the renewal was not answered',
  });
  const afterLogout = async () => (await sent()).filter((request) => Date.parse(request.time) >= loggedOutAt);
  // The check is repeated over 8 s, which outlasts the 5 s retry and leaves room for a late write
  // or request to show.
  await expectNothingFor(
    8000,
    async () => {
      const stored = await page.evaluate(() =>
        ['authToken', 'refreshToken', 'mercureToken'].map((key) => window.localStorage.getItem(key)),
      );
      assert.deepEqual(stored, [null, null, null]);
      // Only requests that carry an authorization header count as sent for the member; the welcome
      // screen may still send its own without one.
      assert.deepEqual(
        (await afterLogout())
          .filter((request) => request.headers.authorization)
          .map(({ method, path }) => `${method} ${path}`),
        [],
      );
    },
    250,
  );
  // Guards the check above: if the time filter let nothing through, the list of signed requests
  // would be empty for the wrong reason.
  assert.ok((await afterLogout()).length > 0, 'the welcome screen was reached without its version check');
  await page.getByText(WELCOME_LOGIN).waitFor();

  // Without this, the delay would also hold back the replies after the reload.
  await session.api.control('config', { latencyMs: 0 });
  // A reload drops what the app held in memory, so the screen that opens depends on what was
  // stored.
  await page.reload();
  await page.getByText(WELCOME_LOGIN).waitFor({ timeout: 20000 });
  // count() doesn't wait, so it is meaningful only after the welcome screen has shown.
  assert.equal(await page.getByTestId('tab-Find').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with nothing to open a page: the unregister popup mails member support, the renewal popup turns it off', async () => {
  const { page, context, errors } = await openSettingsAsync();
  // Makes the app believe that no page can be opened, which leads the popup's contact button to a
  // mail. The last test keeps links working and gets a page instead.
  await page.evaluate(() => window.__VLN_TEST__.setLinksCanOpen(false));
  await page.getByText(UNREGISTER, { exact: true }).click();
  await page.getByText(UNREGISTER_TITLE).waitFor();
  await checkAccessibility(page, 'the unregister popup');
  // The search stays inside the popup, so the same words on the screen behind it can't be hit.
  await page.getByTestId('popup-card').getByText(CONTACT_US, { exact: true }).click();
  assert.deepEqual(await page.evaluate(() => window.__VLN_TEST__.readMails()), [
    { recipient: 'membres@vorlina.example', subject: 'Supprimer mon compte' },
  ]);
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByText(UNREGISTER_TITLE).waitFor({ state: 'detached' });

  await page.getByText(STOP_RENEWAL, { exact: true }).click();
  await page.getByText(RENEWAL_TITLE, { exact: true }).waitFor();
  await checkAccessibility(page, 'the renewal popup');
  await page.getByTestId('popup-card').getByText(DISABLE, { exact: true }).click();
  await page.getByText(RENEWAL_TITLE, { exact: true }).waitFor({ state: 'detached' });
  // One POST with an empty object: the member is not named in the body.
  assert.deepEqual(
    (await sent({ method: 'POST', path: '/v2/payment/renewal_disabled' })).map((request) => request.body),
    [{}],
  );
  // The renewal row goes once the renewal is off, while the deletion row stays; the second check
  // tells this from the whole list having closed.
  await page.getByText(STOP_RENEWAL, { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByText(UNREGISTER, { exact: true }).isVisible(), true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with a browser at hand, "Supprimer mon compte" opens the signed-in deletion page in a new page', async () => {
  const { page, context, errors } = await openSettingsAsync();
  // The edition's site lies outside the test machine's reach: answer it here.
  await context.route(`${SITE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Compte</p>' }));
  // The wait for the new page starts along with the click. Started after it, the event could
  // already have passed and the wait would time out.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText(UNREGISTER, { exact: true }).click(),
  ]);
  await opened.waitForLoadState();
  // The whole address is compared: the e-mail must be URL-encoded, with "@" as "%40", and followed
  // by the sso value.
  assert.equal(opened.url(), `${SITE}/my-account/delete-account?email=camille.martin%40example.com&sso=sso-101-3f9a1c`);
  assert.equal(await page.getByTestId('settings-list').isVisible(), true);
  assert.deepEqual(errors, []);
  await context.close();
});
