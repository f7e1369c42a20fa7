import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer, UnknownAction } from 'redux';
import { persistReducer, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';
import defaultGetStoredState from 'redux-persist/lib/getStoredState';

export interface SlicePersistence {
  key: string;
  /** Fields to keep; the whole slice when absent. */
  whitelist?: string[];
  /** Extra transforms (e.g. to keep a credential out of the stored copy). */
  transforms?: PersistConfig<any>['transforms']; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface PersistenceOptions {
  storage?: Storage;
  /**
   * How long the restore may take before the slice starts fresh; 0 (the default) waits for it.
   * A slice that gives up also writes its initial state over the stored one, so the app waits.
   */
  timeout?: number;
}

/** Wraps one slice reducer so its kept fields live in the phone's storage under the slice key. */
export function persistSlice<S>(
  reducer: Reducer<S, UnknownAction>,
  { key, whitelist, transforms }: SlicePersistence,
  { storage = AsyncStorage, timeout = 0 }: PersistenceOptions = {},
): Reducer<S, UnknownAction> {
  const config: PersistConfig<S> = {
    key,
    keyPrefix: '',
    storage,
    whitelist: whitelist as PersistConfig<S>['whitelist'],
    transforms,
    timeout,
    // A stored entry that cannot be read back gives the slice's initial state, not a crash.
    getStoredState: async (storedConfig) => {
      try {
        return (await defaultGetStoredState(storedConfig)) as PersistedState;
      } catch (error) {
        console.warn(`Cannot restore the stored "${key}" state`, error);
        return undefined as unknown as PersistedState;
      }
    },
    // The storage has a size limit: say which slice could not be written.
    writeFailHandler: (error) => console.warn(`Cannot write the "${key}" state to the storage`, error),
  };
  return persistReducer(config, reducer) as unknown as Reducer<S, UnknownAction>;
}
