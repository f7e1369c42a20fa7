/*
 * Builds the Redux store from the root reducer and three middlewares, then starts persistence on
 * it and returns both to the caller.
 */
import { applyMiddleware, createStore, type Store, type UnknownAction } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { listSplitter, NavMiddleware } from './middleware';
import type { PersistenceOptions } from './persistence';
import { buildRootReducer } from './rootReducer';
import type { AppDispatch, StoreState } from './types';

export type AppStore = Store<StoreState, UnknownAction> & { dispatch: AppDispatch };

/**
 * `listSplitter` comes first in the chain, so it sees a dispatched value before `thunk` does.
 */
export function configureStore(options: PersistenceOptions = {}): { store: AppStore; persistor: Persistor } {
  // No serialisability check: the error slice keeps the popup's retry function.
  const store = createStore(
    buildRootReducer(options),
    applyMiddleware(listSplitter, thunk, NavMiddleware),
  ) as unknown as AppStore;
  // Needs the finished store, because it dispatches its persistence actions to it.
  const persistor = persistStore(store);
  return { store, persistor };
}
