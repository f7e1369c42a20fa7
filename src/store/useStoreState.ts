import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { StoreState } from './types';

const whole = (state: StoreState) => state;

/**
 * The store's state (or the part `select` picks, which must be a stored value, not a new one),
 * subscribed to the store itself: under the connected screens of the navigators a selector can miss a
 * change that none of them redraws for.
 */
export function useStoreState(): StoreState;
export function useStoreState<T>(select: (state: StoreState) => T): T;
export function useStoreState<T>(select: (state: StoreState) => T | StoreState = whole): T | StoreState {
  const store = useStore<StoreState>();
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}
