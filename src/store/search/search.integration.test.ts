/*
 * Runs the search operation against the local API and checks what it leaves in the search slice.
 * Most tests sign in, call search for one or more pages and read the slice through state and ids;
 * rawPage fetches the same page directly, so that the expected values come from the service
 * itself. Others look at the outgoing address, at failures with and without handling, and at what
 * a restart brings back.
 */
import type { SearchProfileItem } from '../../models';
import { flushPersistenceAsync } from '../../test/storeHarness';
import { accounts, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';

const local = withLocalApi('en', { quiet: ['warn'], store: { restored: true } });
let api: ApiHarness;
/**
 * Only types are imported here; the modules are loaded in beforeAll, together with the API handle.
 */
let AuthApi: typeof import('../api/AuthApi').AuthApi;
let Search: typeof import('./index');

const borrower = accounts.find((account) => account.customer === 'borrower-trialing')!;
const owner = accounts.find((account) => account.customer === 'owner-complete')!;

beforeAll(() => {
  api = local.api;
  AuthApi = require('../api/AuthApi').AuthApi;
  Search = require('./index');
});

async function signIn(account = borrower) {
  await api.signInAsync(local.store, account);
}

/**
 * The radius is passed in metres. With handleErrors left out, undefined goes through and the
 * operation uses its own default, which the failure tests below show to be handling.
 */
const search = (page: number | null, options: { isOwner?: boolean; handleErrors?: boolean } = {}) =>
  local.store.dispatch(
    Search.SearchServiceHelper.searchAsync(
      options.isOwner ?? false,
      page,
      false,
      null,
      10000,
      {},
      {},
      options.handleErrors,
    ),
  );
const state = () => local.store.getState().search;
const ids = () => state().results.map((item) => (item as SearchProfileItem).profileId);

/** What the service sent for a page, ads included. */
const rawPage = async (page: number) => {
  // Logs in by itself rather than using the store's session, so the slice is not touched. The
  // query's distance=10 goes with the 10000 metres that search passes.
  const info = await AuthApi.loginAsync({ email: borrower.email, password: borrower.password });
  const query = `page=${page}&itemsPerPage=20&pagination=true&distance=10`;
  return AuthApi.requestAuthenticatedAsync(`/v2/dog-profile/matching?${query}`, 'GET', info.authToken);
};

test('pages 1 and 2 give rows of two profiles; the ads of the reply are dropped', async () => {
  await signIn();
  const [first, second] = [await rawPage(1), await rawPage(2)];
  const profileIds = (reply: { result: { type: string; id: number }[] }) =>
    reply.result.filter((entry) => entry.type === 'profile').map((entry) => entry.id);
  // Guards the test: with no ad in the reply, finding none in the results would prove nothing.
  expect(first.result.some((entry: { type: string }) => entry.type === 'ad')).toBe(true);

  await search(1);
  expect(ids()).toEqual(profileIds(first));
  expect(state()).toMatchObject({ totalCount: first.totalItems, lastPage: 1, currentAdsCount: 0, hasReachEnd: false });
  // Twenty profiles fill ten rows, from [0, 1] to [18, 19].
  expect(state().resultsIndex).toEqual(Array.from({ length: 10 }, (_, row) => [2 * row, 2 * row + 1]));

  await search(2);
  expect(ids()).toEqual([...profileIds(first), ...profileIds(second)]);
  expect(state().results.every((item) => item.type === 'profile')).toBe(true);
  const rows = state().resultsIndex;
  // Without the -1 filler, the flattened rows must read 0, 1, 2 and so on: each entry shown once
  // and in order.
  expect(rows.flat().filter((position) => position !== -1)).toEqual(ids().map((_, position) => position));
  // With 39 results the last row is [38, -1], with 40 it is [38, 39].
  expect(rows.at(-1)).toEqual(ids().length % 2 ? [ids().length - 1, -1] : [ids().length - 2, ids().length - 1]);
  expect(state().lastPage).toBe(2);
});

test('the request goes out in the fixed order and form encoding, for the role of the member', async () => {
  await signIn(owner);
  // Set after the sign-in, so that the first recorded call is the search request.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  await local.store.dispatch(
    Search.SearchServiceHelper.searchAsync(
      true,
      null,
      true,
      { latitude: 48.8592, longitude: 2.3806, latitudeDelta: 0.18 },
      null,
      { name: 'Inès B', niceWithDogs: true },
      { 2: true },
    ),
  );
  const url = new URL(String(fetchSpy.mock.calls[0][0]));
  expect(url.pathname).toBe('/v2/customer-profile/matching');
  // Compared as one string because the order and the encoding are under test: the space becomes a
  // plus sign, the brackets are escaped, and the two flags that were not given go out as false.
  expect(url.search).toBe(
    '?nearby=true&order=distance&page=1&itemsPerPage=200&latitude=48.8592&longitude=2.3806&distance=9.99' +
      '&name=In%C3%A8s+B&dogSize%5B%5D=2&niceWithChildren=false&niceWithDogs=true&niceWithCats=false',
  );
  expect(state().lastPage).toBe(1);
});

test('a repeated or late page is dropped', async () => {
  await signIn();
  await search(1);
  await search(2);
  const before = state();
  await search(2);
  // The same array, not just an equal one: the reducer returns its state untouched for a dropped
  // page.
  expect(state().results).toBe(before.results);
  await search(1);
  // Skipping to page 3 raises lastPage to 3, so the page 2 asked for next counts as late.
  await search(3);
  const third = state().results.length;
  await search(2);
  expect(state().results).toHaveLength(third);
  expect(state().lastPage).toBe(3);
});

test('an empty later page without a total reaches the end', async () => {
  await signIn();
  await search(1);
  // Despite its name, the control can also answer with status 200. This body has no total, which
  // the reducer stores as -1, and nothing to append, so the end is reached.
  await api.control('fail-next', { path: '/v2/dog-profile/matching', status: 200, body: { result: [] } });
  await search(2);
  expect(state()).toMatchObject({ hasReachEnd: true, totalCount: -1, lastPage: 2 });
});

describe('failures', () => {
  test.each([
    ['a refused request', { status: 500 }],
    ['a reply without a result list', { status: 200, body: { totalItems: 3 } }],
  ])('%s raises the app-wide error and keeps the results', async (_name, failure) => {
    await signIn();
    await search(1);
    const before = state();
    await api.control('fail-next', { path: '/v2/dog-profile/matching', ...failure });
    await expect(search(2)).resolves.toBeUndefined();
    // Identity shows that no action changed the slice, not even one that writes equal values.
    expect(state()).toBe(before);
    expect(local.store.getState().error.showError).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('CUSTOM ERROR from searchAsync', expect.anything(), expect.anything());
  });

  test('without the flag the failure is thrown and nothing is dispatched', async () => {
    await signIn();
    await api.control('fail-next', { path: '/v2/dog-profile/matching', status: 503 });
    await expect(search(1, { handleErrors: false })).rejects.toMatchObject({ statusCode: 503 });
    expect(local.store.getState().error.showError).toBe(false);
    expect(state().lastPage).toBe(0);
  });
});

test('a restart keeps the radius and the filters, and nothing else of the slice', async () => {
  await signIn();
  const { SearchServiceHelper } = Search;
  local.store.dispatch(SearchServiceHelper.updateDistanceFilter(25000));
  local.store.dispatch(
    SearchServiceHelper.updateFilters({ name: 'Moka', entrustFewHours: true }, { 1: true, 2: false }),
  );
  await search(1);
  local.store.dispatch(SearchServiceHelper.updateSearchMode('map'));
  local.store.dispatch(SearchServiceHelper.updateRegion({ latitude: 48.84, longitude: 2.29, latitudeDelta: 0.1 }));
  // The pending writes must reach the storage before the second store reads it.
  await flushPersistenceAsync(local.persistor);

  const restarted = (await local.restartStoreAsync()).getState().search;
  // Compares the whole slice, so a results list, map mode or region that came back would fail. The
  // count of 3 is the name, the flag and size 1; redux-persist adds the _persist entry.
  expect(restarted).toEqual({
    ...Search.searchInitialState,
    distanceFilter: 25000,
    filters: { name: 'Moka', entrustFewHours: true },
    sizeFilters: { 1: true, 2: false },
    filtersCount: 3,
    _persist: expect.anything(),
  });
});
