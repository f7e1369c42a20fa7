import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import type { rootReducer } from './rootReducer';

export type StoreState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<StoreState, unknown, UnknownAction>;
/** A service operation: run by the store with its dispatch; the dispatch yields its result. */
export type ServiceOperation<R> = ThunkAction<R, StoreState, unknown, UnknownAction>;
