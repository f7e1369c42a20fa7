import { combineReducers } from 'redux';

import { AuthReducer, AuthReducerKey } from './auth/reducer';
import { ConfigurationReducer, ConfigurationReducerKey } from './configuration/reducer';
import { DiscussionsReducer, DiscussionsReducerKey } from './discussions/reducer';
import { ErrorReducer } from './error/reducer';
import { FavoritesReducer, FavoritesReducerKey } from './favorites/reducer';
import { InsurancesReducer, InsurancesReducerKey } from './insurances/reducer';
import { NotationReducer, NotationReducerKey } from './notation/reducer';
import { PartnersReducer, PartnersReducerKey } from './partners/reducer';
import { persistSlice, type PersistenceOptions } from './persistence';
import { SEARCH_PERSISTED_FIELDS, SearchReducer, SearchReducerKey } from './search/reducer';
import { StartNavReducer } from './startNav/reducer';
import { dropTokenSsoTransform, UserReducer, UserReducerKey } from './user/reducer';

export function buildRootReducer(options: PersistenceOptions = {}) {
  return combineReducers({
    auth: persistSlice(AuthReducer, { key: AuthReducerKey, whitelist: ['mercureUrl'] }, options),
    user: persistSlice(UserReducer, { key: UserReducerKey, transforms: [dropTokenSsoTransform] }, options),
    configuration: persistSlice(ConfigurationReducer, { key: ConfigurationReducerKey }, options),
    discussions: persistSlice(DiscussionsReducer, { key: DiscussionsReducerKey }, options),
    search: persistSlice(SearchReducer, { key: SearchReducerKey, whitelist: SEARCH_PERSISTED_FIELDS }, options),
    favorites: persistSlice(FavoritesReducer, { key: FavoritesReducerKey }, options),
    error: ErrorReducer,
    startNav: StartNavReducer,
    notation: persistSlice(NotationReducer, { key: NotationReducerKey, whitelist: ['lastSeen'] }, options),
    insurances: persistSlice(InsurancesReducer, { key: InsurancesReducerKey }, options),
    partners: persistSlice(PartnersReducer, { key: PartnersReducerKey }, options),
  });
}

export const rootReducer = buildRootReducer();
