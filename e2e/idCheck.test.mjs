/*
 * Drives the identity check of a signed-in trial borrower through a browser against the local API,
 * once to success after refusals and once to the manual check. Both tests take the same path:
 * openChoiceAsync arms a number of refusals and walks to the choice of the document,
 * sendPhotoAsync uploads one picture per call, and continueToTabAsync leaves the flow. They share
 * one session, whose request log tells how many uploads were made. The refusals have to be armed
 * before the first upload, since each refused upload uses one up.
 */
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openSignedInPage, untilAsync, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

const JPEG = join(dirname(fileURLToPath(import.meta.url)), '..', 'fake-api', 'media', 'profiles', '201-photo-1.jpg');
const ID_CARD = 'Faites vérifier votre identité';
const FAILED = 'Échec de la vérification d’identité';

/**
 * Resolves to the attribute's text, not to a boolean, so callers compare it with 'true'.
 */
const selected = (page, tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');
/**
 * Refused uploads count too: two refusals and one success give 3.
 */
const uploads = async () => (await session.api.requests({ method: 'POST', path: '/v2/identity/check-image' })).length;

/** The trial borrower, signed in, on the choice of the document opened from the Premium tab's identity card. */
async function openChoiceAsync(refusals) {
  await session.api.control('config', { premiumDelayMs: 1500 });
  // With `refusals` at 2, the first two uploads are answered 400 and the third goes through.
  await session.api.control('fail-next', { path: '/v2/identity/check-image', status: 400, times: refusals });
  const account = await session.api.account('borrower-trialing');
  const opened = await openSignedInPage(session.browser, session.app.url, session.api, account);
  const { page } = opened;
  await page.getByRole('tab', { name: 'Rechercher' }).waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Premium' }).click();
  await page.getByText(ID_CARD).click();
  await page.getByText('Passeport').click();
  await page.getByText('Continuer').click();
  await page.getByText('Envoyer ma pièce d’identité').waitFor();
  return opened;
}

/** One photo from the gallery; resolves once the service has answered the upload and the overlay is gone. */
async function sendPhotoAsync(page) {
  // Read before anything is pressed: the wait below looks for a change from this count, and a
  // later reading could already include the new upload.
  const before = await uploads();
  await page.getByText('Envoyer ma pièce d’identité').click();
  // The wait for the chooser starts together with the press, because an event fired before anyone
  // listens would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Choisir dans la galerie').click(),
  ]);
  await chooser.setFiles(JPEG);
  // The upload comes first, then the overlay: waiting at once for the overlay to be detached could
  // succeed before it had ever appeared.
  await untilAsync(async () => (await uploads()) !== before, { timeout: 15000, message: 'The photo was not sent' });
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
}

/** Back to the tab, with the flow's screens gone. */
async function continueToTabAsync(page) {
  // The flow's earlier screens stay in the page, hidden, with their own button.
  await page.getByText('Continuer', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('premium-screen').waitFor();
  assert.equal(await selected(page, 'Premium'), 'true');
  // Detached, not just hidden: a screen left hidden in the page would fail here.
  await page.getByText('Envoyer ma pièce d’identité').waitFor({ state: 'detached' });
}

test('a trial borrower refused twice, then verified, returns to the tab without the identity card', async () => {
  const { page, context, errors } = await openChoiceAsync(2);
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    await sendPhotoAsync(page);
    await page.getByText(FAILED).waitFor();
    // count() does not wait, so it is read only once the failure title shows that the result is
    // drawn.
    assert.equal(
      await page.getByText('Évitez les reflets et cadrez bien tout le document, comme ci-dessous.').count(),
      0,
    );
  }
  await sendPhotoAsync(page);
  await page.getByText('Votre identité est vérifiée !').waitFor();
  await page.getByText('Identité vérifiée', { exact: true }).filter({ visible: true }).waitFor();

  const sent = await session.api.requests({ method: 'POST', path: '/v2/identity/check-image' });
  assert.equal(sent.length, 3);
  for (const request of sent) {
    // The whole list of keys is compared, so a second picture or an extra field in the form would
    // fail.
    assert.deepEqual(Object.keys(request.body.fields), ['image1']);
    assert.ok(request.body.fields.image1.startsWith('/9j/'), 'a JPEG as base64');
  }

  await continueToTabAsync(page);
  await page.getByText(ID_CARD).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('three refusals lead to the manual check, whose address prepares the mail to member support', async () => {
  const { page, context, errors } = await openChoiceAsync(3);
  // No failure title is awaited between the attempts, since sendPhotoAsync itself returns only
  // after the overlay has gone.
  for (let attempt = 1; attempt <= 3; attempt += 1) await sendPhotoAsync(page);
  await page.getByText('Vérification manuelle').waitFor();

  await page.getByText('membres@vorlina.example', { exact: true }).click();
  const mails = await page.evaluate(() => window.__VLN_TEST__.readMails());
  assert.equal(mails.length, 1);
  assert.equal(mails[0].recipient, 'membres@vorlina.example');
  assert.equal(mails[0].subject, 'Vérification d’identité manuelle');
  assert.match(mails[0].body, /^Bonjour,\n\nMerci de vérifier mon identité manuellement/);
  assert.match(mails[0].body, /N’oubliez pas de joindre votre pièce d’identité/);
  // Pressing the address must leave the member on the manual check, from which the flow is then
  // continued.
  await page.getByText('Vérification manuelle').waitFor();

  await continueToTabAsync(page);
  // Still not verified: the card stays.
  await page.getByText(ID_CARD).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
