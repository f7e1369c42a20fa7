/*
 * Checks how the favourites reducer stores pages, drops a deleted favourite and cleans up, by
 * running sequences of actions from the initial state. Small helpers build the entries and
 * actions, so each test reads as a list of pages. Where nothing may change, the tests ask for the
 * same state object and not an equal one.
 */
import { parseRawFavorite, type Favorite, type FavoriteMode } from '../../models';
import { FavoritesActions, type FavoritesAction } from './actions';
import { favoritesInitialState, FavoritesReducer, type FavoritesState } from './reducer';
import { getUrlIsOwner } from './FavoritesServiceHelper';

/**
 * The favourite's id defaults to the profile's plus 1000, so profile 7 gets 1007 and the two ids
 * cannot be mixed up unnoticed.
 */
const favorite = (profileId: number, favoriteId = profileId + 1000): Favorite =>
  parseRawFavorite({ id: profileId, favorite: favoriteId, firstName: 'Léa', review: { rating: null, total: 0 } });
const page = (mode: FavoriteMode, pageNumber: number, total: number, ...profileIds: number[]) =>
  FavoritesActions.favoritesUpdated(
    total,
    profileIds.map((id) => favorite(id)),
    mode,
    pageNumber,
  );
/**
 * Folds the actions through the reducer in the order given, each one starting from the state the
 * last one left.
 */
const run = (...actions: FavoritesAction[]) => actions.reduce<FavoritesState>(FavoritesReducer, favoritesInitialState);
const profilesOf = (state: FavoritesState, mode: FavoriteMode) => state[mode].favorites.map((entry) => entry.profileId);

describe('pages of one list', () => {
  test('page 1 replaces whatever the list held; the other lists stay', () => {
    // "them" holds 1, 2 and then 3, at page 2; the final page 1 leaves just 4, with the new total
    // of 5 and the page number back at 1.
    const state = run(page('them', 1, 9, 1, 2), page('them', 2, 9, 3), page('mine', 1, 1, 8), page('them', 1, 5, 4));
    expect(state.them).toEqual({ favorites: [favorite(4)], count: 5, lastPage: 1 });
    expect(profilesOf(state, 'mine')).toEqual([8]);
  });

  test('a later page is appended only above the last page stored', () => {
    const second = run(page('them', 1, 9, 1, 2), page('them', 2, 9, 3));
    expect(second.them).toMatchObject({ count: 9, lastPage: 2 });
    expect(profilesOf(second, 'them')).toEqual([1, 2, 3]);
    expect(FavoritesReducer(second, page('them', 2, 9, 3))).toBe(second);
    // Page 3 directly after page 1 is accepted, as a page has to be higher than the last one
    // stored, not the next in line. Page 2 then comes too late and is dropped.
    const third = run(page('them', 1, 9, 1, 2), page('them', 3, 10, 5));
    expect(third.them).toMatchObject({ count: 10, lastPage: 3 });
    expect(FavoritesReducer(third, page('them', 2, 9, 3))).toBe(third);
  });

  test('an absent total counts 0 and an absent list is empty', () => {
    const state = run(FavoritesActions.favoritesUpdated(undefined, undefined, 'both', 1));
    expect(state.both).toEqual({ favorites: [], count: 0, lastPage: 1 });
  });
});

describe('a deleted favourite', () => {
  // Profile 7 is twice in "mine" so that removing the first match can be told from removing both:
  // 7, 8, 7 becomes 8, 7 and the count goes from 3 to 2.
  const loaded = [page('mine', 1, 3, 7, 8, 7), page('them', 1, 2, 7, 9), page('both', 1, 1, 7)];

  test('leaves "mine" and "both" (first match only) and never touches "them"', () => {
    const before = run(...loaded);
    const state = FavoritesReducer(before, FavoritesActions.favoriteDeleted(7));
    expect(state.mine).toMatchObject({ count: 2, lastPage: 1 });
    expect(profilesOf(state, 'mine')).toEqual([8, 7]);
    expect(state.both).toMatchObject({ favorites: [], count: 0 });
    expect(state.them).toBe(before.them);
  });

  test('of a profile in neither list changes nothing', () => {
    const before = run(...loaded);
    // Profile 9 is in "them" alone, the list that a deletion does not look at.
    expect(FavoritesReducer(before, FavoritesActions.favoriteDeleted(9))).toBe(before);
  });
});

test('clean-up gives the initial state', () => {
  expect(run(page('mine', 1, 1, 1), FavoritesActions.cleanAll())).toEqual(favoritesInitialState);
});

test.each([
  [true, 'owner'],
  [false, 'borrower'],
])('getUrlIsOwner(%p) gives "%s"', (isOwner, word) => {
  expect(getUrlIsOwner(isOwner)).toBe(word);
});
