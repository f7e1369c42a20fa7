/*
 * Checks the search reducer by folding lists of actions over the initial state and reading the
 * slice that results. The cases cover the layout of results into rows, the paging, the favourite
 * marks on profiles and the stored settings. Results and rows are separate: a row holds indexes
 * into the results list, so the rows must be rebuilt whenever that list changes. Where an action
 * should have no effect, the tests ask for the same state object, not merely an equal one.
 */
import { SearchModes, type SearchAdItem, type SearchItem, type SearchProfileItem } from '../../models';
import { SearchActions, type SearchAction } from './actions';
import { computeSearchIndexes, searchInitialState, SearchReducer, type SearchState } from './reducer';

/**
 * The ids and the favourite are what the tests vary; the other values are filler of the right
 * shape.
 */
const profile = (profileId: number, favoriteId: number | string | null = null): SearchProfileItem => ({
  type: 'profile',
  profileId,
  distance: 1,
  favoriteId,
  idValidated: false,
  image: null,
  review: { total: 0, rating: 0 },
  address: { latitude: 48.85, longitude: 2.35 },
});
/**
 * An ad has an id but no profileId and no favoriteId, which the favourite tests rely on.
 */
const ad = (id: number): SearchAdItem => ({
  type: 'ad',
  id,
  name: 'Conseil',
  key: 'conseil',
  cta: { bgColor: '#000', text: 'Lire', textColor: '#fff', textAlign: 'center' },
  image1x1: null,
  image2x1: null,
});
const profiles = (...ids: number[]) => ids.map((id) => profile(id));

/**
 * reduce hands the reducer an index and the array as well, which it has no use for. Each call
 * starts from the initial state, so runs don't affect one another.
 */
const run = (...actions: SearchAction[]) => actions.reduce<SearchState>(SearchReducer, searchInitialState);

describe('rows of two', () => {
  // Each row holds two indexes, and -1 marks an empty second place. An ad that would open a row
  // gets the row to itself and is counted; one that falls in second place shares it and isn't. So
  // ad, profile, profile gives [0], [1, 2] with a count of 1, while profile, ad gives [0, 1] with
  // a count of 0.
  test.each<[string, SearchItem[], number[][], number]>([
    [
      'five profiles',
      profiles(1, 2, 3, 4, 5),
      [
        [0, 1],
        [2, 3],
        [4, -1],
      ],
      0,
    ],
    [
      'four profiles',
      profiles(1, 2, 3, 4),
      [
        [0, 1],
        [2, 3],
      ],
      0,
    ],
    [
      'ad, profile, profile, ad, profile',
      [ad(1), profile(1), profile(2), ad(2), profile(3)],
      [[0], [1, 2], [3], [4, -1]],
      2,
    ],
    [
      'profile, ad, profile: the ad shares a row',
      [profile(1), ad(1), profile(2)],
      [
        [0, 1],
        [2, -1],
      ],
      0,
    ],
    ['nothing', [], [], 0],
  ])('%s', (_name, results, rows, ads) => {
    expect(computeSearchIndexes(results)).toEqual({ indexes: rows, adsCount: ads });
    // The rows must follow the results passed in, so the reported total of 9 is deliberately
    // unrelated to their number.
    const state = run(SearchActions.resultsUpdated(9, results));
    expect(state.resultsIndex).toEqual(rows);
    expect(state.currentAdsCount).toBe(ads);
  });
});

describe('pages', () => {
  const firstPage = SearchActions.resultsUpdated(40, profiles(1, 2, 3));

  test('a first page replaces the results and starts the paging again', () => {
    const state = run(
      firstPage,
      SearchActions.appendResults(40, profiles(4, 5), 2),
      SearchActions.resultsUpdated(undefined, profiles(9)),
    );
    // The total of 40 from the earlier page must not survive: the undefined count turns into -1,
    // and lastPage falls from 2 back to 1.
    expect(state).toMatchObject({
      results: profiles(9),
      resultsIndex: [[0, -1]],
      totalCount: -1,
      lastPage: 1,
      hasReachEnd: false,
    });
  });

  test('an empty first page leaves no rows and keeps the reported total', () => {
    expect(run(SearchActions.resultsUpdated(0, []))).toMatchObject({
      results: [],
      resultsIndex: [],
      totalCount: 0,
      lastPage: 1,
    });
  });

  // The first page ends with the row [2, -1]. Appending only new rows would leave that gap, so
  // profile 4, at index 3, has to fill it.
  test('page 2 is appended and rows are rebuilt over the whole list', () => {
    const state = run(firstPage, SearchActions.appendResults(41, profiles(4, 5), 2));
    expect(state.results.map((item) => (item as SearchProfileItem).profileId)).toEqual([1, 2, 3, 4, 5]);
    expect(state.resultsIndex).toEqual([
      [0, 1],
      [2, 3],
      [4, -1],
    ]);
    expect(state).toMatchObject({ totalCount: 41, lastPage: 2 });
  });

  test('a page that arrives twice, or after a newer one, is dropped', () => {
    const twice = run(firstPage, SearchActions.appendResults(40, profiles(4), 2));
    // toBe compares identity: a dropped page must return the very same state, so nothing that
    // depends on it sees a change.
    expect(SearchReducer(twice, SearchActions.appendResults(40, profiles(4), 2))).toBe(twice);
    // Page 3 is accepted although page 2 never came; the rule is only that a page must be newer
    // than the last. Page 2 is then too old and is dropped.
    const late = run(firstPage, SearchActions.appendResults(40, profiles(6), 3));
    expect(late.lastPage).toBe(3);
    expect(SearchReducer(late, SearchActions.appendResults(40, profiles(4), 2))).toBe(late);
  });

  // Both signs are needed for the end, a missing total and an empty page; either one alone leaves
  // hasReachEnd false.
  test.each<[string, number | undefined, SearchItem[], boolean]>([
    ['no total and no entry: the end', undefined, [], true],
    ['no total but entries', undefined, profiles(7), false],
    ['a total and no entry', 30, [], false],
  ])('hasReachEnd: %s', (_name, count, results, end) => {
    const state = run(
      firstPage,
      SearchActions.appendResults(40, profiles(4), 2),
      SearchActions.appendResults(40, profiles(5), 3),
      SearchActions.appendResults(count, results, 4),
    );
    // The page is accepted in all three cases, even when empty, so lastPage moves to 4 and the
    // total is replaced, with -1 for a missing one.
    expect(state).toMatchObject({ hasReachEnd: end, totalCount: count ?? -1, lastPage: 4 });
  });
});

describe('favourite hearts', () => {
  // Profile 7 stands here twice to show which entry is changed, and the ad comes first to show
  // that it is passed over.
  const twice = SearchActions.resultsUpdated(3, [ad(5), profile(7, null), profile(7, null), profile(8, 80)]);

  test('added: only the first profile entry of that id changes', () => {
    const state = run(twice, SearchActions.favoriteAdded(7, 70));
    // The leading undefined belongs to the ad, which has no favourite id; the second profile 7
    // keeps its null.
    expect(state.results.map((item) => (item as SearchProfileItem).favoriteId)).toEqual([undefined, 70, null, 80]);
  });

  test('deleted: the favourite id becomes the empty text', () => {
    const state = run(twice, SearchActions.favoriteDeleted(8));
    expect((state.results[3] as SearchProfileItem).favoriteId).toBe('');
  });

  test('a profile that is not among the results leaves the slice as it was', () => {
    const before = run(twice);
    expect(SearchReducer(before, SearchActions.favoriteAdded(99, 1))).toBe(before);
    // 5 is the id of the ad in the list, not of a profile, so it must not match.
    expect(SearchReducer(before, SearchActions.favoriteDeleted(5))).toBe(before);
  });
});

describe('settings', () => {
  test('filtersCount counts set filters and asked sizes', () => {
    // Worked count: the name, entrustFewHours and size 3 make 3; size 4 is present but false and
    // adds nothing.
    const state = run(SearchActions.filtersUpdated({ name: 'Moka', entrustFewHours: true }, { 3: true, 4: false }));
    expect(state.filtersCount).toBe(3);
    expect(run(SearchActions.filtersUpdated({ name: '' }, {})).filtersCount).toBe(0);
  });

  test('an empty mode stores "list"; the region may be null', () => {
    expect(run(SearchActions.searchModeChanged(SearchModes.Map)).currentSearchMode).toBe('map');
    // The map mode is set first, since "list" could otherwise be just the untouched initial value.
    expect(
      run(SearchActions.searchModeChanged(SearchModes.Map), SearchActions.searchModeChanged('')).currentSearchMode,
    ).toBe('list');
    const region = { latitude: 48.85, longitude: 2.35, latitudeDelta: 0.18, longitudeDelta: 0.1 };
    expect(run(SearchActions.regionUpdated(region)).activeRegion).toEqual(region);
    expect(run(SearchActions.regionUpdated(region), SearchActions.regionUpdated(null)).activeRegion).toBeNull();
  });

  test('clean-up also resets the radius and the filters', () => {
    // Each action before cleanAll moves a different part of the slice away from its initial value,
    // so a part left out of the reset would show in the comparison.
    const state = run(
      SearchActions.distanceFilterChanged(500),
      SearchActions.filtersUpdated({ niceWithDogs: true }, { 1: true }),
      SearchActions.resultsUpdated(1, profiles(1)),
      SearchActions.cleanAll(),
    );
    expect(state).toEqual(searchInitialState);
  });
});
