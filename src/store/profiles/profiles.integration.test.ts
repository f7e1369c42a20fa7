/*
 * Exercises the profile, review, report and advice operations through a real store against the API
 * harness, checking both what is sent and what comes back. The harness starts once, and only then
 * are the modules loaded; before each test it is reset and a new store is made, into which the
 * nested hooks sign one account. A test then dispatches an operation and compares three things:
 * its result, the requests the harness recorded and the error slice of the store. Failures are run
 * both ways, with the error handled into a fallback value and a popup, and with it thrown to the
 * caller.
 */
import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';

/**
 * Filled by the hooks below, not at import time; the two service modules are typed with typeof
 * import, which loads nothing by itself.
 */
let api: ApiHarness;
let Profiles: typeof import('./PublicProfilesServiceHelper');
let Ads: typeof import('./AdsServiceHelper');
let store: import('../configureStore').AppStore;

const account = accountOf;
const OWNER = 'owner-complete';
const BORROWER = 'borrower-complete';
// What each role looks at: an owner a borrower's profile, a borrower a dog's.
const viewed = {
  [OWNER]: {
    isOwner: true,
    id: 301,
    iri: '/v2/customer_profiles/301',
    field: 'customerProfileTo',
    other: 'dogProfileTo',
  },
  [BORROWER]: {
    isOwner: false,
    id: 401,
    iri: '/v2/dog_profiles/401',
    field: 'dogProfileTo',
    other: 'customerProfileTo',
  },
};

// The harness is awaited before the first require, so the service modules are evaluated only once
// it is running. A static import at the top would load them earlier.
beforeAll(async () => {
  api = await startApiHarness();
  Profiles = require('./PublicProfilesServiceHelper');
  Ads = require('./AdsServiceHelper');
  const i18n = require('../../i18n').default;
  // The locale is pinned because the reports test compares an error message word for word in
  // English.
  i18n.locale = 'en';
  i18n.deviceLocale = 'en';
});
afterAll(() => api.close());

/**
 * Signs into whatever store is current, so the outer beforeEach must have run first. Jest runs
 * outer beforeEach hooks before those of a nested describe, which keeps that order.
 */
async function signIn(customer: string) {
  const { email, password } = account(customer);
  await api.signInAsync(store, { email, password });
}

// Reviews and reports change what the service answers next, and a failure changes the error slice.
// The reset and the new store keep one test's effects out of the following one.
beforeEach(async () => {
  await api.resetAsync();
  store = require('../configureStore').configureStore({ timeout: 0 }).store;
  // Silences the expected warnings and also records them, so the failure tests can check the label
  // they carry.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const requests = () => api.requests();
const popup = () => store.getState().error.showError;
/**
 * Holds only the roles, which is enough for choosing the review's target field; the cast covers
 * the remaining customer fields.
 */
const memberOf = (isOwner: boolean) =>
  ({ roles: ['ROLE_USER', isOwner ? 'ROLE_OWNER' : 'ROLE_BORROWER'] }) as import('../../models').Customer;

describe.each([OWNER, BORROWER] as const)('seen by %s', (customer) => {
  const target = viewed[customer];
  beforeEach(() => signIn(customer));

  test('reads the profile by the path of the role it deals with', async () => {
    const profile = await store.dispatch(Profiles.getProfileAsync(target.isOwner, target.id));
    expect(profile).toMatchObject({
      '@id': target.iri,
      reviewsToCount: expect.any(Number),
      reviewsTo: expect.any(Array),
    });
    // The whole list is compared, so a second request or a wrong path would both fail here.
    expect((await requests()).map((request) => request.path)).toEqual([target.iri]);
  });

  test("a review names the profile with the role's field, and shows on the profile", async () => {
    const before = await store.dispatch(Profiles.getProfileAsync(target.isOwner, target.id));
    // Clears the recorded requests, otherwise the first entry read below would be the profile read
    // above and not the POST.
    await api.control('requests', undefined, 'DELETE');
    const posted = await store.dispatch(
      Profiles.postRatingAsync(memberOf(target.isOwner), target.iri, 'Très attentionné.', 4),
    );
    expect(posted).toBe(true);
    const [request] = await requests();
    expect(request).toMatchObject({ method: 'POST', path: '/v2/reviews' });
    // An exact match: a body with an additional field fails, which a partial match would let
    // through.
    expect(request.body).toEqual({ content: 'Très attentionné.', rating: 4, [target.field]: target.iri });
    expect(request.body).not.toHaveProperty(target.other);

    const after = await store.dispatch(Profiles.getProfileAsync(target.isOwner, target.id));
    // The count is compared with the one read before posting, so the test doesn't depend on how
    // many reviews the profile starts with. A missing count is taken as 0.
    expect(after?.reviewsToCount).toBe((before?.reviewsToCount ?? 0) + 1);
    // The new review is expected at index 0, ahead of the older ones.
    expect(after?.reviewsTo?.[0]).toMatchObject({ rating: 4, content: 'Très attentionné.' });
  });
});

describe('failures', () => {
  beforeEach(() => signIn(OWNER));

  test('an unknown profile gives null with the popup, or the error without the flag', async () => {
    await expect(store.dispatch(Profiles.getProfileAsync(true, 999999))).resolves.toBeNull();
    expect(popup()).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from getProfileAsync',
      expect.anything(),
      expect.anything(),
    );
    // With false as the last argument the same 404 reaches the caller as a rejection, and the
    // status code stays readable on it.
    await expect(store.dispatch(Profiles.getProfileAsync(true, 999999, false))).rejects.toMatchObject({
      statusCode: 404,
    });
  });

  test('a refused review gives false with the popup', async () => {
    // Empty content and a rating of 9 are sent as they are: the operation checks neither, and the
    // refusal comes back as false.
    await expect(store.dispatch(Profiles.postRatingAsync(memberOf(true), viewed[OWNER].iri, '', 9))).resolves.toBe(
      false,
    );
    expect(popup()).toBe(true);
  });

  test('an id that is not one path segment is refused without a request', async () => {
    // As a path segment, ".." would climb out of the profile collection, so pathSegment throws
    // before the request is made. The error is handled like a failed request: null and the popup.
    await expect(store.dispatch(Profiles.getProfileAsync(true, '..'))).resolves.toBeNull();
    expect(popup()).toBe(true);
    await expect(store.dispatch(Ads.getAdAsync('.', false))).rejects.toThrow('Invalid path segment');
    // Covers both calls above, the handled one and the thrown one.
    expect(await requests()).toEqual([]);
  });
});

describe('reports', () => {
  beforeEach(() => signIn(OWNER));

  test('true once accepted; a refused one gives false with the popup', async () => {
    await expect(store.dispatch(Profiles.reportAsync(301))).resolves.toBe(true);
    expect((await requests())[0]).toMatchObject({ path: '/v2/customer_reports', body: { reported: 301 } });
    // Has to be read before the second report, which raises the popup.
    expect(popup()).toBe(false);

    // The same member a second time.
    await expect(store.dispatch(Profiles.reportAsync(301))).resolves.toBe(false);
    expect(store.getState().error.errorMessage).toBe('You have already reported this member.');
    // A third report of the same member, now without handling, shows the status behind the
    // refusal: 422.
    await expect(store.dispatch(Profiles.reportAsync(301, false))).rejects.toMatchObject({ statusCode: 422 });
  });
});

describe('advice sheets', () => {
  beforeEach(() => signIn(BORROWER));

  test('the sheet by its key, with its HTML and key', async () => {
    const sheet = await store.dispatch(Ads.getAdAsync('choisir-pet-sitter'));
    expect(sheet).toMatchObject({ key: 'choisir-pet-sitter', content: expect.stringContaining('<h1>') });
    expect((await requests())[0].path).toBe('/v2/advice/choisir-pet-sitter');
  });

  test('without a network and without the flag the failure is thrown, with no popup', async () => {
    // Makes the next request to this path fail without an answer, so the rejection has no status
    // code to check; the test asks only for some error.
    await api.control('fail-next', { path: '/v2/advice/choisir-pet-sitter', form: 'drop' });
    await expect(store.dispatch(Ads.getAdAsync('choisir-pet-sitter', false))).rejects.toBeTruthy();
    expect(popup()).toBe(false);
  });

  test('a missing sheet with the flag: null and the popup under its own label', async () => {
    await expect(store.dispatch(Ads.getAdAsync('inconnue'))).resolves.toBeNull();
    // The label is the source text given to handledOperation, which here differs from the
    // function's name.
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from getAdAsyncInternalType',
      expect.anything(),
      expect.anything(),
    );
  });
});
