/*
 * Tests the two popups for leaving the service and for stopping the renewal, with real navigation
 * and store code against a test API. The unregister cases open their popup directly, while the
 * renewal cases sign in, open the settings and reach the popup through its link. The shared API,
 * locale and linking double are reset before each test, because the tests change them.
 */
import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';
import type { TextKey } from '../../i18n';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

let api: ApiHarness;
let i18n: typeof import('../../i18n').default;
let strings: typeof import('../../i18n').strings;
let linking: typeof import('../../platform/linking/index.web');

beforeAll(async () => {
  api = await startApiHarness();
  // Loaded once the API harness has started; the declarations above import types only, which load
  // nothing at run time.
  i18n = require('../../i18n').default;
  strings = require('../../i18n').strings;
  linking = require('../../platform/linking');
});
afterAll(() => api.close());

beforeEach(async () => {
  await api.resetAsync();
  linking.resetLinkingTwin();
  // The locale outlives a test, and the mail cases change it, so each test starts again from
  // French.
  i18n.locale = 'fr';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openSettingsAsync(): Promise<NavigatorsView> {
  const started = await startStoreAsync();
  await api.signInAsync(started.store, accountOf('owner-complete'));
  await started.store.dispatch(require('../../store').userSlice.UserServiceHelper.getMyInfoAsync());
  // Clears the requests recorded during sign-in, so that later counts cover what the test itself
  // sets off.
  await api.control('requests', undefined, 'DELETE');
  return renderScreenAsync('Settings', undefined, { store: started });
}

/**
 * Finds the button by its translated text, so the locale must be set before the screen is drawn.
 */
const press = (view: NavigatorsView, key: TextKey) =>
  view.act(async () => view.fireEvent.press(view.getByText(strings(key))));

test.each([
  ['fr', 'membres@vorlina.example', 'Supprimer mon compte'],
  ['en', 'members@teskaro.example', 'Delete my account'],
  ['es', 'socios@quimbel.example', 'Eliminar mi cuenta'],
  ['it', 'soci@drosnel.example', 'Eliminazione del mio account'],
  ['de', 'mitglieder@falvurt.example', 'Mein Konto löschen'],
])(
  'in "%s" the unregister mail goes to that edition’s support, and the popup stays',
  async (locale, recipient, subject) => {
    i18n.locale = locale;
    const view = await renderScreenAsync('Unregister');
    await press(view, 'settings.unregister.contactUsButton');
    expect(linking.readMailCalls()).toEqual([{ recipient, subject }]);
    // Asking for the mail must not close the popup; only the close button pressed next does.
    expect(view.currentRoute().name).toBe('Unregister');
    await view.act(async () => view.fireEvent.press(view.getByTestId('popup-close')));
    await view.settleAsync();
    expect(view.currentRoute().name).not.toBe('Unregister');
  },
);

describe('stop renewal', () => {
  async function openAutoRenewAsync() {
    const view = await openSettingsAsync();
    // Has to come before the press: with links that cannot open, the settings show the AutoRenew
    // popup instead of a web page.
    linking.setLinksCanOpen(false);
    await press(view, 'settings.stopAutoRenew');
    await view.settleAsync();
    expect(view.currentRoute().name).toBe('AutoRenew');
    return view;
  }

  const disableAsync = async (view: NavigatorsView) => {
    await press(view, 'settings.autoRenew.stopAutoRenewButton');
    await view.untilAsync(() => !view.queryByTestId('loading-view'), 'the request');
    await view.settleAsync();
  };

  const renewalPosts = async () =>
    (await api.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/v2/payment/renewal_disabled',
    );

  test('a successful request closes the popup, and the settings show no stop-renewal link', async () => {
    const view = await openAutoRenewAsync();
    await disableAsync(view);
    // Comparing the whole list checks two things at once: exactly one request was posted, and its
    // body was an empty object.
    expect((await renewalPosts()).map((request) => request.body)).toEqual([{}]);
    expect(view.currentRoute().name).toBe('Settings');
    expect(view.queryByText(strings('settings.stopAutoRenew'))).toBeNull();
    // Shows that the row is still drawn, so the missing renewal link above is not just a missing
    // row.
    expect(view.getByText(strings('settings.unregisterButton'))).toBeTruthy();
  });

  test('a failed request keeps the popup usable under the error modal; a second press sends again', async () => {
    const view = await openAutoRenewAsync();
    // Fails one request only: the second press goes through, and the count of 2 below includes the
    // failed one.
    await api.control('fail-next', { method: 'POST', path: '/v2/payment/renewal_disabled' });
    await disableAsync(view);
    expect(view.store.getState().error.showError).toBe(true);
    expect(view.currentRoute().name).toBe('AutoRenew');

    await disableAsync(view);
    expect(await renewalPosts()).toHaveLength(2);
    expect(view.currentRoute().name).toBe('Settings');
  });
});
