// What every test file against the local API sets up: the local API started once for the file and
// reset before each test, the texts of one edition, and the spies of each test undone after it;
// on request a fresh store for each test, signed in or not, and console writers kept quiet.
//
//   const local = withLocalApi('fr', { holdSplash: true });
//   beforeAll(() => { store = require('../store'); });     // modules of the started harness
//   test('...', async () => { await local.api.control(...); });
import type { Persistor } from 'redux-persist';

import type { AppStore } from '../store/configureStore';
import { startApiHarness, type ApiHarness } from './apiHarness';
import { startStoreAsync } from './storeHarness';

export interface LocalApiOptions {
  /** The version check refuses every build, so a splash screen left behind never runs the launch check. */
  holdSplash?: boolean;
  /** dayjs writes its dates in the edition's language too. */
  dates?: boolean;
  /** Console writers whose lines the tests do not read, silenced in each test. */
  quiet?: ('warn' | 'log' | 'error')[];
  /** A store built before each test (after the quiet spies); `restored` waits for its persisted slices. */
  store?: { restored?: boolean; signedIn?: { email: string; password: string } };
}

export interface LocalApi {
  api: ApiHarness;
  /** The store of the running test, with the `store` option. */
  store: AppStore;
  persistor: Persistor;
  /** Builds the store again over what it persisted, as a restart does; the test goes on with the new one. */
  restartStoreAsync(): Promise<AppStore>;
}

export function withLocalApi(locale: string, options: LocalApiOptions = {}): LocalApi {
  const { holdSplash = false, dates = false, quiet = [], store } = options;
  const context = {} as LocalApi;
  const buildStoreAsync = async () => {
    const built = store?.restored
      ? await startStoreAsync()
      : require('../store/configureStore').configureStore({ timeout: 0 });
    context.store = built.store;
    context.persistor = built.persistor;
    return built.store as AppStore;
  };
  context.restartStoreAsync = buildStoreAsync;
  beforeAll(async () => {
    context.api = await startApiHarness();
    require('../i18n').default.locale = locale;
    if (dates) require('../i18n').dayjs.locale(locale);
  });
  afterAll(() => context.api.close());
  beforeEach(async () => {
    await context.api.resetAsync();
    if (holdSplash) await context.api.control('requirements', { platform: 'web', required: '99.0.0' });
    for (const writer of quiet) jest.spyOn(console, writer).mockImplementation(() => undefined);
    if (!store) return;
    await buildStoreAsync();
    if (store.signedIn) await context.api.signInAsync(context.store, store.signedIn);
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}
