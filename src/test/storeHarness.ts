// A store with its restore finished, for tests that read or restart persisted slices.
import type { Persistor } from 'redux-persist';

import type { AppStore, configureStore as ConfigureStore } from '../store/configureStore';

export interface StartedStore {
  store: AppStore;
  persistor: Persistor;
}

/** Builds a store and waits until every persisted slice is restored. Pass the module's own `configureStore` when modules were reloaded. */
export async function startStoreAsync(configure?: typeof ConfigureStore): Promise<StartedStore> {
  const build = configure ?? (require('../store/configureStore').configureStore as typeof ConfigureStore);
  const started = build({ timeout: 0 });
  await new Promise<void>((resolve) => {
    const done = () => {
      if (!started.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = started.persistor.subscribe(done);
    done();
  });
  return started;
}

/** Waits until the pending writes of every persisted slice have reached the storage. */
export const flushPersistenceAsync = (persistor: Persistor) => persistor.flush();
