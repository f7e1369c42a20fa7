import { accountOf, startApiHarness, type ApiHarness } from './apiHarness';
import { renderScreenAsync } from './navigationHarness';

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
  expect(view.state().routes[0].state!.routes.map((route) => route.name)).toEqual(['MainTab', 'MyAccount']);
  logged.mockRestore();
});
