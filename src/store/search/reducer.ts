/*
 * Holds the search results, their two-column rows and the filters, and works out the next state
 * for each action. Both result actions go through withResults, so rows and ad count are computed
 * again from the whole list; a favourite change swaps one entry at the same position and leaves
 * the rows alone. RESULTS_UPDATED replaces the list and counts as page 1, while APPEND_RESULTS
 * needs a page above lastPage. An action that changes nothing hands back the same state object.
 */
import { SearchItemTypes, SearchModes, type SearchItem, type SearchMode } from '../../models';
import {
  SearchTypes,
  type FavoriteId,
  type MapRegion,
  type SearchAction,
  type SearchFilters,
  type SizeFilters,
} from './actions';

export const SearchReducerKey = 'search';

/** One row of the two-column list: [i] an ad alone, [i, i + 1] two entries, [i, -1] the last one alone. */
export type SearchRow = [number] | [number, number];

export interface SearchState {
  /** -1 while there is no total. */
  totalCount: number;
  currentAdsCount: number;
  lastPage: number;
  hasReachEnd: boolean;
  results: SearchItem[];
  resultsIndex: SearchRow[];
  /** Metres. */
  distanceFilter: number;
  filtersCount: number;
  filters: SearchFilters;
  sizeFilters: SizeFilters;
  currentSearchMode: SearchMode;
  activeRegion: MapRegion | null;
}

export const searchInitialState: SearchState = {
  totalCount: -1,
  currentAdsCount: 0,
  lastPage: 0,
  hasReachEnd: false,
  results: [],
  resultsIndex: [],
  distanceFilter: 10000,
  filtersCount: 0,
  filters: {},
  sizeFilters: {},
  currentSearchMode: SearchModes.List,
  activeRegion: null,
};

/** The only fields that survive a restart. */
export const SEARCH_PERSISTED_FIELDS: (keyof SearchState)[] = [
  'distanceFilter',
  'filtersCount',
  'filters',
  'sizeFilters',
];

/**
 * Walks the list once, one or two positions per step, looking only at the type of a row's first
 * entry. Types ad, profile, profile, profile give the rows [0], [1, 2], [3, -1] and an adsCount of
 * 1; an empty list gives no rows.
 */
export function computeSearchIndexes(results: readonly SearchItem[]): { indexes: SearchRow[]; adsCount: number } {
  const indexes: SearchRow[] = [];
  let adsCount = 0;
  let i = 0;
  while (i < results.length) {
    if (results[i].type === SearchItemTypes.Ad) {
      indexes.push([i]);
      adsCount += 1;
      i += 1;
    } else if (i === results.length - 1) {
      indexes.push([i, -1]);
      i += 1;
    } else {
      indexes.push([i, i + 1]);
      i += 2;
    }
  }
  return { indexes, adsCount };
}

/**
 * The filters { name: 'Moka', entrustFewHours: true } with the sizes { 1: true, 2: false } count 2
 * + 1 = 3. A false flag adds nothing, and a null group counts as empty.
 */
export function countFilters(filters: SearchFilters, sizeFilters: SizeFilters): number {
  const isSet = (value: unknown) => value === true || (typeof value === 'string' && value !== '');
  const set = Object.values(filters ?? {}).filter(isSet);
  const sizes = Object.values(sizeFilters ?? {}).filter((value) => value === true);
  return set.length + sizes.length;
}

/**
 * Sets the three fields together: the rows hold positions in this very list and would point at the
 * wrong entries if one changed without the other.
 */
const withResults = (state: SearchState, results: SearchItem[]): SearchState => {
  const { indexes, adsCount } = computeSearchIndexes(results);
  return { ...state, results, resultsIndex: indexes, currentAdsCount: adsCount };
};

/** The results with the first profile entry of that id changed; the same list when there is none. */
function withFavoriteId(results: SearchItem[], profileId: number | string, favoriteId: FavoriteId) {
  const index = results.findIndex((item) => item.type === SearchItemTypes.Profile && item.profileId === profileId);
  if (index === -1) return results;
  // Copied first, so the list held by the earlier state stays as it was.
  const next = results.slice();
  next[index] = { ...results[index], favoriteId } as SearchItem;
  return next;
}

export function SearchReducer(
  state: SearchState = searchInitialState,
  action: SearchAction | { type: string },
): SearchState {
  // The cast lets the switch narrow the payload; actions of other slices end in the default
  // branch.
  const typed = action as SearchAction;
  switch (typed.type) {
    case SearchTypes.RESULTS_UPDATED: {
      const { count, results } = typed.payload;
      return {
        ...withResults(state, results ?? []),
        totalCount: count ?? -1,
        hasReachEnd: false,
        lastPage: 1,
      };
    }
    case SearchTypes.APPEND_RESULTS: {
      const { count, results, page } = typed.payload;
      // A page that arrives twice, or after a newer one, is dropped.
      if (!(state.lastPage < page)) return state;
      const added = results ?? [];
      // Without a total, only an empty page can mark the end; with one, hasReachEnd stays false
      // even for an empty page.
      const totalCount = count ?? -1;
      return {
        ...withResults(state, state.results.concat(added)),
        totalCount,
        hasReachEnd: totalCount === -1 && added.length === 0,
        lastPage: page,
      };
    }
    case SearchTypes.FAVORITE_ADDED: {
      const results = withFavoriteId(state.results, typed.payload.profileId, typed.payload.favoriteId);
      // Getting the same list back means that no profile matched, so subscribers see no new state.
      return results === state.results ? state : { ...state, results };
    }
    case SearchTypes.FAVORITE_DELETED: {
      const results = withFavoriteId(state.results, typed.payload.profileId, '');
      return results === state.results ? state : { ...state, results };
    }
    case SearchTypes.DISTANCE_FILTER_CHANGED:
      return { ...state, distanceFilter: typed.payload.distanceFilter };
    case SearchTypes.FILTERS_UPDATED: {
      const { filters, sizeFilters } = typed.payload;
      // The count is stored beside the filters it comes from, and both are persisted.
      return { ...state, filters, sizeFilters, filtersCount: countFilters(filters, sizeFilters) };
    }
    case SearchTypes.SEARCH_MODE_CHANGED:
      return { ...state, currentSearchMode: typed.payload.searchMode || SearchModes.List };
    case SearchTypes.REGION_UPDATED:
      return { ...state, activeRegion: typed.payload.region };
    case SearchTypes.CLEAN_ALL:
      // Resets the persisted fields too, so the radius returns to 10000.
      return searchInitialState;
    default:
      return state;
  }
}
