import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkAccessibility, openPage, pageSettledAsync, useWebAppAndBrowser } from './browser.mjs';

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
  await checkAccessibility(page, 'the insurance step with a partner chosen');
  await tapText(page, CONTINUE);

  const modal = page.getByTestId('final-register-modal');
  await modal.getByText(OFFER_TITLE).waitFor({ timeout: 15000 });
  await checkAccessibility(page, "the partner's offer at the end of the first loop");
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
  await page.getByRole('tab', { name: 'Rechercher' }).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Signed in as `customer` from a stored session. The token goes into the app's own page only: the
 * sandboxed frame of an offer page has no storage, and writing there would fail in that frame.
 */
async function openSignedInAsync(customer, locale = 'fr-FR') {
  const api = session.api;
  const { refresh_token: refreshToken } = await api.signIn(await api.account(customer));
  await api.control('requests', undefined, 'DELETE');
  const context = await session.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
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
  await page.getByRole('tab', { name: 'Rechercher' }).waitFor({ timeout: 20000 });
  await hook(page, 'openLink', `${SITE}/nos-partenaires`);
  const partners = page.getByTestId('partners-screen');
  await partners.getByText(PARTNERS_TITLE).waitFor({ timeout: 15000 });
  await partners.getByText(INSURANCE_TITLE).waitFor();
  await partners.getByText(FOOD_TITLE).waitFor();
  await checkAccessibility(page, 'the partner offers');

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
  await checkAccessibility(page, "a partner's member number check");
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
  await checkAccessibility(page, "a partner's offer page");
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

/** Frames in a row that nothing moved in, after which a transition counts as ended. */
const STILL_FRAMES = 10;

/**
 * Runs `action` and records, at every frame until the transition it starts has ended, where the
 * lifted copy of the partner tile `id` and that tile in the list stand on the page (null while one
 * is not drawn). The transition has ended once the copy is `end` ('shown': fully opaque, 'gone': not
 * drawn) and nothing has moved for a few frames; at most 5 s, after which the frames say what went wrong.
 */
async function framesDuring(page, id, action, end) {
  await page.evaluate((tileId) => {
    const frames = [];
    window.__partnerFrames = frames;
    const box = (selector) => {
      const node = document.querySelector(`${selector} [data-testid="partner-tile-${tileId}"]`);
      if (!node) return null;
      const { top, left, width, height } = node.getBoundingClientRect();
      return { top, left, width, height, opacity: Number(getComputedStyle(node).opacity) };
    };
    const step = () => {
      if (window.__partnerFrames !== frames) return;
      frames.push({ copy: box('[data-testid="partners-details"]'), tile: box('[data-testid="partners-list"]') });
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, id);
  await action();
  await page
    .waitForFunction(
      ({ gone, still }) => {
        const frames = window.__partnerFrames;
        const last = frames.slice(-still).map((frame) => JSON.stringify(frame));
        const copy = frames.at(-1)?.copy;
        const reached = gone ? copy === null : copy?.opacity === 1;
        return reached && last.length === still && last.every((frame) => frame === last[0]);
      },
      { gone: end === 'gone', still: STILL_FRAMES },
      { timeout: 5000 },
    )
    .catch((error) => {
      if (error.name !== 'TimeoutError') throw error;
    });
  return page.evaluate(() => {
    const frames = window.__partnerFrames;
    window.__partnerFrames = null;
    return frames;
  });
}

/** The largest move of the copy's top between two frames it is seen in, and the largest the wrong way. */
function pathOf(frames, direction) {
  const tops = frames.filter((frame) => frame.copy?.opacity > 0).map((frame) => frame.copy.top);
  let largest = 0;
  let backwards = 0;
  for (let index = 1; index < tops.length; index++) {
    const move = tops[index] - tops[index - 1];
    largest = Math.max(largest, Math.abs(move));
    if (Math.sign(move) === -direction) backwards = Math.max(backwards, Math.abs(move));
  }
  return { tops, largest, backwards };
}

const near = (found, wanted, tolerance) => Math.abs(found - wanted) <= tolerance;

for (const [locale, insurancesTitle] of [
  ['fr-FR', INSURANCE_TITLE],
  ['de-DE', 'Unsere Partnerversicherungen'],
]) {
  test(`in ${locale} the lifted tile's copy leaves from the tile, rises without a jump, and lands back on it`, async () => {
    const { page, context, errors } = await openSignedInAsync('owner-expired', locale);
    await page.getByTestId('tab-Find').waitFor({ timeout: 20000 });
    await hook(page, 'openLink', `${SITE}/nos-partenaires`);
    const partners = page.getByTestId('partners-screen');
    await partners.getByText(insurancesTitle).waitFor({ timeout: 15000 });
    const tile = partners.getByTestId('partner-press-1').first();
    await tile.waitFor();
    await pageSettledAsync(page);
    const before = await partners.getByTestId('partners-list').getByTestId('partner-tile-1').first().boundingBox();

    const opening = await framesDuring(page, 1, () => tile.click(), 'shown');
    const up = pathOf(opening, -1);
    // seen first over the tile (the first frames move a few points at most), then only going up
    const [first] = opening.filter((frame) => frame.copy?.opacity > 0);
    assert.ok(near(first.copy.top, before.y, 8), `the copy starts at ${first.copy.top}, the tile at ${before.y}`);
    assert.ok(near(first.copy.left, before.x, 2), `the copy starts at x ${first.copy.left}, the tile at ${before.x}`);
    assert.ok(up.backwards <= 1, `the copy went down by ${up.backwards}: ${up.tops.join(' ')}`);
    assert.ok(up.largest < 30, `the copy jumped by ${up.largest}: ${up.tops.join(' ')}`);
    const open = opening.at(-1).copy;
    assert.ok(open.top < before.y - 20 && near(open.height, 140, 1) && open.opacity === 1, JSON.stringify(open));
    await page.screenshot({ path: `e2e/artifacts/partners-open-${locale}.png` });

    const closing = await framesDuring(page, 1, () => hook(page, 'pressBack'), 'gone');
    const down = pathOf(closing, 1);
    assert.ok(down.backwards <= 1, `the copy went up by ${down.backwards}: ${down.tops.join(' ')}`);
    assert.ok(down.largest < 30, `the copy jumped by ${down.largest}: ${down.tops.join(' ')}`);
    // its last frame, at the end of the way back, covers the tile, which stands where it stood
    const last = closing.filter((frame) => frame.copy).at(-1);
    assert.ok(near(last.copy.top, before.y, 3), `the copy ends at ${last.copy.top}, the tile at ${before.y}`);
    assert.ok(near(last.copy.left, before.x, 2), `the copy ends at x ${last.copy.left}, the tile at ${before.x}`);
    assert.ok(near(last.copy.height, before.height, 3) && near(last.copy.width, before.width, 3), JSON.stringify(last));
    assert.ok(near(last.tile.top, before.y, 1), `the tile is back at ${last.tile.top}, not ${before.y}`);
    assert.equal(closing.at(-1).copy, null);
    await page.screenshot({ path: `e2e/artifacts/partners-closed-${locale}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
