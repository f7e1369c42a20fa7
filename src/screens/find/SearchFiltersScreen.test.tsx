/*
 * Drives the filters popup through presses, typing and slider moves, with a real store, navigation
 * and a test API, then checks the rows, the stored search and the queries sent. Tests start with
 * openAsync, which signs in, prepares the store, empties the request log and opens the popup, in
 * that order. The requests read afterwards therefore belong to the popup's own work. Tests that
 * apply go through applyAsync, which waits for the popup to close before anything is checked.
 */
import { ignoreActWarningsOf } from '../../test/actWarnings';
import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('./FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

let api: ApiHarness;
/**
 * Only a type is named here, and types are erased, so this line does not load the store. It is
 * required in beforeAll, after the harness has started and the locale is set.
 */
let storeModule: typeof import('../../store');

const borrower = accountOf('borrower-trialing');
const owner = accountOf('owner-complete');
/**
 * The ids become the record keys '1' and '2'. Name and description together make the label that
 * the tests press, such as 'Petit (moins de 10 kg)'.
 */
const SIZES = [
  { '@id': '/v2/dog_sizes/1', id: 1, name: 'Petit', description: 'moins de 10 kg' },
  { '@id': '/v2/dog_sizes/2', id: 2, name: 'Grand', description: 'plus de 25 kg' },
];
/**
 * Looks the text up when called, so it follows the locale set in beforeAll.
 */
const t = (key: string): string => require('../../i18n').strings(key);
/**
 * Matches fragments anywhere in a query key, so 'dogSize[]' counts as a filter while distance and
 * the position keys do not.
 */
const FILTER_KEYS = /name|entrust|availability|niceWith|dogSize/;

beforeAll(async () => {
  api = await startApiHarness();
  require('../../i18n').default.locale = 'fr';
  storeModule = require('../../store');
});
afterAll(() => api.close());

let radiusChanges: jest.SpyInstance;
beforeEach(async () => {
  await api.resetAsync();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stack's transition steps on its own timers between the test's acts.
  ignoreActWarningsOf('StackView');
  // The spy still calls the real action creator, so the radius is stored as usual while the calls
  // are recorded.
  radiusChanges = jest.spyOn(storeModule.searchSlice.SearchActions, 'distanceFilterChanged');
});
// Restored after each test, so the next one wraps the original again and starts with no recorded
// calls.
afterEach(() => radiusChanges.mockRestore());
afterAll(() => jest.restoreAllMocks());

type Setup = { mode?: 'list' | 'map'; sizes?: typeof SIZES; prepare?: (dispatch: (action: never) => unknown) => void };

async function openAsync(
  account: { email: string; password: string },
  { mode = 'list', sizes = SIZES, prepare }: Setup = {},
) {
  const { userSlice, configurationSlice, searchSlice } = storeModule;
  const started = await startStoreAsync();
  await api.signInAsync(started.store, account);
  // The member must be loaded before the popup opens, because the role read from that record
  // decides the rows when the popup is built.
  await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  started.store.dispatch(configurationSlice.ConfigurationActions.dogSizesUpdated(sizes as never));
  started.store.dispatch(searchSlice.SearchActions.searchModeChanged(mode));
  // Has to run before the render: the popup copies the stored filters once, as it is constructed.
  prepare?.(started.store.dispatch as never);
  // Drops the requests made by signing in and loading, so a check for no search at all covers just
  // what follows.
  await api.control('requests', undefined, 'DELETE');
  const view: NavigatorsView = await renderScreenAsync('SearchFilters', undefined, { store: started });
  return view;
}

/**
 * Values come from a query string, so numbers and booleans are compared as text: '10', 'true'.
 */
const matchingQueries = async () =>
  ((await api.requests()) as unknown as { path: string; query: Record<string, string | string[]> }[])
    .filter((request) => request.path.includes('/matching'))
    .map((request) => request.query);

/**
 * The tree holds both the component and the native element it draws, each with the same testID.
 * Keeping only nodes whose type is a string counts each row once, in display order.
 */
const rows = (view: NavigatorsView) =>
  view.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.testID === 'string' &&
      node.props.testID.startsWith('filter-row-') &&
      typeof node.type === 'string',
  ).map((node) => node.props.testID.replace('filter-row-', ''));

const tick = (view: NavigatorsView, text: string) => view.fireEvent.press(view.getByText(text));
/**
 * Positions are steps of the slider, not kilometres: position 10 gives 10000 metres and position
 * 11 gives 12000.
 */
const slideTo = (view: NavigatorsView, position: number) =>
  view.fireEvent(view.getByTestId('distance-slider'), 'valueChange', position);

async function applyAsync(view: NavigatorsView) {
  await view.act(async () => view.fireEvent.press(view.getByTestId('filters-apply')));
  await view.waitFor(() => expect(view.currentRoute().name).not.toBe('SearchFilters'));
  expect(view.queryByTestId('loading-view')).toBeNull();
}

// Distance appears only in list mode, size and characteristics only for borrowers. The comparison
// is exact, so the order of the rows is checked too.
test.each([
  ['an owner in list mode', owner, 'list', ['distance', 'entrust', 'availability', 'name']],
  ['an owner in map mode', owner, 'map', ['entrust', 'availability', 'name']],
  [
    'a borrower in list mode',
    borrower,
    'list',
    ['distance', 'size', 'entrust', 'availability', 'characteristics', 'name'],
  ],
  ['a borrower in map mode', borrower, 'map', ['size', 'entrust', 'availability', 'characteristics', 'name']],
] as const)('%s gets its rows', async (_name, account, mode, expected) => {
  const view = await openAsync(account, { mode });
  expect(rows(view)).toEqual(expected);
});

describe('apply', () => {
  test.each([
    ['an unmoved slider', [] as number[]],
    ['a slider moved and back', [11, 10]],
  ])('%s stores no radius, yet stores the filters and searches', async (_name, positions) => {
    const view = await openAsync(borrower);
    positions.forEach((position) => slideTo(view, position));
    tick(view, t('searchFilters.entrust.fewHours'));
    await applyAsync(view);
    expect(radiusChanges).not.toHaveBeenCalled();
    expect(view.store.getState().search).toMatchObject({
      distanceFilter: 10000,
      filters: { entrustFewHours: true },
      filtersCount: 1,
    });
    // The store keeps only the ticked box, while the query also carries the other two boxes of the
    // same group as 'false'.
    const [query] = await matchingQueries();
    expect(query).toMatchObject({
      distance: '10',
      entrustFewHours: 'true',
      entrustDayNight: 'false',
      entrustWeekendHoliday: 'false',
    });
  });

  test('a moved slider stores and searches its radius', async () => {
    const view = await openAsync(borrower);
    slideTo(view, 11);
    await applyAsync(view);
    // Stored in metres and sent in kilometres: 12000 becomes '12'.
    expect(radiusChanges).toHaveBeenCalledWith(12000);
    expect((await matchingQueries())[0]).toMatchObject({ distance: '12' });
  });

  test('cleared boxes and name store empty records and send no filter key', async () => {
    const view = await openAsync(borrower, {
      prepare: (dispatch) =>
        dispatch(
          storeModule.searchSlice.SearchActions.filtersUpdated(
            { name: 'Rex', niceWithCats: true },
            { '2': true },
          ) as never,
        ),
    });
    // The name, one characteristic and one size make three.
    expect(view.store.getState().search.filtersCount).toBe(3);
    tick(view, t('searchFilters.characteristics.cats'));
    tick(view, 'Grand (plus de 25 kg)');
    view.fireEvent.changeText(view.getByTestId('filter-name'), '');
    await applyAsync(view);
    // Unticking leaves false and clearing the name leaves an empty text in the popup's copies.
    // Both are dropped on apply, which brings the count from 3 to 0.
    expect(view.store.getState().search).toMatchObject({ filters: {}, sizeFilters: {}, filtersCount: 0 });
    const [query] = await matchingQueries();
    expect(Object.keys(query).filter((key) => FILTER_KEYS.test(key))).toEqual([]);
  });

  test('a name of blanks and a ticked size are stored and sent as given', async () => {
    const view = await openAsync(borrower);
    view.fireEvent.changeText(view.getByTestId('filter-name'), '  ');
    tick(view, 'Petit (moins de 10 kg)');
    await applyAsync(view);
    // Two blanks are a non-empty text, so they pass the filter that drops unset values and count
    // as one; the size is the second.
    expect(view.store.getState().search).toMatchObject({
      filters: { name: '  ' },
      sizeFilters: { '1': true },
      filtersCount: 2,
    });
    expect((await matchingQueries())[0]).toMatchObject({ name: '  ', 'dogSize[]': '1' });
  });

  test('in map mode a region with a span searches around it with its own radius', async () => {
    const region = { latitude: 50.6292, longitude: 3.0573, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    const view = await openAsync(borrower, {
      mode: 'map',
      // The stored radius is set to 50 km on purpose: if it were used despite the region's span,
      // the query would carry '50'.
      prepare: (dispatch) => {
        dispatch(storeModule.searchSlice.SearchActions.regionUpdated(region) as never);
        dispatch(storeModule.searchSlice.SearchActions.distanceFilterChanged(50000) as never);
      },
    });
    await applyAsync(view);
    const [query] = await matchingQueries();
    expect(query).toMatchObject({ nearby: 'true', latitude: '50.6292', longitude: '3.0573' });
    expect(query.distance).not.toBe('50');
  });

  test('a failed search raises the error modal and still closes', async () => {
    const view = await openAsync(borrower);
    // Armed after opening, so the failure hits the popup's search and not the sign-in.
    await api.control('fail-next', { path: '/v2/', prefix: true });
    tick(view, t('searchFilters.entrust.fewHours'));
    await applyAsync(view);
    // The popup goes back only when the search promise resolves, so this also fixes that a failed
    // search is reported through the error state and does not reject.
    expect(view.store.getState().error.showError).toBe(true);
    // The filters are stored before the search starts, so its failure does not undo them.
    expect(view.store.getState().search.filters).toEqual({ entrustFewHours: true });
  });
});

describe('a change of the member record while the popup is open', () => {
  // Stored before opening: one entrust box and one size; the member then ticks a second of each.
  const stored = { filters: { entrustDayNight: true }, sizeFilters: { '1': true } };
  const edited = { filters: { entrustDayNight: true, entrustFewHours: true }, sizeFilters: { '1': true, '2': true } };

  // Each case gives whether the member record is replaced, the records put in the store, and the
  // copies expected on apply. In the first, the new filters replace the edited ones, while the
  // emptied sizes leave both ticked sizes in place.
  test.each([
    [
      'a changed, non-empty record replaces its copy; an emptied one leaves it',
      true,
      { niceWithDogs: true },
      {},
      { niceWithDogs: true },
      edited.sizeFilters,
    ],
    [
      'records left as they were keep the copies',
      true,
      stored.filters,
      stored.sizeFilters,
      edited.filters,
      edited.sizeFilters,
    ],
    [
      'records changed without a new member record keep the copies',
      false,
      { niceWithDogs: true },
      { '2': true },
      edited.filters,
      edited.sizeFilters,
    ],
  ])('%s', async (_name, newMe, filters, sizeFilters, appliedFilters, appliedSizes) => {
    const { searchSlice, userSlice } = storeModule;
    const view = await openAsync(borrower, {
      prepare: (dispatch) =>
        dispatch(searchSlice.SearchActions.filtersUpdated(stored.filters, stored.sizeFilters) as never),
    });
    tick(view, t('searchFilters.entrust.fewHours'));
    tick(view, 'Grand (plus de 25 kg)');
    // Both dispatches share one act because the popup takes over a changed record only in an
    // update where the member record changes as well.
    await view.act(async () => {
      const { store } = view;
      // The same records when nothing changed, as the slice keeps them.
      const same = filters === stored.filters;
      if (!same) store.dispatch(searchSlice.SearchActions.filtersUpdated(filters, sizeFilters));
      // A spread gives a new object with the same content; the popup compares references, so that
      // is enough to count as a change.
      if (newMe) store.dispatch(userSlice.UserActions.meUpdated({ ...store.getState().user.me! }));
    });
    await applyAsync(view);
    expect(view.store.getState().search).toMatchObject({ filters: appliedFilters, sizeFilters: appliedSizes });
  });
});

test('reset empties the filters, keeps the stored radius and searches with it', async () => {
  const view = await openAsync(borrower, {
    prepare: (dispatch) =>
      dispatch(storeModule.searchSlice.SearchActions.filtersUpdated({ entrustDayNight: true }, { '1': true }) as never),
  });
  // Moved but never applied: the radius must still be 10000 after the reset, and the search must
  // send '10'.
  slideTo(view, 6);
  await view.act(async () => view.fireEvent.press(view.getByTestId('filters-reset')));
  await view.waitFor(() => expect(view.currentRoute().name).not.toBe('SearchFilters'));
  expect(view.store.getState().search).toMatchObject({
    filters: {},
    sizeFilters: {},
    filtersCount: 0,
    distanceFilter: 10000,
  });
  const [query] = await matchingQueries();
  expect(query.distance).toBe('10');
  expect(Object.keys(query).filter((key) => FILTER_KEYS.test(key))).toEqual([]);
});

test('closing after edits leaves the store as it was and searches nothing', async () => {
  const view = await openAsync(borrower);
  // A deep copy, so later changes to the store cannot alter what it is compared with.
  const before = JSON.parse(JSON.stringify(view.store.getState().search));
  tick(view, t('searchFilters.entrust.fewHours'));
  slideTo(view, 6);
  view.fireEvent.changeText(view.getByTestId('filter-name'), 'Vanille');
  await view.act(async () => view.fireEvent.press(view.getByTestId('filters-close')));
  await view.waitFor(() => expect(view.currentRoute().name).not.toBe('SearchFilters'));
  expect(JSON.parse(JSON.stringify(view.store.getState().search))).toEqual(before);
  expect(await matchingQueries()).toEqual([]);
});

test('with no dog sizes the size row shows its title alone', async () => {
  const view = await openAsync(borrower, { sizes: [] });
  const sizeRow = view.getByTestId('filter-row-size');
  expect(view.getByText(t('searchFilters.size.title'))).toBeTruthy();
  // Searched within the size row only, since the other groups draw checkboxes of their own.
  expect(sizeRow.findAll((node) => node.props.testID === 'pref-checkbox')).toHaveLength(0);
});
