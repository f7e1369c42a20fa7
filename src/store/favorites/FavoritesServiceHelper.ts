/*
 * Loads, adds and deletes favourites on the server and passes the results on to the favourites and
 * search state. Each request goes through handledOperation, so the flag decides whether a failure
 * ends in a popup and a neutral value or is thrown to the caller. Adding reloads the lists it
 * affects, while deleting updates the state without another request.
 */
import { ANALYTICS_EVENTS, VLNMetrics } from '../../metrics';
import { FavoriteModes, parseRawFavorite, type FavoriteMode, type FavoritesPage, type ProfileId } from '../../models';
import { pathSegment } from '../api/pathSegment';
import { requestAuthenticatedAsync } from '../auth/BasicAuthServiceHelper';
import { handledOperation } from '../error/failures';
import { SearchActions } from '../search/actions';
import type { ServiceOperation } from '../types';
import { FavoritesActions } from './actions';

/** The role word of the member-facing paths. */
export const getUrlIsOwner = (isOwner: boolean): 'owner' | 'borrower' => (isOwner ? 'owner' : 'borrower');

export const getFavoritesAsync = (
  isOwner: boolean,
  mode: FavoriteMode,
  page = 1,
  handleErrors = true,
): ServiceOperation<Promise<FavoritesPage | null>> =>
  handledOperation({ source: 'getFavoritesAsync', handleErrors, fallback: null }, async (dispatch) => {
    const query = new URLSearchParams({ page: String(page) });
    const path = `/v2/customer-favorites/${getUrlIsOwner(isOwner)}/${pathSegment(mode)}?${query}`;
    const reply: FavoritesPage = await requestAuthenticatedAsync(dispatch, path, 'GET');
    // Thrown inside the operation, so a malformed reply ends like a failed request, and the stored
    // list stays as it was.
    if (!Array.isArray(reply?.favorites)) throw new Error('The favourites reply holds no favorites list');
    const favorites = reply.favorites.map(parseRawFavorite);
    dispatch(FavoritesActions.favoritesUpdated(reply.favoritesTotalItems, favorites, mode, page));
    return reply;
  });

/** Page 1 of each list, one after the other; a load that fails with the flag off stops the rest. */
export const updateAllFavoritesAsync =
  (isOwner: boolean, handleErrors = true): ServiceOperation<Promise<boolean>> =>
  async (dispatch) => {
    let allLoaded = true;
    for (const mode of [FavoriteModes.Mine, FavoriteModes.Them, FavoriteModes.Both]) {
      const reply = await dispatch(getFavoritesAsync(isOwner, mode, 1, handleErrors));
      // A null reply means that this load has already handled its failure, so the loop goes on:
      // one failed list gives false but does not keep the others from loading.
      if (!reply) allLoaded = false;
    }
    return allLoaded;
  };

export const postFavoriteAsync = (
  profileId: ProfileId,
  isOwner: boolean,
  handleErrors = true,
): ServiceOperation<Promise<boolean>> =>
  handledOperation({ source: 'postFavoriteAsync', handleErrors, fallback: false }, async (dispatch) => {
    const path = `/v2/add-favorite/${getUrlIsOwner(isOwner)}/${pathSegment(profileId)}`;
    const reply = await requestAuthenticatedAsync(dispatch, path, 'POST', { body: {} });
    // Not awaited, so the reloads do not wait for the tracking.
    void VLNMetrics.trackAsync(ANALYTICS_EVENTS.FavoriteSent);
    // Marks the search entry before the reloads, so the mark stays even if one of them fails.
    dispatch(SearchActions.favoriteAdded(profileId, reply?.id));
    // Who marked the member ("them") does not change.
    await dispatch(getFavoritesAsync(isOwner, FavoriteModes.Mine, 1, false));
    // Both reloads run with the flag off, so their failure reaches this operation: one popup,
    // under this operation's name, and false, although the favourite is already added.
    await dispatch(getFavoritesAsync(isOwner, FavoriteModes.Both, 1, false));
    return true;
  });

export const deleteFavoriteAsync = (
  isOwner: boolean,
  profileId: ProfileId,
  favoriteId: number | string,
  handleErrors = true,
): ServiceOperation<Promise<boolean>> =>
  handledOperation({ source: 'deleteFavoriteAsync', handleErrors, fallback: false }, async (dispatch) => {
    const path = `/v2/delete-favorite/${getUrlIsOwner(isOwner)}/${pathSegment(favoriteId)}`;
    // A refusal throws here, before the state is touched. The server is given the favourite's id,
    // while the two actions below find the entry by profile id.
    await requestAuthenticatedAsync(dispatch, path, 'DELETE');
    dispatch(FavoritesActions.favoriteDeleted(profileId));
    dispatch(SearchActions.favoriteDeleted(profileId));
    return true;
  });

export const FavoritesServiceHelper = {
  getUrlIsOwner,
  getFavoritesAsync,
  updateAllFavoritesAsync,
  postFavoriteAsync,
  deleteFavoriteAsync,
};
