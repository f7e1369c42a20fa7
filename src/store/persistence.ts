import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer, UnknownAction } from 'redux';
import { persistReducer, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';
import { DEFAULT_VERSION } from 'redux-persist/lib/constants';
import defaultGetStoredState from 'redux-persist/lib/getStoredState';

import { shapeProblem, type SliceShape } from './persistedShapes';
import { log } from '../log';

type StoredEntry = Record<string, unknown>;

export interface SlicePersistence {
  key: string;
  /** Fields to keep; the whole slice when absent. */
  whitelist?: string[];
  /** Extra transforms (e.g. to keep a credential out of the stored copy). */
  transforms?: PersistConfig<any>['transforms']; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** The version of the entry's form; raise it whenever the kept fields change. */
  version?: number;
  /** The version whose form an entry written before slices had versions holds. */
  unversionedForm?: number;
  /** Version N to the function that turns an entry of version N - 1 into one of version N. */
  migrations?: Record<number, (entry: StoredEntry) => StoredEntry>;
  /** The types the reducer needs of the kept fields. */
  shape?: SliceShape;
}

export interface PersistenceOptions {
  storage?: Storage;
  /**
   * How long the restore may take before the slice starts fresh; 0 (the default) waits for it.
   * A slice that gives up also writes its initial state over the stored one, so the app waits.
   */
  timeout?: number;
  /**
   * Least time between two writes of a slice, in milliseconds: changes made meanwhile go out in
   * one write. The app flushes its persistor when it leaves the foreground, so none is lost.
   */
  throttle?: number;
}

export const PERSIST_THROTTLE_MS = 500;

/** Wraps one slice reducer so its kept fields live in the phone's storage under the slice key. */
export function persistSlice<S>(
  reducer: Reducer<S, UnknownAction>,
  { key, whitelist, transforms, version = DEFAULT_VERSION, unversionedForm, migrations = {}, shape }: SlicePersistence,
  { storage = AsyncStorage, timeout = 0, throttle = PERSIST_THROTTLE_MS }: PersistenceOptions = {},
): Reducer<S, UnknownAction> {
  const config: PersistConfig<S> = {
    key,
    keyPrefix: '',
    storage,
    whitelist: whitelist as PersistConfig<S>['whitelist'],
    transforms,
    timeout,
    throttle,
    version,
    // A stored entry that cannot be read back gives the slice's initial state, not a crash.
    getStoredState: async (storedConfig) => {
      try {
        return (await defaultGetStoredState(storedConfig)) as PersistedState;
      } catch (error) {
        log.warn(`Cannot restore the stored "${key}" state`, error);
        return undefined as unknown as PersistedState;
      }
    },
    // An entry this build cannot take (an unknown version, a field of another type) starts the slice
    // clean rather than crashing its reducer later; the other slices are restored as usual.
    migrate: async (stored) => {
      if (!stored) return stored;
      const { _persist, ...fields } = stored as PersistedState & StoredEntry;
      const writtenVersion = _persist?.version ?? DEFAULT_VERSION;
      // Earlier builds wrote no version; their entries are read as the form they hold, still shape-checked.
      const storedVersion =
        writtenVersion === DEFAULT_VERSION && unversionedForm !== undefined ? unversionedForm : writtenVersion;
      const startClean = (reason: string) => {
        log.warn(`Cannot restore the stored "${key}" state`, new Error(reason));
        return undefined as unknown as PersistedState;
      };
      let entry: StoredEntry = fields;
      if (storedVersion > version) return startClean(`it holds version ${storedVersion}, newer than ${version}`);
      for (let next = storedVersion + 1; next <= version; next += 1) {
        const migration = migrations[next];
        if (!migration) return startClean(`it holds version ${storedVersion} and nothing turns it into ${version}`);
        try {
          entry = migration(entry);
        } catch (error) {
          return startClean(
            `its migration to version ${next} failed: ${error instanceof Error ? error.message : error}`,
          );
        }
      }
      const problem = shape ? shapeProblem(entry, shape) : null;
      return problem ? startClean(problem) : (entry as unknown as PersistedState);
    },
    // The storage has a size limit: say which slice could not be written.
    writeFailHandler: (error) => log.warn(`Cannot write the "${key}" state to the storage`, error),
  };
  return persistReducer(config, reducer) as unknown as Reducer<S, UnknownAction>;
}
