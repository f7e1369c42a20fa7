/*
 * Builds the matching request from the search settings, sends it and puts the reply into the
 * search slice. searchAsync passes its arguments to buildMatchingQuery, joins the result to the
 * role's path and dispatches either a replacement or an appended page. The remaining operations
 * only dispatch a changed setting; none of them starts a search, so the caller has to run
 * searchAsync afterwards with the new values.
 */
import { parseSearchProfileItem, SearchItemTypes, type MatchingPage, type SearchMode } from '../../models';
import { requestAuthenticatedAsync } from '../auth/BasicAuthServiceHelper';
import { handledOperation } from '../error/failures';
import type { ServiceOperation } from '../types';
import { SearchActions, type MapRegion, type SearchFilters, type SizeFilters } from './actions';

export const LIST_PAGE_SIZE = 20;
export const MAP_PAGE_SIZE = 200;
/**
 * Approximate, and used only to turn a region's height into a radius.
 */
const METRES_PER_DEGREE_OF_LATITUDE = 111000;

/** Each group goes out whole as soon as one of its flags is set. */
const FLAG_GROUPS = [
  ['niceWithChildren', 'niceWithDogs', 'niceWithCats'],
  ['entrustDayNight', 'entrustFewHours', 'entrustWeekendHoliday'],
  ['availabilityWeekDay', 'availabilityWeekNight', 'availabilityWeekend'],
] as const;

/** The matching query, in the order the service reads it, form-encoded ("dogSize%5B%5D", "+" for a blank). */
export function buildMatchingQuery(
  page: number | null | undefined,
  nearby: boolean,
  region: MapRegion | null | undefined,
  distance: number | null | undefined,
  filters: SearchFilters,
  sizeFilters: SizeFilters,
): string {
  const query = new URLSearchParams();
  // Null, undefined and 0 all skip the paging parameters.
  if (page) {
    query.append('page', String(page));
    query.append('itemsPerPage', String(LIST_PAGE_SIZE));
    query.append('pagination', 'true');
  }
  // Map mode brings its own page and size, so it is meant to be called with a null page: append
  // adds a parameter and doesn't replace one of the same name.
  if (nearby) {
    query.append('nearby', 'true');
    query.append('order', 'distance');
    query.append('page', '1');
    query.append('itemsPerPage', String(MAP_PAGE_SIZE));
  }
  // In metres until it is appended. A given distance, even 0, is kept and the region isn't
  // measured.
  let radius = distance;
  if (region) {
    query.append('latitude', String(region.latitude));
    query.append('longitude', String(region.longitude));
    // Half the region's height; no delta gives no distance at all.
    if (radius === null || radius === undefined) {
      // The cast hides a possibly missing delta: undefined times a number is NaN, which the check
      // below drops.
      radius = ((region.latitudeDelta as number) * METRES_PER_DEGREE_OF_LATITUDE) / 2;
    }
  }
  // Zero means no limit on distance, so it is left out just like a missing or NaN radius.
  if (typeof radius === 'number' && Number.isFinite(radius) && radius !== 0) {
    query.append('distance', String(radius / 1000));
  }
  if (typeof filters.name === 'string' && filters.name !== '') query.append('name', filters.name);
  // Object.entries lists integer-like keys in ascending order, so { 3: true, 1: true } sends size
  // 1 before size 3.
  for (const [size, asked] of Object.entries(sizeFilters)) if (asked === true) query.append('dogSize[]', size);
  for (const group of FLAG_GROUPS) {
    // A false flag alone doesn't open its group. Once one flag is true, its unset neighbours go
    // out as "false".
    if (!group.some((flag) => filters[flag] === true)) continue;
    for (const flag of group) query.append(flag, filters[flag] === true ? 'true' : 'false');
  }
  return query.toString();
}

/** An owner searches borrowers' customer profiles, a borrower owners' dog profiles. */
export const matchingPath = (isOwner: boolean, query: string) =>
  `/v2/${isOwner ? 'customer-profile' : 'dog-profile'}/matching?${query}`;

export const searchAsync = (
  isOwner: boolean,
  page: number | null,
  nearby: boolean,
  region: MapRegion | null,
  distance: number | null,
  filters: SearchFilters,
  sizeFilters: SizeFilters,
  handleErrors = true,
): ServiceOperation<Promise<void>> =>
  handledOperation({ source: 'searchAsync', handleErrors, fallback: undefined }, async (dispatch) => {
    const query = buildMatchingQuery(page, nearby, region, distance, filters, sizeFilters);
    const reply: MatchingPage = await requestAuthenticatedAsync(dispatch, matchingPath(isOwner, query), 'GET');
    // Thrown before any dispatch, so a malformed reply leaves the earlier results in place.
    if (!Array.isArray(reply?.result)) throw new Error('The matching reply holds no result list');
    // Ads are removed before parsing, because the parser handles profile entries only. The total
    // is still the service's own figure, not the length of this list.
    const results = reply.result.filter((raw) => raw.type !== SearchItemTypes.Ad).map(parseSearchProfileItem);
    // A null page, as in map mode, replaces the results like page 1; from page 2 on the number
    // goes along so the reducer can drop a repeated or late page.
    if (!page || page === 1) dispatch(SearchActions.resultsUpdated(reply.totalItems, results));
    else dispatch(SearchActions.appendResults(reply.totalItems, results, page));
  });

export const updateDistanceFilter =
  (distance: number): ServiceOperation<void> =>
  (dispatch) => {
    dispatch(SearchActions.distanceFilterChanged(distance));
  };

export const updateFilters =
  (filters: SearchFilters, sizeFilters: SizeFilters): ServiceOperation<void> =>
  (dispatch) => {
    dispatch(SearchActions.filtersUpdated(filters, sizeFilters));
  };

export const updateSearchMode =
  (mode: SearchMode): ServiceOperation<void> =>
  (dispatch) => {
    dispatch(SearchActions.searchModeChanged(mode));
  };

export const updateRegion =
  (region: MapRegion | null): ServiceOperation<void> =>
  (dispatch) => {
    dispatch(SearchActions.regionUpdated(region));
  };

export const SearchServiceHelper = { searchAsync, updateDistanceFilter, updateFilters, updateSearchMode, updateRegion };
