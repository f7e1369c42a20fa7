/*
 * Drives the favourites tab through the app's navigators and store against the local API: links to
 * a tab, paging, pull to refresh, deletion, row presses and the back press. openAsync signs in,
 * fills the lists and then empties the request log, so paths() holds only what came after the
 * screen was opened. Small helpers read the selected tab and the row ids from the drawn tree,
 * while untilAsync waits for the store or the view to reach a state before anything is compared.
 * The expected numbers rest on the seeded accounts.
 */
import { ignoreActWarningsOf } from '../../test/actWarnings';
import { accountOf, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';

jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

type Account = { email: string; password: string };

/**
 * This account has premium and 23 favourites in "mine", which makes pages of 10, 10 and 3. The
 * other one has no premium and serves the contact test alone.
 */
const lucas = accountOf('borrower-complete');
const theo = accountOf('borrower-free');

const local = withLocalApi('fr', { quiet: ['warn', 'log'] });
let api: ApiHarness;
/**
 * These are types only, erased when the tests run; the modules themselves are required in
 * beforeAll, after withLocalApi has been called.
 */
let strings: typeof import('../../i18n').strings;
let metrics: typeof import('../../metrics');
let storeModule: typeof import('../../store');

beforeAll(() => {
  api = local.api;
  strings = require('../../i18n').strings;
  metrics = require('../../metrics');
  storeModule = require('../../store');
});

let tracked: jest.SpyInstance;
beforeEach(() => {
  // The list draws its rows in batches on its own timers, which the test cannot wrap.
  ignoreActWarningsOf('VirtualizedList');
  // A spy without an implementation still calls through, so the deletion that awaits this call
  // runs as usual while the calls are recorded.
  tracked = jest.spyOn(metrics.VLNMetrics, 'trackCustomScreenActionAsync');
});

/** Signs in and fills page 1 of the three lists, as the launch check does, then opens the tab. */
async function openAsync(account: Account, params?: Record<string, unknown>) {
  const { userSlice, favoritesSlice } = storeModule;
  const started = await startStoreAsync();
  await api.signInAsync(started.store, account);
  // The member comes before the lists, because the role read from it decides which favourites are
  // asked for.
  const me = await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  await started.store.dispatch(
    favoritesSlice.FavoritesServiceHelper.updateAllFavoritesAsync(require('../../models').isCustomerOwner(me)),
  );
  // Drops the requests of the sign-in and the first fill; the tests that expect an empty log
  // depend on it.
  await api.control('requests', undefined, 'DELETE');
  const view: NavigatorsView = await renderScreenAsync('Favorites', params, { store: started });
  return view;
}

/**
 * Turns each logged request into one line such as "GET
 * /v2/customer-favorites/borrower/mine?page=2", without a question mark when there is no query.
 */
const paths = async () =>
  ((await api.requests()) as { method: string; path: string; query?: Record<string, string> }[]).map(
    ({ method, path, query }) =>
      `${method} ${path}${query && Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''}`,
  );
/**
 * Gives a list rather than one index, so that a check against [1] also fails when no tab or two
 * tabs look selected.
 */
const selectedTab = (view: NavigatorsView) =>
  [0, 1, 2].filter(
    (index) =>
      view.getByTestId(`favorites-tab-${index}`).findAll((node) => node.props.testID === 'favorites-tab-selected')
        .length > 0,
  );
/**
 * Only host nodes have a string as their type. Components that pass the same testID down would
 * otherwise list a row several times. The result covers the rows drawn, which can be fewer than
 * the store holds.
 */
const rowIds = (view: NavigatorsView) =>
  view.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^favorite-row-/.test(node.props.testID ?? ''),
  ).map((node) => node.props.testID.replace('favorite-row-', ''));
/**
 * Calls the list's own handler, as there is no real layout here to scroll.
 */
const endReachedAsync = (view: NavigatorsView) =>
  view.act(async () => void view.getByTestId('favorites-list').props.onEndReached());
const favoritesRoute = (view: NavigatorsView) => view.currentRoute();

describe('initial tab', () => {
  // No parameter and 0 both open the first tab, yet 0 is a real request and has to be cleared like
  // 1 and 2.
  test.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 2],
  ])('initialTab %p opens tab %p and is cleared', async (initialTab, shown) => {
    const view = await openAsync(lucas, initialTab === undefined ? undefined : { initialTab });
    expect(selectedTab(view)).toEqual([shown]);
    // A parameter that was never given and one set back to null both count as cleared.
    expect(favoritesRoute(view).params?.initialTab ?? null).toBeNull();
  });

  test('a later link to another tab selects it, and a press on a tab changes it without loading', async () => {
    const view = await openAsync(lucas);
    const { NavigationActions } = require('../../app/navigation');
    // The screen is already mounted, so this link reaches it through componentDidUpdate and not
    // through its initial state.
    await view.dispatchAsync(NavigationActions.navigate('Favorites', { initialTab: 1 }));
    expect(selectedTab(view)).toEqual([1]);
    expect(favoritesRoute(view).params?.initialTab ?? null).toBeNull();
    expect(rowIds(view).sort()).toEqual(['201', '703', '704']);
    view.fireEvent.press(view.getByTestId('favorites-tab-2'));
    expect(selectedTab(view)).toEqual([2]);
    // Tab 0 again, this time on a mounted screen: a plain truthiness test on the parameter would
    // ignore this link.
    await view.dispatchAsync(NavigationActions.navigate('Favorites', { initialTab: 0 }));
    expect(selectedTab(view)).toEqual([0]);
    // All three lists were in the store before the screen opened, so changing tabs costs no
    // request.
    expect(await paths()).toEqual([]);
  });
});

describe('paging', () => {
  test('the end of "mine" asks the next page, the footer shows while entries are missing', async () => {
    const view = await openAsync(lucas);
    expect(rowIds(view)).toHaveLength(10);
    expect(view.getByTestId('favorites-more')).toBeTruthy();
    await endReachedAsync(view);
    await view.untilAsync(() => view.store.getState().favorites.mine.favorites.length === 20);
    await endReachedAsync(view);
    await view.untilAsync(() => view.store.getState().favorites.mine.favorites.length === 23);
    expect(view.queryByTestId('favorites-more')).toBeNull();
    // All 23 entries are held by now, so this end event must send nothing: the log stops at page
    // 3.
    await endReachedAsync(view);
    expect(await paths()).toEqual([
      'GET /v2/customer-favorites/borrower/mine?page=2',
      'GET /v2/customer-favorites/borrower/mine?page=3',
    ]);
  });

  test('an empty list shows its text, with the footer only while its count is above 0', async () => {
    const view = await openAsync(lucas);
    const { FavoritesActions } = storeModule.favoritesSlice;
    // The arguments are the count, the entries, the list and the page.
    view.act(() => void view.store.dispatch(FavoritesActions.favoritesUpdated(0, [], 'them', 1)));
    view.fireEvent.press(view.getByTestId('favorites-tab-1'));
    expect(view.getByText(strings('favorites.list.empty.them'))).toBeTruthy();
    expect(view.queryByTestId('favorites-more')).toBeNull();
    // With a count of 2 and no entries, 0 < 2 leaves a page to ask for: the empty text and the
    // footer show together.
    view.act(() => void view.store.dispatch(FavoritesActions.favoritesUpdated(2, [], 'them', 1)));
    expect(view.getByText(strings('favorites.list.empty.them'))).toBeTruthy();
    expect(view.getByTestId('favorites-more')).toBeTruthy();
  });

  test('a count above what the service holds stops at the first empty page, until page 1 is read again', async () => {
    const view = await openAsync(lucas, { initialTab: 2 });
    const { FavoritesActions } = storeModule.favoritesSlice;
    const both = view.store.getState().favorites.both.favorites;
    // Keeps the entries but raises the count to 5, so the screen expects a page that the service
    // answers with nothing.
    view.act(() => void view.store.dispatch(FavoritesActions.favoritesUpdated(5, both, 'both', 1)));
    expect(view.getByTestId('favorites-more')).toBeTruthy();
    await endReachedAsync(view);
    await view.untilAsync(() => !view.queryByTestId('loading-view'));
    expect(view.queryByTestId('favorites-more')).toBeNull();
    // The empty page 2 has marked the list as complete, so this second end event is dropped and
    // the log keeps a single request.
    await endReachedAsync(view);
    expect(await paths()).toEqual(['GET /v2/customer-favorites/borrower/both?page=2']);
    // A fresh page 1 with the same count gives paging its chance again.
    view.act(() => void view.store.dispatch(FavoritesActions.favoritesUpdated(5, both, 'both', 1)));
    expect(view.getByTestId('favorites-more')).toBeTruthy();
  });

  test('a failed page load keeps the list and the footer', async () => {
    const view = await openAsync(lucas);
    // A failure is not an empty page: the list must not be marked complete, or the member could
    // not try again.
    await api.control('fail-next', { path: '/v2/customer-favorites/borrower/mine' });
    await endReachedAsync(view);
    await view.untilAsync(() => view.store.getState().error.showError);
    await view.untilAsync(() => !view.queryByTestId('loading-view'));
    expect(rowIds(view)).toHaveLength(10);
    expect(view.getByTestId('favorites-more')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  // Looked up at each call, because a redraw makes new props and a kept object would go on showing
  // the old refreshing value.
  const list = (view: NavigatorsView) => view.getByTestId('favorites-list').props.refreshControl.props;
  // The indicator is up from the pull until the last list is read.
  async function pullAsync(view: NavigatorsView) {
    await view.act(async () => list(view).onRefresh());
    expect(list(view).refreshing).toBe(true);
    await view.untilAsync(() => !list(view).refreshing, 'the end of the pull');
  }

  test('reads page 1 of the three lists in turn, and clears its indicator after a failure too', async () => {
    const view = await openAsync(lucas);
    await endReachedAsync(view);
    // Page 2 has to be in first, so that the pull visibly takes lastPage from 2 back to 1.
    await view.untilAsync(() => view.store.getState().favorites.mine.lastPage === 2);
    await api.control('requests', undefined, 'DELETE');
    await pullAsync(view);
    // Left unsorted on purpose: the order shows that the lists are read one after the other.
    expect(await paths()).toEqual([
      'GET /v2/customer-favorites/borrower/mine?page=1',
      'GET /v2/customer-favorites/borrower/them?page=1',
      'GET /v2/customer-favorites/borrower/both?page=1',
    ]);
    expect(list(view).refreshing).toBe(false);
    expect(view.store.getState().favorites.mine).toMatchObject({ lastPage: 1 });
    expect(rowIds(view)).toHaveLength(10);

    await api.control('fail-next', { path: '/v2/customer-favorites/borrower/mine' });
    await pullAsync(view);
    expect(list(view).refreshing).toBe(false);
    expect(view.store.getState().error.showError).toBe(true);
    // The ten rows of the pull before are still there: a failed read does not empty the list.
    expect(rowIds(view)).toHaveLength(10);
  });
});

describe('deleting from "mine"', () => {
  // The index counts the swipeable rows from the top and matches the entries of "mine", where each
  // row has one Swipeable.
  const swipeableOf = (view: NavigatorsView, index: number) =>
    view.UNSAFE_getAllByType(require('react-native-gesture-handler').Swipeable)[index].instance as {
      close: () => void;
    };
  const confirmation = () => strings('favorites.list.deleteConfirmation');

  // The button can be pressed without a swipe, as the strip is already in the tree. The empty act
  // lets the state change settle before the modal is looked for.
  async function askDeleteAsync(view: NavigatorsView, profileId: number | string) {
    view.fireEvent.press(view.getByTestId(`favorite-swipe-${profileId}-delete`));
    await view.act(async () => undefined);
    expect(view.getByText(confirmation())).toBeTruthy();
  }

  test('rows of "them" and "both" have no swipe', async () => {
    const view = await openAsync(lucas, { initialTab: 1 });
    expect(view.UNSAFE_queryAllByType(require('react-native-gesture-handler').Swipeable)).toHaveLength(0);
    view.fireEvent.press(view.getByTestId('favorites-tab-2'));
    expect(view.UNSAFE_queryAllByType(require('react-native-gesture-handler').Swipeable)).toHaveLength(0);
  });

  test.each([
    ['its cross', (view: NavigatorsView) => view.fireEvent.press(view.getByTestId('modal-close'))],
    ['the back press', () => require('../../platform/back-press').pressBack()],
  ])('closing the confirmation with %s closes the row and sends nothing', async (_name, closeConfirmation) => {
    const view = await openAsync(lucas);
    const [first] = view.store.getState().favorites.mine.favorites;
    // Set before the delete button is pressed. The row looks up close on its Swipeable at the
    // moment of the call, so it finds the spy.
    const close = jest.spyOn(swipeableOf(view, 0), 'close');
    await askDeleteAsync(view, first.profileId);
    await view.act(async () => void closeConfirmation(view));
    expect(close).toHaveBeenCalled();
    expect(view.queryByText(confirmation())).toBeNull();
    // The modal took the back press: the tab stays.
    expect(view.currentRoute().name).toBe('Favorites');
    expect(await paths()).toEqual([]);
    // Cancelling must not be counted as a deletion.
    expect(tracked).not.toHaveBeenCalledWith(metrics.Screens.Favorites, metrics.Actions.FavoriteDeleted);
  });

  test('two deletions run side by side, deep in a paged list: each drops its row only and reads nothing else', async () => {
    const view = await openAsync(lucas);
    await endReachedAsync(view);
    await view.untilAsync(() => view.store.getState().favorites.mine.favorites.length === 20);
    await view.settleAsync();
    // Page 2 was asked for above and would otherwise stand among the deletions.
    await api.control('requests', undefined, 'DELETE');
    const mine = view.store.getState().favorites.mine.favorites;
    // The first row and the last one the list has drawn.
    const [first, last] = [mine[0], mine[rowIds(view).length - 1]];
    const both = view.store.getState().favorites.both.favorites;
    // The delay keeps the first deletion open while the second is confirmed; with instant replies
    // the two would never overlap.
    await api.control('config', { latencyMs: 400 });
    for (const favorite of [first, last]) {
      await askDeleteAsync(view, favorite.profileId);
      view.fireEvent.press(view.getByTestId('favorites-delete-confirm'));
      await view.act(async () => undefined);
      expect(view.getByTestId(`favorite-deleting-${favorite.profileId}`)).toBeTruthy();
    }
    // Asked again once the second deletion is running: a screen that remembered only one row would
    // have lost this spinner.
    expect(view.getByTestId(`favorite-deleting-${first.profileId}`)).toBeTruthy();
    await view.untilAsync(
      () => !rowIds(view).includes(String(first.profileId)) && !rowIds(view).includes(String(last.profileId)),
    );
    await api.control('config', { latencyMs: 0 });
    await view.settleAsync();
    // Sorted on both sides, as the order of two overlapping requests is of no interest. A GET in
    // the log would fail the check, which proves that no list was read again.
    expect((await paths()).sort()).toEqual(
      [
        `DELETE /v2/delete-favorite/borrower/${first.favoriteId}`,
        `DELETE /v2/delete-favorite/borrower/${last.favoriteId}`,
      ].sort(),
    );
    // The rows between stay as they were, in order, with the second page still held.
    const gone = [first.profileId, last.profileId];
    const { favorites } = view.store.getState();
    // 23 less the two deleted leaves 21, and lastPage stays at 2, so paging would go on with page
    // 3.
    expect(favorites.mine).toMatchObject({ count: 21, lastPage: 2 });
    expect(favorites.mine.favorites).toEqual(mine.filter((favorite) => !gone.includes(favorite.profileId)));
    // A deleted favourite that was mutual leaves this list too, without a request for it.
    expect(favorites.both.favorites).toEqual(both.filter((favorite) => !gone.includes(favorite.profileId)));
    // With the first row gone, the entries once at 1, 2 and 3 move up to the top.
    expect(rowIds(view).slice(0, 3)).toEqual(mine.slice(1, 4).map((favorite) => String(favorite.profileId)));
    expect(tracked.mock.calls.filter((call) => call[1] === metrics.Actions.FavoriteDeleted)).toHaveLength(2);
  });

  test('a failed deletion keeps its row and reads nothing again', async () => {
    const view = await openAsync(lucas);
    const [first] = view.store.getState().favorites.mine.favorites;
    // Names the favourite's own path and method, so that only this deletion fails.
    await api.control('fail-next', { method: 'DELETE', path: `/v2/delete-favorite/borrower/${first.favoriteId}` });
    await askDeleteAsync(view, first.profileId);
    view.fireEvent.press(view.getByTestId('favorites-delete-confirm'));
    await view.untilAsync(() => !view.queryByTestId(`favorite-deleting-${first.profileId}`));
    expect(rowIds(view)[0]).toBe(String(first.profileId));
    expect(view.store.getState().error.showError).toBe(true);
    // The DELETE itself may be in the log; a GET would mean that the failure led to a new read.
    expect((await paths()).filter((path) => path.startsWith('GET'))).toEqual([]);
  });
});

describe('rows and back press', () => {
  test('a premium contact opens the conversation', async () => {
    const view = await openAsync(lucas);
    const [first] = view.store.getState().favorites.mine.favorites;
    view.fireEvent.press(view.getByTestId(`favorite-contact-${first.profileId}`));
    await view.settleAsync();
    // The conversation is opened by the profile's id and not by the favourite's.
    expect(view.currentRoute()).toMatchObject({ name: 'DiscussionDetails', params: { profileId: first.profileId } });
  });

  test('a member without premium is sent to the Messages tab', async () => {
    const view = await openAsync(theo);
    const [first] = view.store.getState().favorites.mine.favorites;
    view.fireEvent.press(view.getByTestId(`favorite-contact-${first.profileId}`));
    await view.settleAsync();
    expect(view.currentRoute().name).toBe('Messages');
  });

  test('the back press selects Find', async () => {
    const view = await openAsync(lucas);
    await view.act(async () => {
      // Stands for the device's back button; with no modal open, the press goes to the screen.
      require('../../platform/back-press').pressBack();
    });
    await view.settleAsync();
    expect(view.currentRoute().name).toBe('Find');
  });

  test('the avatar opens the member profile', async () => {
    const view = await openAsync(lucas);
    const [first] = view.store.getState().favorites.mine.favorites;
    view.fireEvent.press(view.getByTestId(`favorite-avatar-${first.profileId}`));
    await view.settleAsync();
    expect(view.currentRoute()).toMatchObject({ name: 'UserDetails', params: { profileId: first.profileId } });
  });
});
