import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { StoreState } from '../../store';

/**
 * The store's state, subscribed to the store itself: under the connected screens of the navigators a
 * selector can miss a change that none of them redraws for.
 */
export function useStoreState(): StoreState {
  const store = useStore<StoreState>();
  return useSyncExternalStore(store.subscribe, store.getState);
}
