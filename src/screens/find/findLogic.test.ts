/*
 * Checks the Find screen's pure rules without drawing anything: when a page may load, what a
 * refresh sends, how the header folds, where the map starts, and how results become rows. Most are
 * tables whose rows change one or two values of a shared starting state, so each row shows what
 * that value alone decides. Header ranges are run through a real animated value, so the tests
 * check the resulting positions and not the range definitions.
 */
import { Animated } from 'react-native';

import type { Customer, SearchAdItem, SearchProfileItem } from '../../models';
import {
  headerRanges,
  initialMapRegion,
  mapZoomLimits,
  mayLoadPage,
  mergeRefreshValues,
  nextCollapse,
  ratingShows,
  refreshSearchArgs,
  regionsDiffer,
  rowKey,
  rowPlaces,
  type PageGuardValues,
  type RefreshValues,
} from './findLogic';

/**
 * A state in which page 2 may load: nothing is in progress, and 20 of 30 results are held after
 * page 1.
 */
const idle: PageGuardValues = {
  isLoading: false,
  isLoadingMore: false,
  hasReachEnd: false,
  totalCount: 30,
  resultsCount: 20,
  currentAdsCount: 0,
  lastPage: 1,
};

describe('page guard', () => {
  // A total of -1 means that no total is known, so the count cannot end the list and just
  // `hasReachEnd` does. Ads are taken off before comparing: 21 results with 2 ads are 19 profiles,
  // fewer than 20, so loading goes on. A page number already stored is refused even when more
  // results remain.
  test.each<[string, Partial<PageGuardValues>, number, boolean]>([
    ['the next page of an unfinished list', {}, 2, true],
    ['while page 1 loads', { isLoading: true }, 2, false],
    ['while a next page loads', { isLoadingMore: true }, 2, false],
    ['after an empty page without a total', { totalCount: -1, hasReachEnd: true }, 2, false],
    ['a total of 20 with 20 results', { totalCount: 20, resultsCount: 20 }, 2, false],
    ['ads are not counted in the total', { totalCount: 20, resultsCount: 21, currentAdsCount: 2 }, 2, true],
    ['no total: pages go on', { totalCount: -1, resultsCount: 60, lastPage: 3 }, 4, true],
    ['the page already stored', { lastPage: 1 }, 1, false],
    ['the first load of an empty slice', { totalCount: -1, resultsCount: 0, lastPage: 0 }, 1, true],
  ])('%s', (_name, values, page, expected) => {
    expect(mayLoadPage({ ...idle, ...values }, page)).toBe(expected);
  });
});

const borrower = { roles: ['ROLE_BORROWER'] } as Customer;
const owner = { roles: ['ROLE_OWNER'] } as Customer;
/**
 * A borrower's list search; the rows below replace just the fields they are about.
 */
const stored: RefreshValues = {
  me: borrower,
  distanceFilter: 10000,
  filters: { niceWithCats: true },
  sizeFilters: { 2: true },
  currentSearchMode: 'list',
  activeRegion: null,
};
const region = { latitude: 50.63, longitude: 3.06, latitudeDelta: 0.18, longitudeDelta: 0.1 };

describe('refresh arguments', () => {
  // The expected arrays fix the order of the arguments: whether the viewer is an owner, page,
  // nearby, region, radius, filters, sizes. A region with a span takes the place of the radius,
  // while one with a centre alone still needs it, so 10000 stays in the last row.
  test.each<[string, Partial<RefreshValues>, unknown[]]>([
    ['the list: page 1 with the radius', {}, [false, 1, false, null, 10000, { niceWithCats: true }, { 2: true }]],
    ['an owner searches borrowers', { me: owner }, [true, 1, false, null, 10000, { niceWithCats: true }, { 2: true }]],
    [
      'the map: no page, nearby, the region and no radius',
      { currentSearchMode: 'map', activeRegion: region },
      [false, null, true, region, null, { niceWithCats: true }, { 2: true }],
    ],
    [
      'a region without a span keeps the radius',
      { currentSearchMode: 'map', activeRegion: { latitude: 1, longitude: 2 } },
      [false, null, true, { latitude: 1, longitude: 2 }, 10000, { niceWithCats: true }, { 2: true }],
    ],
  ])('%s', (_name, values, expected) => {
    expect(refreshSearchArgs({ ...stored, ...values })).toEqual(expected);
  });

  // Null is a real value here: leaving the map clears the region. A merge that treated null as
  // missing would bring the stored region back into a list search.
  test('an override set to null wins over the store; a missing one falls back', () => {
    const merged = mergeRefreshValues(
      { ...stored, activeRegion: region, currentSearchMode: 'map' },
      { activeRegion: null, currentSearchMode: 'list' },
    );
    expect(merged).toEqual({ ...stored, activeRegion: null, currentSearchMode: 'list' });
  });
});

describe('header', () => {
  // Reads the interpolated number at once through the animated node's internal getter, which the
  // public types do not declare; hence the cast.
  const valueAt = (range: ReturnType<typeof headerRanges>['contentOffset'], c: number) =>
    (new Animated.Value(c).interpolate(range) as unknown as { __getValue(): number }).__getValue();

  // The banner moves just the buttons: at a collapse of 40 they stand at 60 - 40 = 20, or 75 with
  // a banner of 55. The content's offset is not linear: it reaches -20 at 40, then drops to -80 at
  // 60.
  test.each([
    [0, 0, { contentOffset: 0, contentHeight: 60, buttonsOffset: 60 }],
    [40, 0, { contentOffset: -20, contentHeight: 20, buttonsOffset: 20 }],
    [60, 0, { contentOffset: -80, contentHeight: 0, buttonsOffset: 0 }],
    [0, 55, { contentOffset: 0, contentHeight: 60, buttonsOffset: 115 }],
    [40, 55, { contentOffset: -20, contentHeight: 20, buttonsOffset: 75 }],
    [60, 55, { contentOffset: -80, contentHeight: 0, buttonsOffset: 55 }],
  ])('c = %d, banner %d', (c, b, expected) => {
    const ranges = headerRanges(b);
    expect({
      contentOffset: valueAt(ranges.contentOffset, c),
      contentHeight: valueAt(ranges.contentHeight, c),
      buttonsOffset: valueAt(ranges.buttonsOffset, c),
    }).toEqual(expected);
  });

  // The collapse changes by the distance scrolled and is held between 0 and 60: 50 + 100 stops at
  // 60, and 60 - 20 gives 40. Offsets are first held to what can be scrolled, here 1000 - 500 =
  // 500, so 560 reads as 500 and the bounce back does not reopen the header. Content shorter than
  // the list can only be at 0.
  test.each([
    ['scrolling down hides at the pace of the finger', 0, 0, 25, 1000, 500, { collapse: 25, y: 25 }],
    ['held at 60', 50, 100, 200, 1000, 500, { collapse: 60, y: 200 }],
    ['scrolling up brings it back', 60, 300, 280, 1000, 500, { collapse: 40, y: 280 }],
    ['overscroll at the top changes nothing', 0, 0, -40, 1000, 500, { collapse: 0, y: 0 }],
    ['overscroll at the bottom changes nothing', 60, 500, 560, 1000, 500, { collapse: 60, y: 500 }],
    ['content shorter than the list', 0, 0, 30, 300, 500, { collapse: 0, y: 0 }],
    ['no offset reads as 0', 20, 20, undefined, 1000, 500, { collapse: 0, y: 0 }],
  ])('%s', (_name, c, previous, offset, content, visible, expected) => {
    expect(nextCollapse(c, previous, offset, content, visible)).toEqual(expected);
  });
});

describe('map', () => {
  // A stored region wins over everything else. Otherwise the radius is doubled to span the height,
  // so 10000 becomes 20000 / 111000, about 0.18 degrees, around the home address or, without one,
  // around Paris.
  test.each<[string, Parameters<typeof initialMapRegion>, object]>([
    ['the last map search, as stored', [region, borrower, 10000], region],
    [
      'the home with the radius as its height',
      [null, { ...borrower, address: { latitude: 48.8566, longitude: 2.3522, formatted: 'Paris' } } as Customer, 10000],
      { latitude: 48.8566, longitude: 2.3522, latitudeDelta: 20000 / 111000, longitudeDelta: 0.000001 },
    ],
    [
      'no address: Paris',
      [null, borrower, 5000],
      { latitude: 48.856614, longitude: 2.3522219, latitudeDelta: 10000 / 111000, longitudeDelta: 0.000001 },
    ],
    [
      'nobody: Paris',
      [null, null, 10000],
      { latitude: 48.856614, longitude: 2.3522219, latitudeDelta: 20000 / 111000, longitudeDelta: 0.000001 },
    ],
  ])('initial region: %s', (_name, args, expected) => {
    expect(initialMapRegion(...args)).toEqual(expected);
  });

  // Just the centre counts, so zooming in place does not offer a new search. A missing search
  // region differs from any current one, but two missing regions do not differ.
  test.each([
    ['a moved centre', region, { ...region, latitude: 50.7 }, true],
    ['a zoom keeping the centre', region, { ...region, latitudeDelta: 0.5 }, false],
    ['no search region yet', region, null, true],
    ['neither', null, null, false],
  ])('reload offered: %s', (_name, current, active, expected) => {
    expect(regionsDiffer(current, active)).toBe(expected);
  });

  test.each([
    ['ios', 15],
    ['android', 16],
  ])('zoom stops at 4 out and, on %s, at %d in', (os, max) => {
    expect(mapZoomLimits(os)).toEqual({ minZoomLevel: 4, maxZoomLevel: max });
  });
});

describe('rows', () => {
  const profile = (profileId: number) => ({ type: 'profile', profileId }) as SearchProfileItem;
  const ad = { type: 'ad', id: 12, key: 'k' } as SearchAdItem;
  // Rows refer to these by position: the ad is at 2 and the last profile at 3.
  const results = [profile(1), profile(2), ad, profile(3)];

  // Both -1 and a position past the end become null, so a row keeps its two places. The key comes
  // from the first place; an ad's key also carries the row number, as in cell-12-1, which keeps
  // keys apart when the same ad appears in several rows.
  test.each<[string, [number] | [number, number], number, string, unknown[]]>([
    ['a pair of profiles', [0, 1], 0, 'cell-1', [results[0], results[1]]],
    ['an ad row', [2], 1, 'cell-12-1', [ad]],
    ['a lone last profile beside an empty place', [3, -1], 2, 'cell-3', [results[3], null]],
    ['a position past the results', [9, -1], 3, 'unknown-type', [null, null]],
  ])('%s', (_name, row, rowNumber, key, places) => {
    expect(rowPlaces(row, results)).toEqual(places);
    expect(rowKey(rowPlaces(row, results), rowNumber)).toBe(key);
  });
});

// Both the number of reviews and the rating must be above zero. NaN is a number to the type
// checker, so it needs a case of its own, and a missing record must give false instead of
// throwing.
test.each([
  ['reviewed and rated', { total: 3, rating: 4.5 }, true],
  ['no review', { total: 0, rating: 4.5 }, false],
  ['a zero rating', { total: 3, rating: 0 }, false],
  ['a rating that did not read', { total: 3, rating: NaN }, false],
  ['no review record', undefined, false],
])('rating shows: %s', (_name, review, expected) => {
  expect(ratingShows(review)).toBe(expected);
});
