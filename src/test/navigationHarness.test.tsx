/*
 * Draws screens in the real navigators against one local API shared by the file. The last two
 * tests depend on their order: the first ends with a store change still unwritten, the harness's
 * teardown flushes and pauses that store, and the second checks that cleared storage stays empty.
 */
import { accountOf, startApiHarness, type ApiHarness } from './apiHarness';
import { renderScreenAsync } from './navigationHarness';
import { pause } from './pendingWork';

let api: ApiHarness;
beforeAll(async () => {
  api = await startApiHarness();
});
afterAll(() => api.close());

// The modules are reloaded by the API harness: the helper must draw with the reloaded ones.
test('draws a screen over the tabs for a member signed in on the local API', async () => {
  await api.resetAsync();
  // The tab container's live updates log their start (no hub address is stored here).
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const view = await renderScreenAsync('MyAccount', undefined, { api, account: accountOf('borrower-complete') });
  expect(view.getByTestId('account-list')).toBeTruthy();
  expect(view.currentRoute().name).toBe('MyAccount');
  expect(view.store.getState().auth.authToken).toEqual(expect.any(String));
  // The root's first route holds the main stack, so the account screen must sit above the tabs.
  expect(view.state().routes[0].state!.routes.map((route) => route.name)).toEqual(['MainTab', 'MyAccount']);
  logged.mockRestore();
});

describe('the stores of a test', () => {
  const storage = () => {
    const module = require('@react-native-async-storage/async-storage');
    return module.default ?? module;
  };

  test('hold a change back when the test ends', async () => {
    await api.resetAsync();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await renderScreenAsync('Splash');
    // Writes out what start-up left pending, so the change dispatched next is the one held back.
    await view.persistor.flush();
    const { configurationSlice } = require('../store');
    view.store.dispatch(configurationSlice.ConfigurationActions.dogAffinityChoicesUpdated([{ id: 9, label: 'late' }]));
    jest.restoreAllMocks();
  });

  test('write nothing into the next test’s storage', async () => {
    await storage().clear();
    // Two throttle periods give a store that was still writing time to show itself.
    await pause(require('../store/persistence').PERSIST_THROTTLE_MS * 2);
    expect(await storage().getAllKeys()).toEqual([]);
  });
});
