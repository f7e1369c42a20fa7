export { FavoritesActions, FavoritesTypes } from './actions';
export type { FavoritesAction } from './actions';
export { favoritesInitialState, FavoritesReducer, FavoritesReducerKey } from './reducer';
export type { FavoritesList, FavoritesState } from './reducer';
export { FavoritesServiceHelper, getUrlIsOwner } from './FavoritesServiceHelper';
