/*
 * Runs the partners operations against a local API and a real store with a signed-in account. Each
 * test dispatches an operation, then compares what its promise gives with what the store holds.
 * Failures and odd replies are set up through api.control just before the request they should hit,
 * so the order of those two calls matters. The recorded requests show which paths were really
 * sent.
 */
import { accounts, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';

const local = withLocalApi('en', { quiet: ['warn'], store: { signedIn: accounts[0] } });
let api: ApiHarness;
let Partners: typeof import('./PartnersServiceHelper');

const rawOffers: { slug: string; name: string }[] = require('../../../fixtures/food-offers.json');

beforeAll(() => {
  api = local.api;
  // Loaded inside the hook; the typeof import above is only a type and loads nothing by itself.
  Partners = require('./PartnersServiceHelper');
});

/**
 * A function, so that each assertion reads the state left by the dispatches before it.
 */
const stored = () => local.store.getState().partners.currentPartnersFood;

test('the offers are parsed and stored in the order sent', async () => {
  const offers = await local.store.dispatch(Partners.getPartnersFoodAsync());
  expect(offers.map((offer) => offer.slug)).toEqual(rawOffers.map((offer) => offer.slug));
  expect(offers[0]).toMatchObject({
    inlineLogo: '/media/partners/croq-nature/x1-logo-inline.png',
    cta: expect.any(String),
  });
  expect(stored()).toEqual(offers);
});

test('an offer without its misc record is left out with a warning, and the others are stored', async () => {
  const [first, second, third] = rawOffers;
  const { misc: _dropped, ...withoutMisc } = second as typeof second & { misc?: unknown };
  // Four entries go in and two come out: the second lacks its misc record and null is not a record
  // at all, which covers both kinds of warning below.
  await api.control('fail-next', { path: '/v2/partners/food', status: 200, body: [first, withoutMisc, null, third] });
  const offers = await local.store.dispatch(Partners.getPartnersFoodAsync());
  expect(offers.map((offer) => offer.slug)).toEqual([first.slug, third.slug]);
  expect(stored()).toEqual(offers);
  expect(console.warn).toHaveBeenCalledWith("Food offer 'patee-et-compagnie' left out: it has no misc record");
  expect(console.warn).toHaveBeenCalledWith('Food offer null left out: it is not a record');
  expect(local.store.getState().error.showError).toBe(false);
});

test('a reply that is not a list resolves to no offer and keeps the stored ones', async () => {
  await local.store.dispatch(Partners.getPartnersFoodAsync());
  // Status 200 makes this a successful request whose body has the wrong form, so the failure path
  // that empties the store is not taken.
  await api.control('fail-next', { path: '/v2/partners/food', status: 200, body: { 'hydra:member': [] } });
  await expect(local.store.dispatch(Partners.getPartnersFoodAsync())).resolves.toEqual([]);
  expect(stored()).toHaveLength(rawOffers.length);
});

// The flag changes what the caller gets and whether the error shows; the stored offers are emptied
// in both cases. The first load fills the store, otherwise the empty list at the end would prove
// nothing.
test.each([true, false])('a failing request empties the stored offers (flag %p)', async (handleErrors) => {
  await local.store.dispatch(Partners.getPartnersFoodAsync());
  await api.control('fail-next', { path: '/v2/partners/food' });
  const load = local.store.dispatch(Partners.getPartnersFoodAsync(handleErrors));
  if (handleErrors) await expect(load).resolves.toEqual([]);
  else await expect(load).rejects.toBeTruthy();
  expect(stored()).toEqual([]);
  expect(local.store.getState().error.showError).toBe(handleErrors);
});

describe('getPartnerFoodWebContentAsync', () => {
  test("gives the offer's HTML page", async () => {
    const html = await local.store.dispatch(Partners.getPartnerFoodWebContentAsync('croq-nature', false));
    expect(html).toContain('<h1>Croq’Nature</h1>');
    expect((await api.requests())[0].path).toBe('/v2/partner/food/croq-nature/webview/details');
  });

  test('the slug stays one path segment', async () => {
    await expect(
      local.store.dispatch(Partners.getPartnerFoodWebContentAsync('../../customer/current')),
    ).resolves.toBeNull();
    // The slashes are encoded as %2F, so the slug cannot climb to another route.
    expect((await api.requests())[0].path).toBe('/v2/partner/food/..%2F..%2Fcustomer%2Fcurrent/webview/details');
    await expect(local.store.dispatch(Partners.getPartnerFoodWebContentAsync('..', false))).rejects.toThrow(
      'Invalid path segment',
    );
    // Still the one request from above: the slug ".." is refused before anything is sent.
    expect(await api.requests()).toHaveLength(1);
  });

  test('a failure gives null with the popup, or reaches the caller without the flag', async () => {
    await expect(local.store.dispatch(Partners.getPartnerFoodWebContentAsync('unknown'))).resolves.toBeNull();
    expect(local.store.getState().error.showError).toBe(true);
    await expect(local.store.dispatch(Partners.getPartnerFoodWebContentAsync('unknown', false))).rejects.toMatchObject({
      statusCode: 404,
    });
  });
});
