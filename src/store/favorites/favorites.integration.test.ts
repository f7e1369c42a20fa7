/*
 * Runs the favourites operations against a local API and the real store, and checks both the
 * requests sent and the state they leave. A test signs in, loads the lists or search results it
 * needs, performs one operation and then compares the recorded requests, the three lists and the
 * search entries. The failure tests first tell the API to answer a given path badly once. Expected
 * ids and counts come from the accounts' prepared data, so changing that data changes these
 * numbers.
 */
import type { SearchProfileItem } from '../../models';
import { accounts, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';

const local = withLocalApi('en', { quiet: ['warn'], store: { restored: true } });

let api: ApiHarness;
/**
 * Typed by import types alone and filled in beforeAll, so the modules are loaded when the hook
 * runs and not along with the imports above.
 */
let Favorites: typeof import('./FavoritesServiceHelper');
let SearchServiceHelper: typeof import('../search').SearchServiceHelper;
let VLNMetrics: typeof import('../../metrics').VLNMetrics;

// Sarah is a borrower; Lucas, also a borrower, has 23 favourites of his own.
const sarah = accounts.find((account) => account.customer === 'borrower-trialing')!;
const lucas = accounts.find((account) => account.customer === 'borrower-complete')!;

beforeAll(() => {
  api = local.api;
  Favorites = require('./FavoritesServiceHelper');
  SearchServiceHelper = require('../search').SearchServiceHelper;
  VLNMetrics = require('../../metrics').VLNMetrics;
});

async function signIn(account = sarah) {
  await api.signInAsync(local.store, account);
}
/**
 * One text per recorded request, so a test can compare the whole traffic at once, order and
 * absences included.
 */
const paths = async () => (await api.requests()).map((request) => `${request.method} ${request.path}`);
const favorites = () => local.store.getState().favorites;
const profilesOf = (mode: 'mine' | 'them' | 'both') => favorites()[mode].favorites.map((entry) => entry.profileId);
/**
 * The cast hides that find gives undefined when the profile is not among the loaded results, so
 * the tests search first.
 */
const searchEntry = (profileId: number) =>
  local.store
    .getState()
    .search.results.find((item) => (item as SearchProfileItem).profileId === profileId) as SearchProfileItem;

/**
 * Loads two pages of results one after the other, then empties the request record, so that `paths`
 * lists just what the test does next.
 */
async function searchTwoPages() {
  for (const page of [1, 2])
    await local.store.dispatch(SearchServiceHelper.searchAsync(false, page, false, null, 10000, {}, {}));
  await api.control('requests', undefined, 'DELETE');
}

test('the three lists load one after the other, first pages only', async () => {
  await signIn();
  // True stands for three loads without a failure; the list of paths below also fixes their order.
  await expect(local.store.dispatch(Favorites.updateAllFavoritesAsync(false))).resolves.toBe(true);
  expect(await paths()).toEqual([
    'GET /v2/customer-favorites/borrower/mine',
    'GET /v2/customer-favorites/borrower/them',
    'GET /v2/customer-favorites/borrower/both',
  ]);
  expect(profilesOf('mine')).toEqual([401, 201, 403, 402]);
  expect(profilesOf('them')).toEqual([201, 403, 705]);
  expect(profilesOf('both')).toEqual([201, 403]);
  expect(favorites().mine).toMatchObject({ count: 4, lastPage: 1 });
});

test('later pages append, and a page asked again is dropped', async () => {
  await signIn(lucas);
  await local.store.dispatch(Favorites.getFavoritesAsync(false, 'mine'));
  await local.store.dispatch(Favorites.getFavoritesAsync(false, 'mine', 2));
  // Kept for the identity check further down: a dropped page must leave this very object in place,
  // not an equal copy.
  const second = favorites().mine;
  expect(second).toMatchObject({ count: 23, lastPage: 2 });
  expect(second.favorites).toHaveLength(20);
  // The repeated page is still requested and its reply still returned; it is the reducer that
  // ignores it, since 2 is not above the last page stored.
  await expect(local.store.dispatch(Favorites.getFavoritesAsync(false, 'mine', 2))).resolves.toMatchObject({
    favoritesTotalItems: 23,
  });
  expect(favorites().mine).toBe(second);
  await local.store.dispatch(Favorites.getFavoritesAsync(false, 'mine', 3));
  // Two pages gave 20 entries and the third adds the remaining 3. The set of 23 different ids then
  // shows that no entry came in twice.
  expect(favorites().mine.favorites).toHaveLength(23);
  expect(new Set(favorites().mine.favorites.map((entry) => entry.favoriteId)).size).toBe(23);
});

test('adding marks the search entry and reloads "mine" and "both", not "them"', async () => {
  await signIn();
  await local.store.dispatch(Favorites.updateAllFavoritesAsync(false));
  // Comes after the favourites load because it also clears that load's requests from the record.
  await searchTwoPages();
  // Takes the first result without a favourite id, so the test does not depend on a particular
  // profile.
  const target = local.store
    .getState()
    .search.results.find((item) => !(item as SearchProfileItem).favoriteId) as SearchProfileItem;
  const track = jest.spyOn(VLNMetrics, 'trackAsync');

  await expect(local.store.dispatch(Favorites.postFavoriteAsync(target.profileId, false))).resolves.toBe(true);
  const [added] = await api.requests();
  expect(added).toMatchObject({ method: 'POST', path: `/v2/add-favorite/borrower/${target.profileId}`, body: {} });
  expect(await paths()).toEqual([
    `POST /v2/add-favorite/borrower/${target.profileId}`,
    'GET /v2/customer-favorites/borrower/mine',
    'GET /v2/customer-favorites/borrower/both',
  ]);
  expect(track).toHaveBeenCalledWith('member_favorite_sent');
  const mine = favorites().mine.favorites.find((entry) => entry.profileId === target.profileId);
  // The search entry got its id from the reply to the POST, the list from its reload; both must
  // name the same favourite.
  expect(searchEntry(target.profileId as number).favoriteId).toBe(mine?.favoriteId);
  // The four favourites loaded at the start plus the new one.
  expect(favorites().mine.count).toBe(5);
});

test('deleting clears the heart, leaves "mine" and "both", keeps "them", and reloads nothing', async () => {
  await signIn();
  await local.store.dispatch(Favorites.updateAllFavoritesAsync(false));
  await searchTwoPages();
  // Makes sure that the entry is marked to begin with, otherwise the cleared mark checked below
  // would prove nothing.
  expect(searchEntry(201).favoriteId).toBe(602);

  await expect(local.store.dispatch(Favorites.deleteFavoriteAsync(false, 201, 602))).resolves.toBe(true);
  // The whole record is the one DELETE, which shows that no list was loaded again.
  expect(await paths()).toEqual(['DELETE /v2/delete-favorite/borrower/602']);
  expect(searchEntry(201).favoriteId).toBe('');
  expect(profilesOf('mine')).toEqual([401, 403, 402]);
  expect(profilesOf('both')).toEqual([403]);
  expect(profilesOf('them')).toEqual([201, 403, 705]);
  // "mine" goes from 4 to 3 and "both" from 2 to 1 by the reducer's own count, while "them" keeps
  // 3. The load that follows checks the first figure against the server.
  expect([favorites().mine.count, favorites().both.count, favorites().them.count]).toEqual([3, 1, 3]);
  await local.store.dispatch(Favorites.getFavoritesAsync(false, 'mine'));
  expect(favorites().mine.count).toBe(3);
});

describe('failures', () => {
  test('with the flag off the first failed list is thrown and the next is never asked', async () => {
    await signIn();
    // Failing the second list of three tells the two behaviours apart: here the loop stops before
    // "both", in the next test it goes on to it.
    await api.control('fail-next', { path: '/v2/customer-favorites/borrower/them', status: 500 });
    await expect(local.store.dispatch(Favorites.updateAllFavoritesAsync(false, false))).rejects.toMatchObject({
      statusCode: 500,
    });
    expect(await paths()).toEqual([
      'GET /v2/customer-favorites/borrower/mine',
      'GET /v2/customer-favorites/borrower/them',
    ]);
    // With the flag off the failure belongs to the caller, so no popup may appear.
    expect(local.store.getState().error.showError).toBe(false);
  });

  test('with the flag each list handles its own failure and the result is false', async () => {
    await signIn();
    await api.control('fail-next', { path: '/v2/customer-favorites/borrower/them', status: 500 });
    await expect(local.store.dispatch(Favorites.updateAllFavoritesAsync(false))).resolves.toBe(false);
    // The list after the failed one was still loaded.
    expect(profilesOf('both')).toEqual([201, 403]);
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from getFavoritesAsync',
      expect.anything(),
      expect.anything(),
    );
  });

  test('a reply without a favorites list gives null and the popup', async () => {
    await signIn();
    // The request itself succeeds with status 200; it is the missing array that makes
    // getFavoritesAsync throw.
    await api.control('fail-next', {
      path: '/v2/customer-favorites/borrower/mine',
      status: 200,
      body: { favoritesTotalItems: 2 },
    });
    await expect(local.store.dispatch(Favorites.getFavoritesAsync(false, 'mine'))).resolves.toBeNull();
    // A stored first page would have set 1, so 0 shows that the reply never reached the list.
    expect(favorites().mine.lastPage).toBe(0);
    expect(local.store.getState().error.showError).toBe(true);
  });

  test('a failed reload after adding fails the operation, the heart already set', async () => {
    await signIn();
    await searchTwoPages();
    // "both" is the last request of postFavoriteAsync, so by then the POST has succeeded, the
    // search entry is marked and "mine" is reloaded.
    await api.control('fail-next', { path: '/v2/customer-favorites/borrower/both', status: 500 });
    const target = local.store
      .getState()
      .search.results.find((item) => !(item as SearchProfileItem).favoriteId) as SearchProfileItem;
    await expect(local.store.dispatch(Favorites.postFavoriteAsync(target.profileId, false))).resolves.toBe(false);
    expect(searchEntry(target.profileId as number).favoriteId).toEqual(expect.any(Number));
    // The source is the outer operation, not getFavoritesAsync, as the reload hands its failure up
    // without a popup of its own.
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from postFavoriteAsync',
      expect.anything(),
      expect.anything(),
    );
  });

  test('a refused deletion changes nothing and says so', async () => {
    await signIn();
    await local.store.dispatch(Favorites.updateAllFavoritesAsync(false));
    const before = favorites();
    // Profile 201 is in the loaded lists, so only the refusal of the unknown favourite id keeps it
    // there.
    await expect(local.store.dispatch(Favorites.deleteFavoriteAsync(false, 201, 999999))).resolves.toBe(false);
    expect(favorites()).toBe(before);
    await expect(local.store.dispatch(Favorites.deleteFavoriteAsync(false, 201, 999999, false))).rejects.toMatchObject({
      statusCode: 404,
    });
  });
});
