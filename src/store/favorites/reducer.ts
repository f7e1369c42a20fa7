import { FavoriteModes, type Favorite, type FavoriteMode, type ProfileId } from '../../models';
import { FavoritesTypes, type FavoritesAction } from './actions';

export const FavoritesReducerKey = 'favorites';

export interface FavoritesList {
  favorites: Favorite[];
  /** The service's total, less one per entry deleted since. */
  count: number;
  lastPage: number;
}

export type FavoritesState = Record<FavoriteMode, FavoritesList>;

const emptyList: FavoritesList = { favorites: [], count: 0, lastPage: 0 };

export const favoritesInitialState: FavoritesState = {
  [FavoriteModes.Mine]: emptyList,
  [FavoriteModes.Them]: emptyList,
  [FavoriteModes.Both]: emptyList,
};

/** The list without its first entry for that profile; the same list when there is none. */
function withoutProfile(list: FavoritesList, profileId: ProfileId): FavoritesList {
  const index = list.favorites.findIndex((favorite) => favorite.profileId === profileId);
  if (index === -1) return list;
  return {
    ...list,
    favorites: [...list.favorites.slice(0, index), ...list.favorites.slice(index + 1)],
    count: list.count - 1,
  };
}

export function FavoritesReducer(
  state: FavoritesState = favoritesInitialState,
  action: FavoritesAction | { type: string },
): FavoritesState {
  const typed = action as FavoritesAction;
  switch (typed.type) {
    case FavoritesTypes.FAVORITES_UPDATED: {
      const { totalCount, favorites, mode, page } = typed.payload;
      if (page === 1) return { ...state, [mode]: { favorites, count: totalCount, lastPage: 1 } };
      const list = state[mode] ?? emptyList;
      // A page that arrives twice, or after a newer one, is dropped.
      if (!(list.lastPage < page)) return state;
      return { ...state, [mode]: { favorites: list.favorites.concat(favorites), count: totalCount, lastPage: page } };
    }
    case FavoritesTypes.FAVORITE_DELETED: {
      // "them" lists who marked the member: deleting one's own favourite does not change it.
      const mine = withoutProfile(state.mine, typed.payload.profileId);
      const both = withoutProfile(state.both, typed.payload.profileId);
      return mine === state.mine && both === state.both ? state : { ...state, mine, both };
    }
    case FavoritesTypes.CLEAN_ALL:
      return favoritesInitialState;
    default:
      return state;
  }
}
