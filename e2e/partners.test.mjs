import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openPage, useWebAppAndBrowser } from './browser.mjs';

const session = useWebAppAndBrowser();

const JPEG = join(dirname(fileURLToPath(import.meta.url)), '..', 'fake-api', 'media', 'profiles', '201-photo-1.jpg');
const SITE = 'https://preprod.vorlina.example';

// Texts of the French table.
const OWNER_TITLE = 'Parlez-nous de votre chien';
const CONTINUE = 'Continuer';
const STEP_TITLE = 'Dernière étape !';
const DISCOVER = 'Recevoir mon offre';
const QUOTE_DONE = 'C’est dans la boîte !';
const ACCOUNT_CREATED = 'Votre compte est créé !';
const WELCOME = 'Bienvenue dans l’univers des chiens';
const LETS_GO = 'C’est parti !';
const PARTNERS_TITLE = 'Offres partenaires';
const INSURANCE_TITLE = 'Nos assurances partenaires';
const FOOD_TITLE = 'Nos partenaires alimentation';
const VALIDATE = 'Valider';
const REFUSED = 'Numéro d’adhérent incorrect';
const TAKE_OFFER = 'Profiter de l’offre';
// Texts of the local API.
const OFFER_TITLE = 'Assurez votre chien avec AssurPatte';
const CROQ_NATURE = 'Croq’Nature';
const CROQ_NATURE_CTA = 'https://croq-nature.example.com/offre-vorlina';

const TEXT_50 = 'Pixel adore courir dans les vignes et dormir au soleil du soir.'.slice(0, 50);

const hook = (page, name, ...args) =>
  page.evaluate(([call, values]) => window.__VLN_TEST__[call](...values), [name, args]);
// The earlier steps stay in the page, hidden: only what the member sees counts.
const shown = (locator) => locator.filter({ visible: true });
const tapText = (page, text) =>
  shown(page.getByText(text, { exact: true }))
    .first()
    .click();
const lines = async (path) =>
  (await session.api.requests({ path }))
    .filter((entry) => entry.method !== 'OPTIONS')
    .map((entry) => `${entry.method} ${entry.path}`);

/**
 * The new owner with an avatar, the dog's fields and a true answer per required choice prepared
 * over HTTP, so only the description is missing; then the page opened on their stored session.
 */
async function openPreparedOwnerAsync() {
  const api = session.api;
  const account = await api.account('owner-new');
  const { token, refresh_token: refreshToken } = await api.signIn(account);
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/ld+json' };
  const me = await (await fetch(`${api.url}/v2/customer/current`, { headers })).json();
  const own = me.dogProfiles[0];
  const form = new FormData();
  form.append('photo', readFileSync(JPEG).toString('base64'));
  const avatar = await fetch(`${api.url}/v2/dog-profile/${own.id}/avatar`, { method: 'POST', headers, body: form });
  assert.equal(avatar.ok, true, `avatar upload answered ${avatar.status}`);
  const profile = await fetch(`${api.url}${own['@id']}`, {
    method: 'PUT',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      birthdayDate: '2020-05-03T00:00:00.000Z',
      dogBreed: '/v2/dog_breeds/2',
      dogSize: '/v2/dog_sizes/2',
      entrustFewHours: true,
      availabilityWeekDay: true,
      niceWithChildren: true,
    }),
  });
  assert.equal(profile.ok, true, `profile save answered ${profile.status}`);
  await api.control('requests', undefined, 'DELETE');
  return openPage(session.browser, session.app.url, { refreshToken });
}

test('a new owner chooses AssurPatte: the modal offers its quote, which is asked for and confirmed in place', async () => {
  const { page, context, errors } = await openPreparedOwnerAsync();
  await page.getByText(OWNER_TITLE).waitFor({ timeout: 15000 });
  await page.locator('textarea').fill(TEXT_50);
  await tapText(page, CONTINUE);
  await page.getByText(STEP_TITLE).waitFor({ timeout: 15000 });
  await page.getByTestId('partner-press-3').click();
  await tapText(page, CONTINUE);

  const modal = page.getByTestId('final-register-modal');
  await modal.getByText(OFFER_TITLE).waitFor({ timeout: 15000 });
  assert.equal(await modal.getByText(ACCOUNT_CREATED).count(), 0);
  await session.api.control('requests', undefined, 'DELETE');
  await modal.getByText(DISCOVER, { exact: true }).click();
  await modal.getByText(QUOTE_DONE).waitFor();
  await modal.getByText(ACCOUNT_CREATED).waitFor();
  await modal.getByText(WELCOME).waitFor();
  assert.equal(await modal.getByText(OFFER_TITLE).count(), 0);
  const posts = (await session.api.requests({ method: 'POST', path: '/v2/partner_quote_prospects' })).map(
    (entry) => entry.body,
  );
  assert.deepEqual(posts, [{ partner: '/v2/partners/3' }]);

  await modal.getByText(LETS_GO, { exact: true }).click();
  await modal.waitFor({ state: 'detached' });
  await page.getByTestId('tab-Find').waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Signed in as `customer` from a stored session. The token goes into the app's own page only: the
 * sandboxed frame of an offer page has no storage, and writing there would fail in that frame.
 */
async function openSignedInAsync(customer) {
  const api = session.api;
  const { refresh_token: refreshToken } = await api.signIn(await api.account(customer));
  await api.control('requests', undefined, 'DELETE');
  const context = await session.browser.newContext({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });
  await context.addInitScript((token) => {
    if (window === window.top) window.localStorage.setItem('refreshToken', token);
  }, refreshToken);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(session.app.url);
  return { page, context, errors };
}

test('a member without premium opens the partner offers from a link, checks a member number and follows a food offer', async () => {
  const { page, context, errors } = await openSignedInAsync('owner-expired');
  // Every visit of the offer's site is counted, and answered here.
  const visits = [];
  await context.route('https://croq-nature.example.com/**', (route) => {
    visits.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>offre</p>' });
  });
  await page.getByTestId('tab-Find').waitFor({ timeout: 20000 });
  await hook(page, 'openLink', `${SITE}/nos-partenaires`);
  const partners = page.getByTestId('partners-screen');
  await partners.getByText(PARTNERS_TITLE).waitFor({ timeout: 15000 });
  await partners.getByText(INSURANCE_TITLE).waitFor();
  await partners.getByText(FOOD_TITLE).waitFor();

  // The Mutuelle, with its attempts: a wrong number uses one.
  await partners.getByTestId('partner-press-1').first().click();
  await partners.getByText('Il vous reste 3 tentatives').waitFor({ timeout: 15000 });
  const fill = async (segments) => {
    for (const [index, text] of segments.entries()) await partners.getByTestId(`input-multiple-${index}`).fill(text);
  };
  await fill(['MC', '000000', '00']);
  await session.api.control('requests', undefined, 'DELETE');
  await shown(partners.getByText(VALIDATE, { exact: true })).click();
  await partners.getByText(REFUSED).waitFor({ timeout: 15000 });
  await partners.getByText('Il vous reste 2 tentatives').waitFor();
  assert.deepEqual(await lines('/v2/customer/'), ['PUT /v2/customer/insurance/1', 'GET /v2/customer/1/attempt']);

  // The right one activates the tile; the grey arrow goes, and a back press leaves for My account.
  await fill(['MC', '482913', '07']);
  await shown(partners.getByText(VALIDATE, { exact: true })).click();
  await partners.getByText('Numéro d’adhérent validé').waitFor({ timeout: 15000 });
  await partners.getByTestId('partners-details-back').waitFor({ state: 'detached' });
  await hook(page, 'pressBack');
  await page.getByTestId('account-row-partners').waitFor({ timeout: 15000 });
  await partners.waitFor({ state: 'detached' });

  // Croq’Nature: its page in the frame, whose link opens nothing; the offer's button opens its address.
  await page.getByTestId('account-row-partners').click();
  await partners.getByText(FOOD_TITLE).waitFor({ timeout: 15000 });
  await partners.getByTestId('partner-press-1').last().click();
  const frame = partners.frameLocator('iframe');
  await frame.getByRole('heading', { name: CROQ_NATURE }).waitFor({ timeout: 15000 });
  const pagesBefore = context.pages().length;
  await frame.getByRole('link').click({ force: true });
  await frame.getByRole('heading', { name: CROQ_NATURE }).waitFor();
  assert.equal(context.pages().length, pagesBefore);
  assert.deepEqual(visits, []);

  const [offerPage] = await Promise.all([
    context.waitForEvent('page'),
    shown(partners.getByText(TAKE_OFFER, { exact: true })).click(),
  ]);
  await offerPage.waitForURL(CROQ_NATURE_CTA);
  assert.deepEqual(visits, [CROQ_NATURE_CTA]);
  await offerPage.close();
  assert.deepEqual(errors, []);
  await context.close();
});
