/*
 * Defines the messages that change the search slice: their type strings, their payload shapes and
 * the functions that build them. The service operations and other callers create actions through
 * SearchActions, and the reducer tells them apart by type. The creators copy their arguments into
 * the payload unchecked, so empty and missing values reach the reducer, which decides what they
 * mean.
 */
import type { SearchItem, SearchMode } from '../../models';

/**
 * Without as const each value would widen to string, and the SearchAction union could no longer be
 * narrowed by its type.
 */
export const SearchTypes = {
  RESULTS_UPDATED: 'Search/RESULTS_UPDATED',
  APPEND_RESULTS: 'Search/APPEND_RESULTS',
  FAVORITE_ADDED: 'Search/FAVORITE_ADDED',
  FAVORITE_DELETED: 'Search/FAVORITE_DELETED',
  DISTANCE_FILTER_CHANGED: 'Search/DISTANCE_FILTER_CHANGED',
  FILTERS_UPDATED: 'Search/FILTERS_UPDATED',
  SEARCH_MODE_CHANGED: 'Search/SEARCH_MODE_CHANGED',
  REGION_UPDATED: 'Search/REGION_UPDATED',
  CLEAN_ALL: 'Search/CLEAN_ALL',
} as const;

/** Only the filters that are set; the filters screen drops false values and an empty name. */
export interface SearchFilters {
  /**
   * An empty name is neither sent in the query nor counted as a filter.
   */
  name?: string;
  /**
   * Flags travel in groups of three: setting this one also sends niceWithDogs and niceWithCats, as
   * "false" when unset.
   */
  niceWithChildren?: boolean;
  niceWithDogs?: boolean;
  niceWithCats?: boolean;
  entrustDayNight?: boolean;
  entrustFewHours?: boolean;
  entrustWeekendHoliday?: boolean;
  availabilityWeekDay?: boolean;
  availabilityWeekNight?: boolean;
  availabilityWeekend?: boolean;
}

/** Dog-size id to whether that size is asked for. */
export type SizeFilters = Record<string, boolean>;

/** As the map view reports it, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  /**
   * The region's height, from which the search radius is derived when no distance is given.
   * Without it no distance is sent.
   */
  latitudeDelta?: number;
  /**
   * Not used for the radius.
   */
  longitudeDelta?: number;
}

/** A favourite id, or empty (null, undefined or "") when the profile is not a favourite. */
export type FavoriteId = number | string | null | undefined;

/**
 * Adding a member here also needs a type string above and a creator below. The payload is tied to
 * the type, so checking the type gives the right payload.
 */
export type SearchAction =
  | { type: typeof SearchTypes.RESULTS_UPDATED; payload: { count?: number | null; results?: SearchItem[] | null } }
  | {
      /**
       * Carries the page number, unlike a first page, because the reducer compares it with the
       * last page it accepted.
       */
      type: typeof SearchTypes.APPEND_RESULTS;
      payload: { count?: number | null; results?: SearchItem[] | null; page: number };
    }
  | { type: typeof SearchTypes.FAVORITE_ADDED; payload: { profileId: number | string; favoriteId: FavoriteId } }
  | { type: typeof SearchTypes.FAVORITE_DELETED; payload: { profileId: number | string } }
  | { type: typeof SearchTypes.DISTANCE_FILTER_CHANGED; payload: { distanceFilter: number } }
  | { type: typeof SearchTypes.FILTERS_UPDATED; payload: { filters: SearchFilters; sizeFilters: SizeFilters } }
  | { type: typeof SearchTypes.SEARCH_MODE_CHANGED; payload: { searchMode: SearchMode | '' | null | undefined } }
  | { type: typeof SearchTypes.REGION_UPDATED; payload: { region: MapRegion | null } }
  | { type: typeof SearchTypes.CLEAN_ALL; payload: Record<string, never> };

export const SearchActions = {
  // Starts the list again at page 1. A missing count is stored as -1, which keeps an unknown total
  // apart from a real 0.
  resultsUpdated: (count: number | null | undefined, results: SearchItem[] | null | undefined): SearchAction => ({
    type: SearchTypes.RESULTS_UPDATED,
    payload: { count, results },
  }),
  // The page must be newer than the last one stored, or the reducer returns its state unchanged. A
  // missing count together with no results marks the end of the list.
  appendResults: (
    count: number | null | undefined,
    results: SearchItem[] | null | undefined,
    page: number,
  ): SearchAction => ({ type: SearchTypes.APPEND_RESULTS, payload: { count, results, page } }),
  // Takes the profile's id, not its position; the first matching profile entry gets the favourite
  // id.
  favoriteAdded: (profileId: number | string, favoriteId: FavoriteId): SearchAction => ({
    type: SearchTypes.FAVORITE_ADDED,
    payload: { profileId, favoriteId },
  }),
  // Needs no favourite id: the reducer sets the entry's own to the empty text.
  favoriteDeleted: (profileId: number | string): SearchAction => ({
    type: SearchTypes.FAVORITE_DELETED,
    payload: { profileId },
  }),
  // In metres; the query builder divides by 1000.
  distanceFilterChanged: (distanceFilter: number): SearchAction => ({
    type: SearchTypes.DISTANCE_FILTER_CHANGED,
    payload: { distanceFilter },
  }),
  // Both parts go together, since the reducer derives one filter count from them.
  filtersUpdated: (filters: SearchFilters, sizeFilters: SizeFilters): SearchAction => ({
    type: SearchTypes.FILTERS_UPDATED,
    payload: { filters, sizeFilters },
  }),
  // An empty mode falls back to the list.
  searchModeChanged: (searchMode: SearchMode | '' | null | undefined): SearchAction => ({
    type: SearchTypes.SEARCH_MODE_CHANGED,
    payload: { searchMode },
  }),
  regionUpdated: (region: MapRegion | null): SearchAction => ({
    type: SearchTypes.REGION_UPDATED,
    payload: { region },
  }),
  // Resets the settings too, including radius and filters, and not just the results.
  cleanAll: (): SearchAction => ({ type: SearchTypes.CLEAN_ALL, payload: {} }),
};
