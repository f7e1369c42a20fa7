/*
 * Defines the actions on the stored favourites: a loaded page of one list, a deletion and a
 * clean-up. A page carries its mode and number, which tell the reducer the list concerned and
 * whether to replace or append. A deletion names the profile, not the favourite.
 */
import type { Favorite, FavoriteMode, ProfileId } from '../../models';

export const FavoritesTypes = {
  FAVORITES_UPDATED: 'Favorites/FAVORITES_UPDATED',
  FAVORITE_DELETED: 'Favorites/FAVORITE_DELETED',
  CLEAN_ALL: 'Favorites/CLEAN_ALL',
} as const;

export type FavoritesAction =
  | {
      type: typeof FavoritesTypes.FAVORITES_UPDATED;
      payload: { totalCount: number; favorites: Favorite[]; mode: FavoriteMode; page: number };
    }
  | { type: typeof FavoritesTypes.FAVORITE_DELETED; payload: { profileId: ProfileId } }
  | { type: typeof FavoritesTypes.CLEAN_ALL; payload: Record<string, never> };

export const FavoritesActions = {
  // Absent values become 0 and an empty list, so the reducer gets a number and an array in the
  // payload.
  favoritesUpdated: (
    totalCount: number | null | undefined,
    favorites: Favorite[] | null | undefined,
    mode: FavoriteMode,
    page: number,
  ): FavoritesAction => ({
    type: FavoritesTypes.FAVORITES_UPDATED,
    payload: { totalCount: totalCount ?? 0, favorites: favorites ?? [], mode, page },
  }),
  favoriteDeleted: (profileId: ProfileId): FavoritesAction => ({
    type: FavoritesTypes.FAVORITE_DELETED,
    payload: { profileId },
  }),
  cleanAll: (): FavoritesAction => ({ type: FavoritesTypes.CLEAN_ALL, payload: {} }),
};
