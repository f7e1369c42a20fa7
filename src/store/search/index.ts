export { SearchActions, SearchTypes } from './actions';
export type { FavoriteId, MapRegion, SearchAction, SearchFilters, SizeFilters } from './actions';
export {
  computeSearchIndexes,
  countFilters,
  SEARCH_PERSISTED_FIELDS,
  searchInitialState,
  SearchReducer,
  SearchReducerKey,
} from './reducer';
export type { SearchRow, SearchState } from './reducer';
export { buildMatchingQuery, SearchServiceHelper } from './SearchServiceHelper';
