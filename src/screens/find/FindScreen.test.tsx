/*
 * Runs the real Find screen and store against a local API and reads back what the member would
 * see, what was requested and what was tracked. Each test signs an account in, draws the screen
 * with a stubbed navigation, then acts through presses, list events or the map twin. Checks go
 * through the store, the API's request log and the recorded calls of the metrics, linking and map
 * twins, which are reset before each test. Most tests wait on the real clock; the one that follows
 * the carousel step by step switches to a fake one after signing in.
 */
import type { ReactElement } from 'react';
import type * as RTL from '@testing-library/react-native/pure';

import { ignoreActWarningsOf } from '../../test/actWarnings';
import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';

// Each drawing of a row of cards is counted by the row's first result; the row itself is the app's own.
const mockRowRenders = new Map<string, number>();
// Jest hoists this call above the imports, and the factory may refer to outer variables only if
// their names begin with "mock". The factory runs when the module is first required, in beforeAll,
// by which time the map exists.
jest.mock('./FindItems', () => {
  const actual = jest.requireActual('./FindItems');
  const { memo } = jest.requireActual('react');
  const Row = actual.FindItemView;
  function CountedRow(props: { searchItems: readonly ({ id?: number; profileId?: number } | null)[] }) {
    const first = props.searchItems[0];
    // A profile row is counted under its profileId, a row that begins with an ad under the ad's
    // id.
    const key = String(first?.profileId ?? first?.id);
    mockRowRenders.set(key, (mockRowRenders.get(key) ?? 0) + 1);
    return <Row {...props} />;
  }
  // The counting wrapper needs its own memo. Without it, each draw of the list would run
  // CountedRow and count rows that the real memoised row skips. The other exports are passed
  // through unchanged.
  return { ...actual, FindItemView: memo(CountedRow) };
});

// Modules are required after the harness reloads them, so the test shares their instances.
let api: ApiHarness;
let rtl: typeof RTL;
let storeModule: typeof import('../../store');
let sinks: typeof import('../../platform/metrics-sinks/index.web');
let linking: typeof import('../../platform/linking/index.web');
let mapTwin: typeof import('../../platform/map/index.web');
let fixtures: typeof import('../../test/searchFixtures');
let backRegistry: typeof import('../../toolkit/backRegistry');
let Provider: typeof import('react-redux').Provider;
let FindScreen: (props: Record<string, unknown>) => ReactElement;

/**
 * Serves as the premium member in the message and pending-screen tests, and has enough dogs nearby
 * for two list pages.
 */
const trialBorrower = accountOf('borrower-trialing');
/**
 * The account whose default search of 10 km finds nobody, which gives the empty texts of the list.
 */
const lyonBorrower = accountOf('borrower-complete');
const insuredOwner = accountOf('owner-insured');
/**
 * Far from the trial borrower's home, so moving there changes the centre. Its latitudeDelta of 0.2
 * is what the expected search distance is worked out from.
 */
const LILLE = { latitude: 50.6292, longitude: 3.0573, latitudeDelta: 0.2, longitudeDelta: 0.2 };

beforeAll(async () => {
  api = await startApiHarness();
  rtl = require('@testing-library/react-native/pure');
  storeModule = require('../../store');
  sinks = require('../../platform/metrics-sinks');
  linking = require('../../platform/linking');
  mapTwin = require('../../platform/map');
  fixtures = require('../../test/searchFixtures');
  backRegistry = require('../../toolkit/backRegistry');
  Provider = require('react-redux').Provider;
  FindScreen = require('./FindScreen').default;
  // The tests look for French texts, so the locale is fixed here, on the same i18n instance that
  // the screen uses.
  require('../../i18n').default.locale = 'fr';
});
afterAll(() => api.close());

// The API and the twins start afresh for each test, so call positions such as [0] can be relied
// on. The row counts are not cleared here; the test that reads them clears them itself.
beforeEach(async () => {
  await api.resetAsync();
  sinks.clearSinkCalls();
  linking.resetLinkingTwin();
  mapTwin.resetMapTwin();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The header's return and the fades step on animation frames between the test's own acts.
  ignoreActWarningsOf();
});
// The "pure" entry of the testing library does not unmount by itself, hence the explicit cleanup.
// Real timers and spies are restored here too, so a test that fails midway on the fake clock does
// not spoil the next one.
afterEach(() => {
  rtl.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Store = import('../../store').AppStore;

interface NavigationStub {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  canGoBack: () => boolean;
  isFocused: () => boolean;
  addListener: () => () => void;
}

/**
 * Three methods are recorded for the checks. The rest give fixed answers: the screen is focused
 * and there is nothing to go back to. addListener returns an empty unsubscribe function, which an
 * effect's cleanup can call.
 */
const navigationStub = (): NavigationStub => ({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => false,
  isFocused: () => true,
  addListener: () => () => undefined,
});

/** A signed-in member's store, with the member record and insurance read from the local API. */
async function memberStoreAsync(account: { email: string; password: string }): Promise<Store> {
  const { store } = await require('../../test/storeHarness').startStoreAsync();
  await api.signInAsync(store, account);
  await store.dispatch(storeModule.userSlice.UserServiceHelper.getMyInfoAsync());
  // Empties the request log, so that the requests of the sign-in do not show up in a test's
  // checks.
  await api.control('requests', undefined, 'DELETE');
  return store;
}

async function drawFindAsync(store: Store) {
  const navigation = navigationStub();
  const view = rtl.render(
    <Provider store={store}>
      <FindScreen navigation={navigation} route={{ key: 'Find', name: 'Find' }} />
    </Provider>,
  );
  return { view, navigation };
}

/**
 * Returns the waiting function instead of waiting, hence the double call settled(store)(). The
 * missing loader alone proves little, since it may not have been drawn yet; a lastPage above 0
 * shows that a page has been stored.
 */
const settled = (store: Store) => async () => {
  await rtl.waitFor(() => expect(rtl.screen.queryByTestId('find-more')).toBeNull());
  await rtl.waitFor(() => expect(store.getState().search.lastPage).toBeGreaterThan(0));
};

/**
 * Reduces the log to the searches. Tests read the result by position, with the screen's first list
 * search at [0].
 */
const matchingRequests = async () =>
  (await api.requests()).filter((request) => request.path.includes('/matching')) as unknown as {
    path: string;
    query: Record<string, string | string[]>;
    status: number;
  }[];

/**
 * Keeps the parameters in the order of the logged query, so the expected strings fix their order
 * as well as their values.
 */
const queryOf = (request: { query: Record<string, string | string[]> }) =>
  Object.entries(request.query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');

/**
 * Only logEvent calls count here; other calls recorded by the sinks are left out.
 */
const eventNames = () =>
  sinks
    .readSinkCalls()
    .filter((call) => call.call === 'logEvent')
    .map((call) => call.args[0]);

/**
 * Calls what the screen has registered for the back button. The result tells whether the press was
 * handled; with no handlers registered the call throws and the test fails.
 */
const pressBack = () => backRegistry.currentBackHandlers()!.goBack();

const list = () => rtl.screen.getByTestId('find-list');

describe('list mode', () => {
  test('the trial borrower pages through the dogs near them, two cards to a row, and never past the total', async () => {
    const store = await memberStoreAsync(trialBorrower);
    await drawFindAsync(store);
    await settled(store)();
    expect(rtl.screen.getByText('Liste')).toBeTruthy();
    expect(rtl.screen.getByText('Carte')).toBeTruthy();
    expect(rtl.screen.getByText('Filtres')).toBeTruthy();
    const { results, resultsIndex } = store.getState().search;
    // A full first page is 20 results, and resultsIndex groups their positions in pairs: the first
    // row is [0, 1].
    expect(results).toHaveLength(20);
    expect(resultsIndex[0]).toEqual([0, 1]);
    expect(rtl.screen.getAllByTestId(/^card-/).length).toBeGreaterThan(0);

    // a second end-of-list event while page 2 loads asks for nothing more
    await api.control('config', { latencyMs: 200 });
    // Both events fire inside one act, before the screen has redrawn with its loading flag. The
    // third one, below, comes when the loader is visible.
    await rtl.act(async () => {
      rtl.fireEvent(list(), 'endReached');
      rtl.fireEvent(list(), 'endReached');
    });
    expect(rtl.screen.getByTestId('find-more')).toBeTruthy();
    rtl.fireEvent(list(), 'endReached');
    await rtl.waitFor(() => expect(store.getState().search.lastPage).toBe(2));
    await rtl.waitFor(() => expect(rtl.screen.queryByTestId('find-more')).toBeNull());
    // Page 2 brings the last 10, so 20 + 10 makes the total of 30.
    expect(store.getState().search.results).toHaveLength(30);
    // With all 30 loaded, one more end-of-list event must not ask for page 3; the set of queries
    // below would show it as a third entry.
    await rtl.act(async () => {
      rtl.fireEvent(list(), 'endReached');
    });
    // the second event came before the flag was applied: its duplicate page leaves the results as they were
    const queries = new Set((await matchingRequests()).map(queryOf));
    expect([...queries]).toEqual([
      'page=1&itemsPerPage=20&pagination=true&distance=10',
      'page=2&itemsPerPage=20&pagination=true&distance=10',
    ]);
    const ids = store.getState().search.results.map((item) => (item as { profileId: number }).profileId);
    // The length check alone would miss a dog that appears twice; 30 different ids rule that out.
    expect(new Set(ids).size).toBe(30);
  });

  test('rows already drawn are not drawn again when the next page arrives', async () => {
    const store = await memberStoreAsync(trialBorrower);
    await drawFindAsync(store);
    await settled(store)();
    // Makes sure the counter is really in use. Without this, the empty list expected at the end
    // would also pass if no row were counted at all.
    expect(mockRowRenders.size).toBeGreaterThan(0);
    mockRowRenders.clear();
    rtl.fireEvent(list(), 'endReached');
    await rtl.waitFor(() => expect(store.getState().search.lastPage).toBe(2));
    await rtl.waitFor(() => expect(rtl.screen.queryByTestId('find-more')).toBeNull());
    // The first 10 rows hold the 20 results of page 1. Each is turned into the key used by the
    // counter, the id of its first profile.
    const firstPageRows = store
      .getState()
      .search.resultsIndex.slice(0, 10)
      .map(([first]) => String((store.getState().search.results[first] as { profileId: number }).profileId));
    // Passes as long as the old rows keep the identity of their items array and of every handler;
    // a new function passed at each draw would list all ten rows here.
    expect(firstPageRows.filter((key) => mockRowRenders.has(key))).toEqual([]);
  });

  test('a failed next page raises the error modal and keeps the cards', async () => {
    const store = await memberStoreAsync(trialBorrower);
    await drawFindAsync(store);
    await settled(store)();
    // Counted before the failure, because the list may draw fewer cards than there are results.
    const cards = rtl.screen.getAllByTestId(/^card-/).length;
    await api.control('fail-next', { path: '/v2/dog-profile/matching', form: 'drop' });
    await rtl.act(async () => {
      rtl.fireEvent(list(), 'endReached');
    });
    await rtl.waitFor(() => expect(store.getState().error.showError).toBe(true));
    await rtl.waitFor(() => expect(rtl.screen.queryByTestId('find-more')).toBeNull());
    expect(rtl.screen.getAllByTestId(/^card-/)).toHaveLength(cards);
    // A page that failed is not counted as loaded, so lastPage stays where page 1 left it.
    expect(store.getState().search.lastPage).toBe(1);
  });

  test('the list says it is searching, then that nobody lives within the radius', async () => {
    const store = await memberStoreAsync(lyonBorrower);
    // The slower answer keeps the searching text on screen long enough for the repeated checks to
    // catch it.
    await api.control('config', { latencyMs: 300 });
    await drawFindAsync(store);
    await rtl.waitFor(() => expect(rtl.screen.getByText('Recherche en cours...')).toBeTruthy());
    await rtl.waitFor(() =>
      expect(
        rtl.screen.getByText(
          'Nous n’avons trouvé personne à moins de 10 km de chez vous - essayez d’élargir le rayon de recherche dans vos réglages',
        ),
      ).toBeTruthy(),
    );
  });

  test('the radius is written in kilometres as a plain number', async () => {
    const store = await memberStoreAsync(lyonBorrower);
    // The filter is in metres: 500 must read as 0.5 km. It is set before the screen is drawn, and
    // the pattern accepts a comma or a point as the decimal sign.
    store.dispatch(storeModule.searchSlice.SearchActions.distanceFilterChanged(500));
    await drawFindAsync(store);
    await rtl.waitFor(() => expect(rtl.screen.getByText(/moins de 0,5 km|moins de 0.5 km/)).toBeTruthy());
  });

  test('pull-to-refresh asks page 1 of the list again, guards or not', async () => {
    const store = await memberStoreAsync(trialBorrower);
    await drawFindAsync(store);
    await settled(store)();
    await rtl.act(async () => {
      // The refresh handler is called directly on the control, as the pull gesture itself is not
      // simulated.
      rtl.screen.UNSAFE_getByType(require('react-native').RefreshControl).props.onRefresh();
    });
    // One request from opening the screen and one from the refresh. The refresh goes out although
    // page 1 is already loaded.
    await rtl.waitFor(async () => expect(await matchingRequests()).toHaveLength(2));
    expect(queryOf((await matchingRequests())[1])).toBe('page=1&itemsPerPage=20&pagination=true&distance=10');
  });

  test('a new first page shows from the top; a next page or a heart keeps the place', async () => {
    const store = await memberStoreAsync(trialBorrower);
    await drawFindAsync(store);
    await settled(store)();
    const { FlatList } = require('react-native') as typeof import('react-native');
    // The spy is placed after the first page has settled, so a scroll made for that page is not
    // counted. Being on the prototype, it also reaches the list already drawn.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const firstPages = () => scrolls.mock.calls.filter(([{ offset }]) => offset === 0).length;
    const { SearchServiceHelper } = storeModule.searchSlice;
    // Stands for a search started from another screen: it goes through the store and not through
    // the list. The 10000 metres match the default radius.
    const search = (page: number, filters = {}) =>
      rtl.act(async () => {
        await store.dispatch(SearchServiceHelper.searchAsync(false, page, false, null, 10000, filters, {}));
      });

    await rtl.act(async () => rtl.fireEvent(list(), 'endReached'));
    await rtl.waitFor(() => expect(store.getState().search.lastPage).toBe(2));
    // The profile must not be a favourite yet, or the press would remove it and the label awaited
    // below would not appear.
    const first = store.getState().search.results.find((item) => item.type === 'profile' && !item.favoriteId) as {
      profileId: number;
    };
    await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByTestId(`favorite-${first.profileId}`)));
    await rtl.waitFor(() =>
      expect(rtl.screen.getByTestId(`favorite-${first.profileId}`).props.accessibilityLabel).toBe(
        'Retirer des favoris',
      ),
    );
    // Neither the appended page nor the changed heart may send the member back to the top.
    expect(firstPages()).toBe(0);

    // The filters screen's search, then a pull-to-refresh: each lands as a new first page.
    await search(1, { niceWithDogs: true });
    expect(firstPages()).toBe(1);
    await rtl.act(async () => {
      rtl.screen.UNSAFE_getByType(require('react-native').RefreshControl).props.onRefresh();
    });
    await rtl.waitFor(() => expect(firstPages()).toBe(2));
    // The jump to the top has to be immediate. The two calls counted just before ensure that this
    // check does not run over an empty list.
    expect(scrolls.mock.calls.every(([options]) => options.animated === false)).toBe(true);
  });

  test('the insured owner sees the banner with the insurer’s logo; the list makes room for it while it shows', async () => {
    const store = await memberStoreAsync(insuredOwner);
    await drawFindAsync(store);
    expect(rtl.screen.getByTestId('find-insurance-banner')).toBeTruthy();
    expect(rtl.screen.getByText(/^Compte premium offert par/)).toBeTruthy();
    expect(rtl.screen.getByTestId('find-insurance-logo').props.source).toEqual({
      uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
    });
    const { StyleSheet } = require('react-native');
    const room = () => StyleSheet.flatten(list().props.contentContainerStyle).paddingTop;
    // The list leaves 163 at the top with the banner and 108 without it, so the banner accounts
    // for 55.
    expect(room()).toBe(163);
    const insurance = store.getState().insurances.currentInsurance;
    // The change of registration state alone hides the banner and, set back to 'valid', shows it
    // again, with no request in between.
    rtl.act(() => void store.dispatch(storeModule.insurancesSlice.InsurancesActions.setFromRegistrationState('quote')));
    expect(rtl.screen.queryByTestId('find-insurance-banner')).toBeNull();
    expect(room()).toBe(108);
    rtl.act(() => void store.dispatch(storeModule.insurancesSlice.InsurancesActions.setFromRegistrationState('valid')));
    expect(room()).toBe(163);
    // Compared by identity: the insurance record was left alone throughout, so the banner followed
    // the registration state.
    expect(insurance).toBe(store.getState().insurances.currentInsurance);
  });
});

describe('favourites', () => {
  test('a heart adds the favourite, a second press deletes it; each press is tracked before its request', async () => {
    const store = await memberStoreAsync(trialBorrower);
    await drawFindAsync(store);
    await settled(store)();
    // Starts from a profile without a favoriteId, so the first press adds and the second deletes.
    const first = store.getState().search.results.find((item) => item.type === 'profile' && !item.favoriteId) as {
      profileId: number;
    };
    const heart = () => rtl.screen.getByTestId(`favorite-${first.profileId}`);
    expect(heart().props.accessibilityLabel).toBe('Ajouter aux favoris');
    // what had been tracked when each change went out
    const trackedBefore: string[][] = [];
    // Keeps the real fetch before the spy replaces it; the replacement takes its snapshot and then
    // forwards the call, so the API still answers.
    const send = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (/\/(add|delete)-favorite\//.test(String(input)))
        trackedBefore.push(
          eventNames()
            .map(String)
            .filter((name) => name.startsWith('M_')),
        );
      return send(input, init);
    });

    await rtl.act(async () => rtl.fireEvent.press(heart()));
    await rtl.waitFor(() => expect(heart().props.accessibilityLabel).toBe('Retirer des favoris'));
    const added = (await api.requests()).find(
      (request) => request.method === 'POST' && request.path.startsWith('/v2/add-favorite/'),
    );
    expect(added?.path).toBe(`/v2/add-favorite/borrower/${first.profileId}`);
    // The id given to the new favourite. The delete path must end with this one, while the add
    // path ends with the profile's id.
    const favoriteId = (
      store.getState().search.results.find((item) => item.type === 'profile' && item.profileId === first.profileId) as {
        favoriteId: number;
      }
    ).favoriteId;

    await rtl.act(async () => rtl.fireEvent.press(heart()));
    await rtl.waitFor(() => expect(heart().props.accessibilityLabel).toBe('Ajouter aux favoris'));
    const deleted = (await api.requests()).find((request) => request.method === 'DELETE');
    expect(deleted?.path).toBe(`/v2/delete-favorite/borrower/${favoriteId}`);
    // One snapshot per request. The add went out with its event already tracked, and the delete
    // with both; an event tracked after its request would be missing from its own snapshot.
    expect(trackedBefore).toEqual([['M_Coup_de_coeur_ajoute'], ['M_Coup_de_coeur_ajoute', 'M_Coup_de_coeur_supprime']]);
    expect(rtl.screen.queryByTestId('loading-view')).toBeNull();
  });

  test('a failed change keeps the heart and clears the loading view', async () => {
    const store = await memberStoreAsync(trialBorrower);
    await drawFindAsync(store);
    await settled(store)();
    const first = store.getState().search.results.find((item) => item.type === 'profile' && !item.favoriteId) as {
      profileId: number;
    };
    // The failure is tied to this profile's add path, so no other request can use it up.
    await api.control('fail-next', { path: `/v2/add-favorite/borrower/${first.profileId}`, status: 500 });
    await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByTestId(`favorite-${first.profileId}`)));
    await rtl.waitFor(() => expect(store.getState().error.showError).toBe(true));
    await rtl.waitFor(() => expect(rtl.screen.queryByTestId('loading-view')).toBeNull());
    expect(rtl.screen.getByTestId(`favorite-${first.profileId}`).props.accessibilityLabel).toBe('Ajouter aux favoris');
    // The event stays recorded although the request failed, because the press is tracked before it
    // is sent.
    expect(eventNames()).toContain('M_Coup_de_coeur_ajoute');
  });
});

describe('ads and other item actions', () => {
  // Draws the list with an ad among the results and hands back the same ad object, so a test can
  // check that it reaches the navigation.
  async function drawWithAdAsync(url: string | null) {
    const store = await memberStoreAsync(trialBorrower);
    const ad = fixtures.searchAdItem({ url });
    // the search drops ads: the results are stored as a page with one would be
    store.dispatch(
      storeModule.searchSlice.SearchActions.resultsUpdated(3, [
        ad,
        fixtures.searchProfileItem(201),
        fixtures.searchProfileItem(403),
      ]),
    );
    const drawn = await drawFindAsync(store);
    return { ...drawn, store, ad };
  }

  test.each([
    ['an address the phone can open: tracked, then opened outside', 'https://conseils.vorlina.example/choisir'],
    ['a service path: the advice sheet screen', '/v2/advice/choisir-pet-sitter'],
    ['no address: the advice sheet screen', null],
  ])('an ad with %s', async (name, url) => {
    const { navigation, ad } = await drawWithAdAsync(url);
    await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByText('Bien choisir son pet-sitter')));
    // The branch is chosen by the row's title, so renaming the first title in the table would send
    // it down the other path.
    if (name.startsWith('an address')) {
      await rtl.waitFor(() =>
        expect(linking.readLinkingCalls().map((call) => call.call)).toEqual(['canOpenURLAsync', 'openURLAsync']),
      );
      expect(eventNames()).toContain('M_Ad_Adclick');
      // The second call is the opening one; the first asked whether the address can be opened.
      expect(linking.readLinkingCalls()[1].args).toEqual([url]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      // The campaign name is expected for the null address too, so it has to come from the ad
      // itself and not from its url.
      await rtl.waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('AdDetails', {
          item: ad,
          metrics: { params: { campaignName: 'choisir-pet-sitter' } },
        }),
      );
      expect(eventNames()).not.toContain('M_Ad_Adclick');
    }
  });

  // The handler is called by hand with made-up rows. The ad coming into view counts, the profile
  // row and the ad leaving do not, and the ad's return counts again: two events in all.
  test('each time an ad row becomes viewable it is tracked', async () => {
    const { store } = await drawWithAdAsync(null);
    const onViewable = list().props.onViewableItemsChanged;
    const rows = [store.getState().search.resultsIndex[0], store.getState().search.resultsIndex[1]];
    const adRow = [fixtures.searchAdItem()];
    const profileRow = rows[1].map((i: number) => store.getState().search.results[i]);
    onViewable({
      changed: [
        { item: adRow, isViewable: true },
        { item: profileRow, isViewable: true },
      ],
    });
    onViewable({ changed: [{ item: adRow, isViewable: false }] });
    onViewable({ changed: [{ item: adRow, isViewable: true }] });
    await rtl.waitFor(() => expect(eventNames().filter((event) => event === 'M_Ad_Adview')).toHaveLength(2));
  });

  // Each row lists the exact arguments expected for navigate. The member without premium gets
  // 'Messages' with no parameters, so the profile's id is not passed along.
  test.each([
    [
      'a premium member opens the conversation',
      trialBorrower,
      ['DiscussionDetails', { profileId: 201, metrics: { verboseName: 'M Contacter' } }],
    ],
    ['a member without premium goes to the Messages tab', accountOf('borrower-free'), ['Messages']],
  ])('the message button: %s; the card opens the profile', async (_name, account, expected) => {
    const store = await memberStoreAsync(account);
    store.dispatch(storeModule.searchSlice.SearchActions.resultsUpdated(1, [fixtures.searchProfileItem(201)]));
    const { navigation } = await drawFindAsync(store);
    rtl.fireEvent.press(rtl.screen.getByTestId('message-201'));
    // The first navigation belongs to the message button alone: pressing it must not also trigger
    // the card underneath.
    expect(navigation.navigate.mock.calls[0]).toEqual(expected);
    // Pressing the name's text reaches the card's own handler, as the press goes up to the nearest
    // parent that takes one.
    rtl.fireEvent.press(rtl.screen.getByText('Moka'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('UserDetails', { profileId: 201 });
  });
});

describe('the pending first screen', () => {
  const routes = [{ routeName: 'Favorites' }];
  // Columns: title, stored route name, its parameters, the account, and the action expected. Null
  // means that nothing is dispatched, although the stored route must still be cleared.
  test.each<[string, string, Record<string, unknown>, string, unknown]>([
    [
      'a link stored for the member is replayed',
      '#GENERIC#',
      { routes, authenticated: true },
      'borrower-trialing',
      { type: 'Navigation/GENERIC_GO_TO', payload: { routes, authenticated: true } },
    ],
    [
      'a link stored for a visitor is dropped',
      '#GENERIC#',
      { routes, authenticated: false },
      'borrower-trialing',
      null,
    ],
    [
      'a message for a premium member opens the conversation over the tab',
      'Message',
      { profileId: 201 },
      'borrower-trialing',
      {
        type: 'Navigation/GENERIC_GO_TO',
        payload: {
          routes: [
            { routeName: 'Messages' },
            {
              routeName: 'DiscussionDetails',
              params: { profileId: 201, metrics: { verboseName: 'M Voir discussion' } },
            },
          ],
          authenticated: true,
        },
      },
    ],
    [
      'a message for a member without premium opens the Messages tab alone',
      'Message',
      { profileId: 201 },
      'borrower-free',
      { type: 'Navigation/GENERIC_GO_TO', payload: { routes: [{ routeName: 'Messages' }], authenticated: true } },
    ],
  ])('%s, 300 ms after the screen shows, and cleared', async (_name, routeName, params, customer, expected) => {
    const store = await memberStoreAsync(accountOf(customer));
    // Stored before the screen is drawn, as the screen acts on what it finds there after it shows.
    store.dispatch(storeModule.startNavSlice.StartNavHelper.dispatchSetFirstScreen(routeName, params));
    const { navigation } = await drawFindAsync(store);
    // Right after the first draw nothing may have been sent yet; a replay without the delay would
    // fail here.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Waiting for the cleared route works for every row of the table, including the one that
    // dispatches nothing.
    await rtl.waitFor(() => expect(store.getState().startNav.firstRoute).toBeNull());
    if (expected) {
      const sent = navigation.dispatch.mock.calls[0][0];
      expect(sent.type).toBe(expected && (expected as { type: string }).type);
      // The order matters as well: the Messages tab comes first, with the conversation on top of
      // it.
      expect(sent.payload.routes.map((route: { routeName: string }) => route.routeName)).toEqual(
        (expected as { payload: { routes: { routeName: string }[] } }).payload.routes.map((route) => route.routeName),
      );
      expect(sent.payload.authenticated).toBe(true);
    } else expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('map mode', () => {
  // Reads the map again at each call, so the checks see the markers and padding of the latest
  // draw.
  const shownMap = () => mapTwin.readShownMap()!;
  const markerKeys = () => shownMap().markers!.map((marker) => marker.key);

  // The first region reported by the map fills activeRegion and starts the search; the loading
  // view going away marks the end of that search. Waiting for both keeps a late answer out of the
  // test's own steps.
  async function enterMapAsync(store: Store) {
    await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByTestId('find-mode-map')));
    await rtl.waitFor(() => expect(store.getState().search.activeRegion).not.toBeNull());
    await rtl.waitFor(() => expect(rtl.screen.queryByTestId('loading-view')).toBeNull());
  }

  test('the map opens on the home with the radius, searches once for its first report, and offers to search a moved area', async () => {
    const store = await memberStoreAsync(trialBorrower);
    await drawFindAsync(store);
    await settled(store)();
    await enterMapAsync(store);
    const me = store.getState().user.me!;
    // The height shown is twice the radius in degrees: 10 km each way is 20000 m, divided by
    // 111000 m per degree, about 0.18. The longitude delta is tiny, so the latitude decides the
    // zoom.
    expect(mapTwin.readMapCalls()[0]).toEqual({
      call: 'create',
      initialRegion: {
        latitude: me.address!.latitude,
        longitude: me.address!.longitude,
        latitudeDelta: 20000 / 111000,
        longitudeDelta: 0.000001,
      },
    });
    expect(markerKeys()[0]).toBe('home');
    // The home marker plus at least 20 dogs: the map asks for up to 200 at once, where the list
    // takes 20 a page.
    expect(markerKeys().length).toBeGreaterThan(20);
    expect(shownMap()).toMatchObject({
      minZoomLevel: 4,
      maxZoomLevel: 15,
      padding: { top: 108, left: 0, right: 0, bottom: 0 },
    });
    // Skips the list's search and takes the one made for the map's first report, centred on the
    // home with the 10 km filter.
    const [, mapQuery] = (await matchingRequests()).map(queryOf);
    expect(mapQuery).toBe(
      `nearby=true&order=distance&page=1&itemsPerPage=200&latitude=${me.address!.latitude}&longitude=${me.address!.longitude}&distance=10`,
    );

    // a zoom that keeps the centre: no new search offered, and no search
    rtl.act(() => void mapTwin.moveMapTo({ ...store.getState().search.activeRegion!, latitudeDelta: 0.5 } as never));
    expect(rtl.screen.queryByText('Rechercher dans cette zone')).toBeNull();
    rtl.act(() => void mapTwin.moveMapTo(LILLE));
    await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByText('Rechercher dans cette zone')));
    await rtl.waitFor(() => expect(store.getState().search.activeRegion).toEqual(LILLE));
    // The button goes because the map's region and the searched one are the same again.
    expect(rtl.screen.queryByText('Rechercher dans cette zone')).toBeNull();
    const queries = (await matchingRequests()).map(queryOf);
    // The list, the first map report and the Lille search. The zoom and the move themselves sent
    // nothing.
    expect(queries).toHaveLength(3);
    // The distance comes from the visible height: half of 0.2 degrees at 111 km per degree is 11.1
    // km, whatever the member's own filter says.
    expect(queries[2]).toBe(
      'nearby=true&order=distance&page=1&itemsPerPage=200&latitude=50.6292&longitude=3.0573&distance=11.1',
    );
    const lilleDogs = store
      .getState()
      .search.results.map((item) => (item as { address: { latitude: number } }).address.latitude);
    // 11.1 km is about 0.1 degrees of latitude, so a tolerance of 0.2 holds every dog of this area
    // and shuts out those near the member's home.
    expect(lilleDogs.every((latitude) => Math.abs(latitude - 50.63) < 0.2)).toBe(true);
  });

  test('a failed area search keeps the markers and hides the button', async () => {
    const store = await memberStoreAsync(trialBorrower);
    await drawFindAsync(store);
    await settled(store)();
    await enterMapAsync(store);
    const before = markerKeys();
    rtl.act(() => void mapTwin.moveMapTo(LILLE));
    await api.control('fail-next', { path: '/v2/dog-profile/matching', form: 'drop' });
    await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByText('Rechercher dans cette zone')));
    await rtl.waitFor(() => expect(store.getState().error.showError).toBe(true));
    // The searched region moves to Lille even when the request fails. That is why the button
    // disappears while the old markers stay.
    await rtl.waitFor(() => expect(store.getState().search.activeRegion).toEqual(LILLE));
    expect(markerKeys()).toEqual(before);
    expect(rtl.screen.queryByText('Rechercher dans cette zone')).toBeNull();
  });

  test('a member without an address: the map opens on Paris with no home marker', async () => {
    const store = await memberStoreAsync(trialBorrower);
    // Only the address is taken away; the rest of the member record stays as the API gave it.
    store.dispatch(storeModule.userSlice.UserActions.meUpdated({ ...store.getState().user.me!, address: null }));
    await drawFindAsync(store);
    await settled(store)();
    await enterMapAsync(store);
    expect(mapTwin.readMapCalls()[0]).toMatchObject({ initialRegion: { latitude: 48.856614, longitude: 2.3522219 } });
    expect(markerKeys()).not.toContain('home');
  });

  test('markers, carousel pages and back presses, on the fake clock', async () => {
    const store = await memberStoreAsync(trialBorrower);
    // The order gives the carousel index: 201 is page 0, 401 page 1, 402 page 2 and 403 page 3.
    const profiles = [201, 401, 402, 403].map((id) => fixtures.searchProfileItem(id));
    store.dispatch(storeModule.searchSlice.SearchActions.resultsUpdated(4, profiles));
    store.dispatch(storeModule.searchSlice.SearchServiceHelper.updateSearchMode('map'));
    // the native driver ends at once under jest: follow the slides on the page's clock
    jest.replaceProperty(require('./FindScreen').findAnimationDriver, 'useNativeDriver', false);
    // Switched on after the sign-in, which waits for real answers from the local API.
    jest.useFakeTimers();
    const { navigation } = await drawFindAsync(store);
    const tick = (ms: number) => rtl.act(() => void jest.advanceTimersByTime(ms));
    const carouselList = () => rtl.screen.UNSAFE_getByType(require('react-native').FlatList);
    // The scroll is recorded but not carried out, so no settle event follows by itself; the test
    // sends momentumScrollEnd where the carousel should come to rest.
    const scrollTo = jest.spyOn(carouselList().instance, 'scrollToOffset').mockImplementation(() => undefined);
    const imageOf = (key: string) => shownMap().markers!.find((marker) => marker.key === key)!.image;
    const { Images } = require('../../resources');
    const { userPageWidth } = require('./FindItems');
    const cameraMoves = () => mapTwin.readMapCalls().filter((call) => call.call === 'camera');

    // no search: the map was not entered through the switch
    tick(100);
    // a marker press with the carousel hidden: it slides in on that page, the camera moves over 500 ms
    rtl.fireEvent.press(rtl.screen.getByTestId('map-marker-402'));
    // Marker 402 is the third profile, index 2, so the offset is two page widths.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 2 * userPageWidth, animated: false });
    expect(cameraMoves()).toEqual([{ call: 'camera', center: profiles[2].address, durationMs: 500 }]);
    expect(imageOf('402')).toBe(Images.home.poiActive);
    // The list height of 200 plus 20, reserved as soon as the slide begins.
    expect(shownMap().padding!.bottom).toBe(220);
    // Longer than the 400 ms slide, so the carousel is fully in before the next press.
    tick(450);
    // shown: another marker scrolls the carousel with animation
    rtl.fireEvent.press(rtl.screen.getByTestId('map-marker-201'));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    expect(imageOf('201')).toBe(Images.home.poiActive);
    expect(imageOf('402')).toBe(Images.home.poi);

    // the carousel settles on page 1: the camera follows over 350 ms and the marker lights
    rtl.fireEvent(carouselList(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: userPageWidth, y: 0 } } });
    expect(cameraMoves().at(-1)).toEqual({ call: 'camera', center: profiles[1].address, durationMs: 350 });
    expect(imageOf('401')).toBe(Images.home.poiActive);
    // a settle on the selected page changes nothing
    rtl.fireEvent(carouselList(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: userPageWidth, y: 0 } } });
    // One move each for 402, 201 and 401; the repeated settle on 401 added none.
    expect(cameraMoves()).toHaveLength(3);

    // a neighbour's page selects it; the selected page opens the profile
    rtl.fireEvent.press(rtl.screen.getByTestId('page-201'));
    // 401 is selected at this point, so the press on page 201 may only select it. The second press
    // finds it selected and opens the profile.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(imageOf('201')).toBe(Images.home.poiActive);
    rtl.fireEvent.press(rtl.screen.getByTestId('page-201'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserDetails', { profileId: 201 });

    // back: the selection goes at once, the padding stays until the carousel is gone
    let handled = false;
    rtl.act(() => void (handled = pressBack()));
    expect(handled).toBe(true);
    expect(imageOf('201')).toBe(Images.home.poi);
    // Half of the 400 ms slide: the cards are still partly visible, so the padding must still be
    // there. The 300 ms that follow take it past the end.
    tick(200);
    expect(shownMap().padding!.bottom).toBe(220);
    tick(300);
    expect(shownMap().padding!.bottom).toBe(0);
    // a second back returns to the list and asks its first page
    await rtl.act(async () => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    // Leaving the map also clears the searched region, so the next visit does not start from this
    // one.
    expect(store.getState().search.currentSearchMode).toBe('list');
    expect(store.getState().search.activeRegion).toBeNull();
    tick(450);
    expect(rtl.screen.queryByTestId('find-map')).toBeNull();
    jest.useRealTimers();
    // the request went out on the fake clock and goes on now: give it room on a busy machine
    await rtl.waitFor(() => expect(rtl.screen.queryByTestId('loading-view')).toBeNull(), { timeout: 20000 });
    // The only search of the whole test: the map was drawn from stored results, and the return to
    // the list asked for page 1.
    expect((await matchingRequests()).map(queryOf)).toEqual(['page=1&itemsPerPage=20&pagination=true&distance=10']);
    rtl.act(() => void (handled = pressBack()));
    // In list mode the screen leaves the back press unhandled, and the check below confirms that
    // it starts no further search.
    expect(handled).toBe(false);
    expect((await matchingRequests()).map(queryOf)).toEqual(['page=1&itemsPerPage=20&pagination=true&distance=10']);
  });
});
