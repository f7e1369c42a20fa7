import { combineReducers } from 'redux';

import { AuthReducer, AuthReducerKey } from './auth/reducer';
import { ConfigurationReducer, ConfigurationReducerKey } from './configuration/reducer';
import { keepNewestMessagesOfEntry, keepNewestMessagesTransform } from './discussions/keptMessages';
import { DiscussionsReducer, DiscussionsReducerKey } from './discussions/reducer';
import { ErrorReducer } from './error/reducer';
import { FavoritesReducer, FavoritesReducerKey } from './favorites/reducer';
import { InsurancesReducer, InsurancesReducerKey } from './insurances/reducer';
import { NotationReducer, NotationReducerKey } from './notation/reducer';
import { PartnersReducer, PartnersReducerKey } from './partners/reducer';
import { PersistedShapes } from './persistedShapes';
import { persistSlice, type PersistenceOptions, type SlicePersistence } from './persistence';
import { SEARCH_PERSISTED_FIELDS, SearchReducer, SearchReducerKey } from './search/reducer';
import { StartNavReducer } from './startNav/reducer';
import { dropTokenSsoTransform, UserReducer, UserReducerKey } from './user/reducer';

/**
 * The version of each persisted slice's stored form. Raise one when its kept fields change, and
 * add a migration for it, or stored entries of the old form start that slice clean.
 */
export const PersistedVersions = {
  auth: 1,
  user: 1,
  configuration: 1,
  // 2: only the newest messages of each conversation are kept.
  discussions: 2,
  search: 1,
  favorites: 1,
  notation: 1,
  insurances: 1,
  partners: 1,
} satisfies Record<keyof typeof PersistedShapes, number>;

/** The migrations of the slices whose stored form changed: version N to the step from N - 1. */
export const PersistedMigrations: Partial<
  Record<keyof typeof PersistedShapes, Record<number, (entry: Record<string, unknown>) => Record<string, unknown>>>
> = {
  discussions: { 2: keepNewestMessagesOfEntry },
};

const kept = (
  slice: keyof typeof PersistedShapes,
  persistence: Omit<SlicePersistence, 'version' | 'shape' | 'migrations'>,
) => ({
  ...persistence,
  version: PersistedVersions[slice],
  migrations: PersistedMigrations[slice],
  // The first versioned form is the one earlier builds wrote without a version.
  unversionedForm: 1,
  shape: PersistedShapes[slice],
});

export function buildRootReducer(options: PersistenceOptions = {}) {
  return combineReducers({
    auth: persistSlice(AuthReducer, kept('auth', { key: AuthReducerKey, whitelist: ['mercureUrl'] }), options),
    user: persistSlice(
      UserReducer,
      kept('user', { key: UserReducerKey, transforms: [dropTokenSsoTransform] }),
      options,
    ),
    configuration: persistSlice(ConfigurationReducer, kept('configuration', { key: ConfigurationReducerKey }), options),
    discussions: persistSlice(
      DiscussionsReducer,
      kept('discussions', {
        key: DiscussionsReducerKey,
        transforms: [keepNewestMessagesTransform],
      }),
      options,
    ),
    search: persistSlice(
      SearchReducer,
      kept('search', { key: SearchReducerKey, whitelist: SEARCH_PERSISTED_FIELDS }),
      options,
    ),
    favorites: persistSlice(FavoritesReducer, kept('favorites', { key: FavoritesReducerKey }), options),
    error: ErrorReducer,
    startNav: StartNavReducer,
    notation: persistSlice(
      NotationReducer,
      kept('notation', { key: NotationReducerKey, whitelist: ['lastSeen'] }),
      options,
    ),
    insurances: persistSlice(InsurancesReducer, kept('insurances', { key: InsurancesReducerKey }), options),
    partners: persistSlice(PartnersReducer, kept('partners', { key: PartnersReducerKey }), options),
  });
}

export const rootReducer = buildRootReducer();
