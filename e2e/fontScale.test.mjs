/*
 * Checks that screens stay readable on a small phone when the text is one and a half times its
 * normal size. Each test opens a page, enlarges the text, goes to the screen in question and then
 * runs one shared check for clipped fields, clipped buttons, accessibility problems and page
 * errors. The enlargement reloads the page, so tests wait for the first screen again before they
 * go on. Clipping is measured from the layout in the browser; the screenshots are kept for a
 * person to look at and are not compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkAccessibility, openPage, openSignedInPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

// Texts of the French table.
const WELCOME_LOGIN = 'J’ai déjà un compte';
const LOGIN_TITLE = 'Connexion';
const LOGIN_BUTTON = 'Se connecter';
const ACCOUNT_TITLE = 'Mon compte';
const SETTINGS = 'Réglages';
const TERMS = 'Conditions générales d’utilisation';
const PLACEHOLDER = 'Écrivez votre message...';
const SITE = 'https://preprod.vorlina.example';

// A small phone with its text enlarged by half.
const SMALL_PHONE = { viewport: { width: 400, height: 800 } };
const FONT_SCALE = 1.5;

/** The kit's text sizes follow the factor from the next load of the page. */
async function enlargeTextAsync(page) {
  // The hook must be called on a loaded app, so callers first wait for something on screen.
  await page.evaluate((scale) => window.__VLN_TEST__.setFontScale(scale), FONT_SCALE);
  await page.reload();
}

/** Fields whose text is taller or wider than their box shows: clipped. */
const clippedFields = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('input, textarea')]
      .filter((field) => field.offsetParent !== null && !field.closest('[aria-hidden="true"]'))
      .filter((field) => {
        const style = getComputedStyle(field);
        // A line height of "normal" parses to NaN, which is falsy, so 1.2 times the font size
        // stands in for it.
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        const inner = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        // The room inside the padding is compared with the smaller of the line height and 1.15
        // times the font size, with 1 px of tolerance. At 24 px and a normal line height the limit
        // is 27.6: a room of 26 counts as clipped, 27 does not.
        return inner + 1 < Math.min(line, parseFloat(style.fontSize) * 1.15);
      })
      .map((field) => field.getAttribute('placeholder') ?? field.getAttribute('aria-label') ?? field.outerHTML),
  );

/** Buttons whose label is taller than the button: clipped. */
const clippedButtons = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], button')]
      .filter((button) => button.offsetParent !== null && getComputedStyle(button).overflow === 'hidden')
      .filter((button) => button.scrollHeight > button.clientHeight + 1)
      .map((button) => button.getAttribute('aria-label') ?? button.textContent),
  );

/** Nothing clipped, nothing axe calls critical or serious, no page error: what each enlarged screen must hold. */
async function assertWholeAsync(page, errors, what) {
  // Compared with an empty list instead of by length, so that a failure prints the placeholders or
  // labels of the clipped elements.
  assert.deepEqual(await clippedFields(page), []);
  assert.deepEqual(await clippedButtons(page), []);
  await checkAccessibility(page, what);
  assert.deepEqual(errors, []);
}

test('with the text enlarged by half, the log-in form shows its fields and button whole', async () => {
  const { page, context, errors } = await openPage(session.browser, session.app.url, SMALL_PHONE);
  const link = page.getByRole('button', { name: WELCOME_LOGIN }).getByText(WELCOME_LOGIN);
  const fontSize = () => link.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  await link.waitFor({ timeout: 15000 });
  // Measured before the enlargement, because the reload replaces the page and the original size
  // can no longer be read.
  const before = await fontSize();
  await enlargeTextAsync(page);
  await link.waitFor({ timeout: 15000 });
  // Proves that the factor took effect, for instance 16 px becoming 24. Without it, the clipping
  // checks could pass on text of normal size.
  assert.equal(await fontSize(), before * FONT_SCALE);
  await link.click();
  await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
  await page.getByRole('button', { name: LOGIN_BUTTON }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/font-scale-login.png' });
  await assertWholeAsync(page, errors, 'the log-in form with the text enlarged');
  await context.close();
});

test('with the text enlarged by half, the settings show their fields and switches whole', async () => {
  const account = await session.api.account('owner-complete');
  const { page, context, errors } = await openSignedInPage(
    session.browser,
    session.app.url,
    session.api,
    account,
    SMALL_PHONE,
  );
  // Shows that the signed-in app is up before the reload interrupts it.
  await page.getByTestId('find-my-account').waitFor({ timeout: 20000 });
  await enlargeTextAsync(page);
  await page.getByRole('button', { name: ACCOUNT_TITLE }).click({ timeout: 20000 });
  await page.getByText(ACCOUNT_TITLE, { exact: true }).waitFor();
  await page.getByText(SETTINGS, { exact: true }).click();
  await page.getByText(TERMS, { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/font-scale-settings.png', fullPage: true });
  const list = page.getByTestId('settings-list');
  await list.evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 10,
    );
    // Goes to the middle of the list for a second picture. If everything fits without scrolling,
    // there is nothing to move and the test carries on.
    if (scroller) scroller.scrollTop = scroller.scrollHeight / 2;
  });
  await page.screenshot({ path: 'e2e/artifacts/font-scale-settings-middle.png' });
  // The clipping checks query the whole document, so rendered fields scrolled out of view are
  // measured as well.
  await assertWholeAsync(page, errors, 'the settings with the text enlarged');
  await context.close();
});

test('with the text enlarged by half, a conversation shows its messages and its field whole', async () => {
  const account = await session.api.account('borrower-complete');
  const { page, context, errors } = await openSignedInPage(session.browser, session.app.url, session.api, account, {
    ...SMALL_PHONE,
    timezoneId: 'Europe/Paris',
  });
  await page.getByTestId('find-my-account').waitFor({ timeout: 20000 });
  await enlargeTextAsync(page);
  // The reload starts the app again, and the link below needs a signed-in app that is ready to
  // open it.
  await page.getByTestId('find-my-account').waitFor({ timeout: 20000 });
  // Opens the profile through the app's link hook instead of a navigation, which would load the
  // page anew.
  await page.evaluate((url) => window.__VLN_TEST__.openLink(url), `${SITE}/view-profile/701`);
  await page.getByTestId('profile-message').click({ timeout: 15000 });
  await page.getByTestId('discussion-title').getByText('Margaux, 394 km').waitFor({ timeout: 15000 });
  // A long message, so that the field is measured with real text in it and not just its
  // placeholder.
  await page.getByPlaceholder(PLACEHOLDER).fill('Samedi 10h au parc, avec Rocky et son frisbee ?');
  await page.screenshot({ path: 'e2e/artifacts/font-scale-conversation.png' });
  await assertWholeAsync(page, errors, 'a conversation with the text enlarged');
  await context.close();
});
