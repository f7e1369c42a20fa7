/*
 * Checks the configured store as a whole: how it routes navigation actions, lists and functions
 * given to dispatch, and what it writes to and restores from the storage. The restart tests start
 * a store, dispatch, flush the writes and then start a second store on the same storage. Two of
 * them pass a storage of their own, to delay the reads or to refuse a write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { flushPersistenceAsync, startStoreAsync } from '../test/storeHarness';
import { RKNavigationService } from '../toolkit';
import { AuthActions } from './auth/actions';
import { configureStore, type AppStore } from './configureStore';
import { ErrorActions } from './error/actions';

/**
 * Belongs to the store started last through startStore; flushWrites flushes that one alone.
 */
let persistor: Persistor;
async function startStore(): Promise<AppStore> {
  const started = await startStoreAsync();
  persistor = started.persistor;
  return started.store;
}

const flushWrites = () => flushPersistenceAsync(persistor);

beforeEach(async () => {
  // The stores of these tests share this storage, so entries left by one test would be restored in
  // the next.
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The navigation service outlives a single store, so the mock navigator has to be taken out
  // again.
  RKNavigationService.setNavigator(null);
});

describe('navigation actions', () => {
  test('reach the navigation service, and no reducer or subscriber', async () => {
    const store = await startStore();
    const navigator = jest.fn();
    RKNavigationService.setNavigator(navigator);
    // Subscribed only after the start, so the dispatches of the restore are not counted.
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    const reset = { type: 'Navigation/RESET', key: 'Main', index: 0, actions: [] };
    store.dispatch(reset);
    expect(navigator).toHaveBeenCalledWith(reset);
    expect(listener).not.toHaveBeenCalled();
    // The same state object shows that the action stopped before the reducers.
    expect(store.getState()).toBe(before);
  });

  test('a type that only contains "Navigation/" reaches the reducers', async () => {
    const store = await startStore();
    const navigator = jest.fn();
    RKNavigationService.setNavigator(navigator);
    const listener = jest.fn();
    store.subscribe(listener);
    // Here the marker stands in the middle of the type; only a type that begins with it goes to
    // the navigator.
    store.dispatch({ type: 'Custom/Navigation/THING' });
    expect(navigator).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

test('a list is dispatched element by element, empty elements skipped', async () => {
  const store = await startStore();
  const listener = jest.fn();
  store.subscribe(listener);
  // Six elements go in and two count: the action and the function. The function's inner dispatch
  // is the second notification, and its return value is the second result.
  const result = store.dispatch([
    AuthActions.setAuthPending(),
    null,
    0,
    '',
    false,
    (dispatch: AppStore['dispatch']) => {
      dispatch(ErrorActions.customMessage('T', 'M'));
      return 'ran';
    },
  ] as never) as unknown as unknown[];
  expect(listener).toHaveBeenCalledTimes(2);
  expect(result).toHaveLength(2);
  expect(result[1]).toBe('ran');
  expect(store.getState().auth.authPending).toBe(true);
  expect(store.getState().error.errorTitle).toBe('T');
});

test('a service operation runs at once and its result comes back from dispatch', async () => {
  const store = await startStore();
  const result = await store.dispatch(async (dispatch) => {
    dispatch(AuthActions.setAuthPending());
    return 42;
  });
  expect(result).toBe(42);
});

describe('a restart', () => {
  test('restores only the kept fields; the error slice starts fresh', async () => {
    const first = await startStore();
    first.dispatch(AuthActions.saveAuthInfo('a', 'r', 'm', 'https://hub.example/mercure'));
    first.dispatch(AuthActions.setAuthPending());
    first.dispatch(ErrorActions.customMessage('T', 'M'));
    // Without this the second store could read the storage before the first has written to it.
    await flushWrites();

    const second = await startStore();
    // Of the values saved above only the hub address comes back from this slice; the tokens and
    // the pending flag are at their initial values.
    expect(second.getState().auth).toMatchObject({
      authPending: false,
      authToken: null,
      refreshToken: null,
      mercureToken: null,
      mercureUrl: 'https://hub.example/mercure',
    });
    expect(second.getState().error.showError).toBe(false);
    expect(await AsyncStorage.getItem('auth')).toContain('mercureUrl');
  });

  test('a slow storage is waited for: no time-out replaces the stored fields with the initial state', async () => {
    const first = await startStore();
    first.dispatch(AuthActions.saveAuthInfo('a', 'r', 'm', 'https://hub.example/mercure'));
    await flushWrites();

    // Keeps each read waiting until open is called, which puts the end of the slow read under the
    // test's control.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const slowStorage = {
      getItem: async (key: string) => {
        await opened;
        return AsyncStorage.getItem(key);
      },
      setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };
    // Any time-out the restore sets is run at once, as if the storage took longer than it allows.
    const timeouts: (() => void)[] = [];
    // Collects the callbacks instead of scheduling them. The spy covers only the creation of the
    // store, so later timers run as usual.
    const spy = jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void) => {
      timeouts.push(callback);
      return 0;
    }) as unknown as typeof setTimeout);
    const second = configureStore({ storage: slowStorage });
    spy.mockRestore();
    // Must come before open, so that a time-out would win over the stored fields if the restore
    // set one.
    for (const callback of timeouts) callback();
    open();
    await new Promise<void>((resolve) => {
      const done = () => second.persistor.getState().bootstrapped && resolve();
      second.persistor.subscribe(done);
      // Called once by hand as well, because a restore that has already finished would send no
      // further notification.
      done();
    });
    expect(second.store.getState().auth.mercureUrl).toBe('https://hub.example/mercure');
  });

  test('a corrupt stored entry gives the initial state and a warning', async () => {
    // Not valid JSON, so parsing fails while this slice is being restored.
    await AsyncStorage.setItem('auth', '{not json');
    const store = await startStore();
    expect(store.getState().auth.mercureUrl).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Cannot restore the stored "auth" state', expect.any(Error));
  });

  test('a failed write is reported with the slice name', async () => {
    // A storage of its own that refuses one slice, so no other store of this file sees a failure.
    const entries = new Map<string, string>();
    const storage = {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // Only this key fails; the writes of the other slices go into the map.
        if (key === 'auth') throw new Error('QuotaExceededError');
        entries.set(key, value);
      },
      removeItem: async (key: string) => {
        entries.delete(key);
      },
    };
    const started = await startStoreAsync((options) => configureStore({ ...options, storage }));
    // redux-persist also prints its own line for a failed write
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    started.store.dispatch(AuthActions.saveAuthInfo('a', 'r', 'm', 'https://hub.example/other'));
    await flushPersistenceAsync(started.persistor);
    expect(console.warn).toHaveBeenCalledWith('Cannot write the "auth" state to the storage', expect.any(Error));
    // The refused slice does not keep the others from being written.
    expect(entries.has('user')).toBe(true);
  });
});
