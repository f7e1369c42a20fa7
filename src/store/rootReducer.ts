import { combineReducers } from 'redux';

import { AuthReducer, AuthReducerKey } from './auth/reducer';
import { ErrorReducer } from './error/reducer';
import { persistSlice, type PersistenceOptions } from './persistence';

export function buildRootReducer(options: PersistenceOptions = {}) {
  return combineReducers({
    auth: persistSlice(AuthReducer, { key: AuthReducerKey, whitelist: ['mercureUrl'] }, options),
    error: ErrorReducer,
  });
}

export const rootReducer = buildRootReducer();
