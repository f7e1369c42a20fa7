// A store with its restore finished, for tests that read or restart persisted slices.
import type { Persistor } from 'redux-persist';

import type { AppStore, configureStore as ConfigureStore } from '../store/configureStore';

export interface StartedStore {
  store: AppStore;
  persistor: Persistor;
}

// A store outlives its test: its throttled writes, due later, would land in the next test's storage.
// The stores started are kept on the global object (tests reload this module) for the screen
// harness, which stops them when the test ends.
const STARTED = Symbol.for('vorlina.test.startedPersistors');
type StartedGlobal = typeof globalThis & { [STARTED]?: Persistor[] };

/** Takes the persistors of the stores started since the last call. */
export function takeStartedPersistors(): Persistor[] {
  return ((globalThis as StartedGlobal)[STARTED] ?? []).splice(0);
}

/** Builds a store and waits until every persisted slice is restored. Pass the module's own `configureStore` when modules were reloaded. */
export async function startStoreAsync(configure?: typeof ConfigureStore): Promise<StartedStore> {
  const build = configure ?? (require('../store/configureStore').configureStore as typeof ConfigureStore);
  const started = build({ timeout: 0 });
  const kept = globalThis as StartedGlobal;
  (kept[STARTED] ??= []).push(started.persistor);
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
