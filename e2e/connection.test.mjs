/*
 * Drives the screens a signed-out visitor meets in Chromium: welcome pages, log-in, forgotten
 * password and the form behind a reset link. Each test opens its own browser context on the served
 * build, acts through the French texts, and waits for what the page then shows. Several tests also
 * read the local API's request log or its list of reset links, to prove what was sent and how
 * often. Page errors are collected from the moment a page opens and must be an empty list before
 * the test closes its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_PASSWORD, checkAccessibility, openPage, useWebAppAndBrowser } from './browser.mjs';

/**
 * The fields of this object are null until the suite's before hook has run, so read `session.api`
 * and the others inside a test or a helper, never while the module loads.
 */
const session = useWebAppAndBrowser();

// Texts of the French table.
const PAGE1_TITLE = 'Bienvenue !';
const PAGE2_TITLE = 'Comment ça marche ?';
const WELCOME_LOGIN = 'J’ai déjà un compte';
const LOGIN_TITLE = 'Connexion';
const EMAIL = 'E-mail';
/**
 * Looked up with `exact: true`: Playwright otherwise matches part of a placeholder whatever its
 * case, and this text is also contained in "Nouveau mot de passe" and "Confirmez le mot de passe".
 */
const PASSWORD = 'Mot de passe';
const LOGIN_BUTTON = 'Se connecter';
const EMAIL_ERROR = '*E-mail invalide';
const PASSWORD_ERROR = '*Votre mot de passe, s’il vous plaît !';
const FORGOTTEN_LINK = 'Mot de passe oublié ?';
/**
 * The link's text without its " ?". Only an exact match tells the title from the link, which
 * contains it.
 */
const FORGOTTEN_TITLE = 'Mot de passe oublié';
const SEND = 'Envoyer';
const SENT_TITLE = 'Merci';
const SENT_MESSAGE = 'Un e-mail est en route pour vous aider à réinitialiser votre mot de passe';
const GENERIC_ERROR = 'Oups, une erreur s’est produite. Pouvez-vous réessayer ?';
const RESET_TITLE = 'Nouveau mot de passe';
/**
 * Same words as RESET_TITLE, but looked up as a placeholder, while the title is looked up as text.
 */
const NEW_PASSWORD = 'Nouveau mot de passe';
const CONFIRM_PASSWORD = 'Confirmez le mot de passe';
const RESET_BUTTON = 'Réinitialiser';
const RESET_DONE = 'Mot de passe réinitialisé';
const PHOTOS_TITLE = 'La photo de profil de votre chien';
// Texts of the local API.
const WRONG_CREDENTIALS = 'Adresse e-mail ou mot de passe incorrect.';
/**
 * This text has straight apostrophes and the app's texts above have curly ones. Matching treats
 * the two as different characters, so keep each as it is.
 */
const INVALID_LINK = "Ce lien de réinitialisation n'est plus valide.";

const pressBack = (page) => page.evaluate(() => window.__VLN_TEST__.pressBack());
const closeModal = (page) => page.getByRole('button', { name: 'Fermer' }).click();
/** The tab container, by the "Find" tab's label. */
const tabsShown = (page) => page.getByText('Rechercher', { exact: true }).first();
/** Whether the element lies inside the window, not only in the page. */
const inWindow = async (locator) => {
  // The box is null when the element is not drawn, which counts as outside. The 390 is the default
  // viewport width of openPage; only the horizontal position is checked. A title at x = 410 and
  // 300 wide ends at 710 and gives false.
  const box = await locator.boundingBox();
  return !!box && box.x >= 0 && box.x + box.width <= 390;
};

/**
 * Gives back everything openPage returns; the calling test must close the context.
 */
async function openLoginAsync() {
  const opened = await openPage(session.browser, session.app.url);
  await opened.page.getByText(WELCOME_LOGIN).click();
  await opened.page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
  return opened;
}

/**
 * Returns right after the click without waiting for an answer, because the outcome differs by
 * test: an error popup, the tabs or the photos step.
 */
async function logInAsync(page, email, password) {
  await page.getByPlaceholder(EMAIL).fill(email);
  await page.getByPlaceholder(PASSWORD, { exact: true }).fill(password);
  await page.getByText(LOGIN_BUTTON, { exact: true }).click();
}

/** A reset link as the e-mail would carry it. */
async function resetTokenAsync(email) {
  // Asks for the link over HTTP, as no page is open yet. The status is not checked here: without a
  // link for this address, the lookup below finds nothing and throws.
  await fetch(`${session.api.url}/v2/reset-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/ld+json' },
    body: JSON.stringify({ email }),
  });
  const links = await session.api.control('password-resets');
  return links.find((link) => link.email === email).token;
}

test('a visitor swipes through both welcome pages, opens the log-in form and sends it empty', async () => {
  const { page, context, errors } = await openPage(session.browser, session.app.url);
  const first = page.getByText(PAGE1_TITLE);
  const second = page.getByText(PAGE2_TITLE);
  await first.waitFor({ timeout: 15000 });
  assert.ok(await inWindow(first));
  assert.equal(await inWindow(second), false);
  await page.screenshot({ path: 'e2e/artifacts/welcome-fr.png' });
  await checkAccessibility(page, 'the welcome screen');

  const pageBox = await first.boundingBox();
  // The pointer must lie over the pages for the wheel to reach them, so it goes to the height of
  // the first title. A sideways turn of 390 is one page width.
  await page.mouse.move(200, pageBox.y);
  await page.mouse.wheel(390, 0);
  // This function runs inside the page and cannot see the constants of this module, hence the
  // title passed as an argument. It is tried again until the whole title lies in the window, so
  // the check on the first page comes after the slide.
  await page.waitForFunction((text) => {
    const node = [...document.querySelectorAll('div')].find((element) => element.textContent === text);
    const box = node?.getBoundingClientRect();
    return !!box && box.left >= 0 && box.right <= 390;
  }, PAGE2_TITLE);
  assert.equal(await inWindow(first), false);

  await page.getByText(WELCOME_LOGIN).click();
  await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
  await page.getByText(LOGIN_BUTTON, { exact: true }).click();
  await page.getByText(EMAIL_ERROR).waitFor();
  await page.getByText(PASSWORD_ERROR).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/login-errors-fr.png' });
  await checkAccessibility(page, 'the log-in form with its errors');
  // Both field errors are on screen by now, so an empty log shows that the form was refused in the
  // page without asking the API.
  assert.deepEqual(await session.api.requests({ path: '/v2/auth' }), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wrong password shows the service message with both texts kept; then a borrower logs in and reaches the tabs', async () => {
  const borrower = await session.api.account('borrower-complete');
  const { page, context, errors } = await openLoginAsync();
  await logInAsync(page, borrower.email, 'pas-le-bon');
  await page.getByText(WRONG_CREDENTIALS).waitFor();
  assert.equal(await page.getByPlaceholder(EMAIL).inputValue(), borrower.email);
  assert.equal(await page.getByPlaceholder(PASSWORD, { exact: true }).inputValue(), 'pas-le-bon');
  // The popup lies over the form and has to go before the second attempt.
  await closeModal(page);

  // Only the password is typed again. The second body expected below still carries the address,
  // which proves that the form kept it.
  await page.getByPlaceholder(PASSWORD, { exact: true }).fill(SEED_PASSWORD);
  await page.getByText(LOGIN_BUTTON, { exact: true }).click();
  await tabsShown(page).waitFor({ timeout: 15000 });
  const sent = (await session.api.requests({ method: 'POST', path: '/v2/auth' })).map((entry) => entry.body);
  assert.deepEqual(sent, [
    { email: borrower.email, password: 'pas-le-bon' },
    { email: borrower.email, password: SEED_PASSWORD },
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an owner with a new profile logs in and lands on the photos step', async () => {
  const owner = await session.api.account('owner-new');
  const { page, context, errors } = await openLoginAsync();
  await logInAsync(page, owner.email, SEED_PASSWORD);
  await page.getByText(PHOTOS_TITLE).first().waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reset link opened cold shows its form over the log-in form over the welcome screen', async () => {
  const member = await session.api.account('borrower-complete');
  const token = await resetTokenAsync(member.email);
  const { page, context, errors } = await openPage(session.browser, `${session.app.url}/reset-password/${token}`);
  await page.getByText(RESET_TITLE, { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByPlaceholder(NEW_PASSWORD).waitFor();
  await checkAccessibility(page, 'the new password form');
  // Comparing the whole list also proves that the token was checked only once.
  assert.deepEqual(
    (await session.api.requests({ method: 'POST', path: '/v2/reset-password/check-token' })).map((entry) => entry.body),
    [{ token }],
  );
  // Each press takes away one layer: first the new password form, then the log-in form. The screen
  // underneath may already be in the page, so waiting for the upper one to be detached is what
  // proves that it closed.
  assert.equal(await pressBack(page), true);
  await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
  await page.getByPlaceholder(NEW_PASSWORD).waitFor({ state: 'detached' });
  assert.equal(await pressBack(page), true);
  await page.getByText(WELCOME_LOGIN).waitFor();
  await page.getByText(LOGIN_TITLE, { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new password set from its link returns to the log-in form, and logs the member in', async () => {
  const member = await session.api.account('borrower-complete');
  const token = await resetTokenAsync(member.email);
  const { page, context, errors } = await openPage(session.browser, `${session.app.url}/reset-password/${token}`);
  await page.getByPlaceholder(NEW_PASSWORD).fill('Nouveau2027');
  await page.getByPlaceholder(CONFIRM_PASSWORD).fill('Nouveau2027');
  await page.getByText(RESET_BUTTON, { exact: true }).click();
  await page.getByText(RESET_DONE).waitFor();
  await page.getByPlaceholder(NEW_PASSWORD).waitFor({ state: 'detached' });
  await closeModal(page);

  // Logging in with the new password proves that the API stored it, beyond the message shown. The
  // reset form has left the page by now, so the fields filled are those of the log-in form.
  await logInAsync(page, member.email, 'Nouveau2027');
  await tabsShown(page).waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unknown reset link shows the service message and returns to the log-in form', async () => {
  // No reset was asked for in this test, so the API knows no such token.
  const { page, context, errors } = await openPage(session.browser, `${session.app.url}/reset-password/inconnu`);
  await page.getByText(INVALID_LINK).waitFor({ timeout: 15000 });
  await page.getByPlaceholder(NEW_PASSWORD).waitFor({ state: 'detached' });
  await closeModal(page);
  await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a forgotten password: the notice shows back on the log-in form; a failed request keeps the address', async () => {
  const member = await session.api.account('owner-complete');
  const { page, context, errors } = await openLoginAsync();
  await page.getByText(FORGOTTEN_LINK).click();
  await page.getByText(FORGOTTEN_TITLE, { exact: true }).waitFor();
  await checkAccessibility(page, 'the forgotten password form');

  // A refused reply rather than a dropped connection, which the browser itself would send again.
  await session.api.control('fail-next', { method: 'POST', path: '/v2/reset-password', status: 500, form: 'hydra' });
  // The log-in form stays in the page underneath with an e-mail field of its own; the last one in
  // document order belongs to the form on top.
  await page.getByPlaceholder(EMAIL).last().fill(member.email);
  await page.getByText(SEND, { exact: true }).click();
  await page.getByText(GENERIC_ERROR).waitFor();
  await checkAccessibility(page, 'the error popup over the forgotten password form');
  assert.equal(await page.getByPlaceholder(EMAIL).last().inputValue(), member.email);
  await closeModal(page);
  // `isVisible` answers at once without waiting, which fits here: the form must have stayed open
  // behind the popup.
  assert.ok(await page.getByText(FORGOTTEN_TITLE, { exact: true }).isVisible());

  // Sent again without refilling, so this attempt relies on the address kept after the failure.
  await page.getByText(SEND, { exact: true }).click();
  await page.getByText(SENT_TITLE, { exact: true }).waitFor();
  await page.getByText(SENT_MESSAGE).waitFor();
  await page.getByText(FORGOTTEN_TITLE, { exact: true }).waitFor({ state: 'detached' });
  await closeModal(page);
  await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
  // Two requests were sent but one link is expected: the refused one must have created none.
  const links = await session.api.control('password-resets');
  assert.deepEqual(
    links.map((link) => link.email),
    [member.email],
  );
  assert.deepEqual(errors, []);
  await context.close();
});
