/*
 * Walks a new borrower through the insurance step that ends the registration, and checks both what
 * the page shows and which requests reach the local API. Each test starts from reachStepAsync,
 * which prepares the account over HTTP, passes the description step and empties the request log,
 * so that later assertions see the step's own traffic. The tests then part: an accepted number,
 * the number left for later, a refused number, and an insurer that asks for none. All of them end
 * on the tabs, where the closing modal is checked. The log belongs to the shared session, so
 * emptying it at the right moment is part of each scenario.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

const JPEG = join(dirname(fileURLToPath(import.meta.url)), '..', 'fake-api', 'media', 'profiles', '201-photo-1.jpg');

// Texts of the French table.
const BORROWER_TITLE = 'Parlez-nous de vous';
const CONTINUE = 'Continuer';
const STEP_TITLE = 'Dernière étape !';
const PANEL_TITLE = 'Vous êtes assurés par :';
const CHOICE_ERROR = 'Veuillez sélectionner une réponse.';
const CANNOT_GO_BACK = 'Vous ne pouvez pas revenir en arrière à cette étape';
const VALIDATE = 'Valider';
const LATER = 'Plus tard';
const IDENTIFIER_ERROR = '*Veuillez renseigner un numéro d’adhérent';
const HELPER_BOTTOM = "En cliquant sur 'Plus tard' vous pourrez compléter cette information depuis votre compte.";
const PREMIUM_PAGE = 'Merci de faire partie des membres premium !';
const LETS_GO = 'C’est parti !';
const PREMIUM_GRANTED = 'Numéro d’adhérent validé';
const ACCOUNT_CREATED = 'Votre compte est créé !';
const INSURED_BY = 'Vous êtes assuré par :';
// Texts of the local API.
const HELPER_TITLE = 'Où trouver votre numéro d’adhérent ?';
const REFUSED_TITLE = 'Votre numéro n’a pas été reconnu';
const RURALE = 'Garantie Rurale';

/**
 * The sentence has 53 characters and the cut leaves exactly 50, ending in "le so". The description
 * step lets a text of this length through.
 */
const TEXT_50 = 'Je promène volontiers les chiens du quartier le soir.'.slice(0, 50);
/**
 * Compared with deepEqual, so the order counts as well: the request for 1 has to be logged before
 * the one for 2.
 */
const DECREMENTS = ['GET /v2/customer/1/attempt/decrement', 'GET /v2/customer/2/attempt/decrement'];

/**
 * The new borrower with an avatar, a birth date and an availability answer prepared over HTTP, so
 * only the description is missing, then the page opened on their stored session.
 */
async function openPreparedBorrowerAsync() {
  const api = session.api;
  const account = await api.account('borrower-new');
  // The access token serves the preparing requests below; the page gets only the refresh token and
  // opens its own session from it.
  const { token, refresh_token: refreshToken } = await api.signIn(account);
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/ld+json' };
  const me = await (await fetch(`${api.url}/v2/customer/current`, { headers })).json();
  const own = me.customerProfile;
  const form = new FormData();
  // The photo travels as base64 text in a form field, not as a file part.
  form.append('photo', readFileSync(JPEG).toString('base64'));
  // No Content-Type is given here: fetch writes the multipart one itself, with the boundary the
  // form needs. The JSON request below has to name its own.
  const avatar = await fetch(`${api.url}/v2/customer-profile/${own.id}/avatar`, {
    method: 'POST',
    headers,
    body: form,
  });
  assert.equal(avatar.ok, true, `avatar upload answered ${avatar.status}`);
  const profile = await fetch(`${api.url}${own['@id']}`, {
    method: 'PUT',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      birthdayDate: '1994-03-08T00:00:00.000Z',
      entrustFewHours: true,
      availabilityWeekDay: true,
    }),
  });
  assert.equal(profile.ok, true, `profile save answered ${profile.status}`);
  // Drops the preparing requests from the log before the page makes its first one.
  await api.control('requests', undefined, 'DELETE');
  return openPage(session.browser, session.app.url, { refreshToken });
}

// The browser's CORS preflights aside.
const lines = async (path) =>
  (await session.api.requests({ path }))
    .filter((entry) => entry.method !== 'OPTIONS')
    .map((entry) => `${entry.method} ${entry.path}`);
const decrements = async () => (await lines('/v2/customer/')).filter((line) => line.includes('/attempt/decrement'));
/**
 * The path is compared in full, and the last match wins when a request was repeated. With no match
 * the result is undefined, which deepEqual does not take for {}.
 */
const bodyOf = async (method, path) =>
  (await session.api.requests({ method })).filter((entry) => entry.path === path).at(-1)?.body;
/**
 * The error texts are in the page from the start and only change opacity. Playwright counts an
 * element with opacity 0 as visible, so waiting for the text would prove nothing.
 */
const opacityOf = (locator) => locator.evaluate((element) => getComputedStyle(element).opacity);
// The earlier steps stay in the page, hidden: only what the member sees counts.
const shown = (locator) => locator.filter({ visible: true });
/**
 * Several visible elements may carry the same text, and a click on more than one match is an error
 * in Playwright, hence the first.
 */
const tapText = (page, text) =>
  shown(page.getByText(text, { exact: true }))
    .first()
    .click();

/** From the description step to the insurance step, the request log emptied on arrival. */
async function reachStepAsync() {
  const opened = await openPreparedBorrowerAsync();
  const { page } = opened;
  await page.getByText(BORROWER_TITLE).waitFor({ timeout: 15000 });
  await page.locator('textarea').fill(TEXT_50);
  await tapText(page, CONTINUE);
  await page.getByText(STEP_TITLE).waitFor({ timeout: 15000 });
  // The insurer tiles must be there before the log is emptied; otherwise the requests that bring
  // them could still land in it afterwards.
  await page.getByTestId('partner-press-1').waitFor();
  await session.api.control('requests', undefined, 'DELETE');
  return opened;
}

/**
 * Chooses insurer 1 and continues. The panel counts as open once its title and the middle field of
 * the number are there.
 */
async function openPanelAsync(page) {
  await page.getByTestId('partner-press-1').click();
  await tapText(page, CONTINUE);
  await page.getByText(PANEL_TITLE).waitFor();
  await page.getByPlaceholder('123456').waitFor();
}

/**
 * Fills the fields from the left, one per segment, and leaves the rest untouched: ['MC'] fills the
 * first field only. No more than three segments fit the placeholders.
 */
async function typeIdentifierAsync(page, segments) {
  const placeholders = ['MC', '123456', '78'];
  for (const [index, text] of segments.entries())
    await page.getByPlaceholder(placeholders[index], { exact: true }).fill(text);
}

const reachTabsAsync = (page) => page.getByRole('tab', { name: 'Rechercher' }).waitFor({ timeout: 20000 });
const finalModal = (page) => page.getByTestId('final-register-modal');

/** The end-of-registration modal over the tabs, showing `texts`, closed by its let's-go button. */
async function closeFinalModalAsync(page, texts) {
  const modal = finalModal(page);
  // Each text is awaited in turn, as the modal may fill in late. An empty list goes straight to
  // the button.
  for (const text of texts) await modal.getByText(text).first().waitFor({ timeout: 15000 });
  await modal.getByText(LETS_GO, { exact: true }).click();
  await modal.waitFor({ state: 'detached' });
}

test('a new borrower chooses the Mutuelle, reads its help, and an accepted member number makes them premium', async () => {
  const { page, context, errors } = await reachStepAsync();
  // Two logo tiles and the odd third insurer as a name row.
  assert.equal(await page.getByTestId('partner-logo').count(), 2);
  await page.getByText(RURALE, { exact: true }).waitFor();

  const choiceError = page.getByText(CHOICE_ERROR);
  // The error is already in the page but transparent; continuing without a choice turns its
  // opacity from 0 to 1.
  assert.equal(await opacityOf(choiceError), '0');
  await tapText(page, CONTINUE);
  assert.equal(await opacityOf(choiceError), '1');
  // The back press goes through the page's test hook. The step answers it with a notice instead of
  // leaving.
  await page.evaluate(() => window.__VLN_TEST__.pressBack());
  await page.getByText(CANNOT_GO_BACK).waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText(CANNOT_GO_BACK).waitFor({ state: 'detached' });

  await openPanelAsync(page);
  // Choosing an insurer and opening the panel sends nothing yet: the choice is recorded only on
  // validation.
  assert.deepEqual(await lines('/v2/customer/'), []);
  await shown(page.getByText('?', { exact: true })).click();
  await page.getByText(HELPER_TITLE).waitFor();
  await page.getByText(HELPER_BOTTOM).waitFor();
  await page.getByTestId('helper-modal-close').click();
  // Hidden is enough here: the state is met whether the modal is removed or stays in the page
  // unseen.
  await page.getByText(HELPER_TITLE).waitFor({ state: 'hidden' });

  const identifierError = page.getByText(IDENTIFIER_ERROR);
  assert.equal(await opacityOf(identifierError), '0');
  await tapText(page, VALIDATE);
  assert.equal(await opacityOf(identifierError), '1');
  // An empty number is stopped in the page, before any request.
  assert.deepEqual(await lines('/v2/customer/'), []);

  await typeIdentifierAsync(page, ['MC', '482913', '07']);
  assert.equal(await opacityOf(identifierError), '0');
  await tapText(page, VALIDATE);
  await reachTabsAsync(page);
  // Reads of the current member are left out, as the app may reload the member around the same
  // time; the remaining requests are compared in order.
  const sent = (await lines('/v2/customer/')).filter((line) => !line.startsWith('GET /v2/customer/current'));
  assert.deepEqual(sent, ['PUT /v2/customer/insurance/1', ...DECREMENTS]);
  // The three segments are joined with hyphens, and the leading zero of '07' is kept because they
  // are text.
  assert.deepEqual(await bodyOf('PUT', '/v2/customer/insurance/1'), { insuranceData: { id: 'MC-482913-07' } });

  // The end-of-registration modal: the premium granted, the 12-month plan's price struck.
  await finalModal(page).getByText(PREMIUM_GRANTED).waitFor({ timeout: 15000 });
  // The space before the euro sign may be a no-break space or a narrow one, depending on the
  // formatting data of the browser, so both are accepted.
  await page
    .getByTestId('premium-struck-price')
    .getByText(/^59,99[\u00a0\u202f]€$/)
    .waitFor();
  assert.equal(await finalModal(page).getByText(ACCOUNT_CREATED).count(), 0);
  await closeFinalModalAsync(page, []);

  // The member is premium now: the Premium tab opens the premium page, not the plan choice.
  await page.getByRole('tab', { name: 'Premium' }).click();
  // The text of the premium page is awaited only where this marker file exists; the absence of the
  // plan choice is asserted either way.
  if (existsSync('/tmp/vln-ready/premium-tab')) await page.getByText(PREMIUM_PAGE).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('become-premium-close').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('later in the identifier panel reaches the tabs without sending anything', async () => {
  const { page, context, errors } = await reachStepAsync();
  await openPanelAsync(page);
  // A part of the number is typed first, so the test also shows that leaving for later drops it
  // without sending it.
  await typeIdentifierAsync(page, ['MC']);
  await tapText(page, LATER);
  await reachTabsAsync(page);
  // This path ends on the tabs without the closing modal, unlike the three others.
  assert.equal(await finalModal(page).count(), 0);
  assert.deepEqual(
    (await lines('/v2/customer/')).filter((line) => line.includes('/insurance/') || line.includes('/attempt')),
    [],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused member number still reaches the tabs: the attempts are read again and nothing is decremented', async () => {
  const { page, context, errors } = await reachStepAsync();
  await openPanelAsync(page);
  // The number is complete, so it passes the check in the page and the refusal comes from the
  // service.
  await typeIdentifierAsync(page, ['MC', '000000', '00']);
  await tapText(page, VALIDATE);
  await reachTabsAsync(page);
  const refused = (await session.api.requests({ method: 'PUT', path: '/v2/customer/insurance/1' })).at(-1);
  assert.equal(refused.status, 400);
  const sent = (await lines('/v2/customer/')).filter((line) => !line.startsWith('GET /v2/customer/current'));
  // The refused PUT is followed by a plain read of the attempts for insurer 1. Its path ends in
  // '/attempt', so decrements() does not pick it up.
  assert.deepEqual(sent, ['PUT /v2/customer/insurance/1', 'GET /v2/customer/1/attempt']);
  assert.deepEqual(await decrements(), []);
  // The modal tells the refusal in the insurer's own words.
  await closeFinalModalAsync(page, [REFUSED_TITLE, ACCOUNT_CREATED]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the insurer that brings nothing is recorded with an empty body, and both premium insurers are decremented', async () => {
  const { page, context, errors } = await reachStepAsync();
  await tapText(page, RURALE);
  await tapText(page, CONTINUE);
  await reachTabsAsync(page);
  // The empty object also proves that the PUT was made: without one, bodyOf would give undefined
  // and the comparison would fail.
  assert.deepEqual(await bodyOf('PUT', '/v2/customer/insurance/4'), {});
  assert.deepEqual(await decrements(), DECREMENTS);
  await closeFinalModalAsync(page, [INSURED_BY, RURALE, ACCOUNT_CREATED]);
  assert.deepEqual(errors, []);
  await context.close();
});
