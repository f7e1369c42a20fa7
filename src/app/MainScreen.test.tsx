import { accountOf, type ApiHarness } from '../test/apiHarness';
import { withLocalApi } from '../test/localApiSetup';
import { renderInNavigatorsAsync, renderScreenAsync, type NavigatorsView } from '../test/navigationHarness';

// A stand-in conversation that records the reloads asked of it, as the real one puts its
// reload function on its own route once shown.
// The links are checked on the route they reach: the favourites tab itself clears its initialTab once read.
jest.mock('../screens/favorites/FavoritesScreen', () =>
  require('../test/screenStandIn').standInModule('FavoritesScreen'),
);
jest.mock('../screens/discussions/DiscussionDetailsScreen', () => {
  const calls: { profileId: unknown; loadingFlag: string }[] = [];
  const { createScreenPlaceholder } = jest.requireActual('../test/screenStandIn');
  const Screen = createScreenPlaceholder('DiscussionDetailsScreen', {
    onShown: ({
      navigation,
      route,
    }: {
      navigation: { setParams(params: object): void };
      route: { params?: { profileId?: unknown } };
    }) =>
      navigation.setParams({
        reloadData: async (loadingFlag: string) => {
          calls.push({ profileId: route.params?.profileId, loadingFlag });
        },
      }),
  });
  return { __esModule: true, default: Screen, DiscussionDetailsScreen: Screen, reloadDataCalls: calls };
});

const local = withLocalApi('fr');
let api: ApiHarness;
let linking: typeof import('../platform/linking/index.web');
let push: typeof import('../platform/push/index.web');
let appState: typeof import('../platform/app-state/scripted');
let permissions: typeof import('../platform/permissions/scripted');
let sinks: typeof import('../platform/metrics-sinks/index.web');
let store: typeof import('../store');
let reloadDataCalls: { profileId: unknown; loadingFlag: string }[];
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

const SITE = 'https://preprod.vorlina.example';
const premiumOwner = accountOf('owner-complete');
const freeBorrower = accountOf('borrower-free');

beforeAll(() => {
  api = local.api;
  linking = require('../platform/linking');
  push = require('../platform/push');
  appState = require('../platform/app-state');
  permissions = require('../platform/permissions');
  sinks = require('../platform/metrics-sinks');
  store = require('../store');
  reloadDataCalls = require('../screens/discussions/DiscussionDetailsScreen').reloadDataCalls;
});

beforeEach(async () => {
  linking.resetIncomingLinks();
  push.resetPushTwin();
  appState.resetAppStateTwin();
  permissions.resetPermissionScripts();
  sinks.clearSinkCalls();
  reloadDataCalls.splice(0);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** A store holding a member read from the local API, the session settled as given. */
async function memberStoreAsync(
  account: { email: string; password: string } | null,
  sessionHolds: boolean | null = true,
  hold = true,
) {
  const started = await require('../test/storeHarness').startStoreAsync();
  if (account) {
    await api.signInAsync(started.store, account);
    await started.store.dispatch(store.userSlice.UserServiceHelper.getMyInfoAsync());
  }
  if (sessionHolds !== null) started.store.dispatch(store.AuthSlice.AuthActions.sessionSettled(sessionHolds));
  if (hold) await holdSplash();
  await api.control('requests', undefined, 'DELETE');
  return started;
}

// The harness starts the app stack on the splash screen, which would run the launch check
// while it leaves: an update it must wait for holds it there.
const holdSplash = () => api.control('requirements', { platform: 'web', required: '99.0.0' });

/** The request log starts after the splash screen's own reads. */
async function withoutSplashReads(view: NavigatorsView) {
  await api.control('requests', undefined, 'DELETE');
  return view;
}

/** The tabs up for a signed-in member (and a screen over them when asked). */
async function tabsAsync(
  account: { email: string; password: string },
  routeName = 'Find',
  params?: Record<string, unknown>,
) {
  return withoutSplashReads(await renderScreenAsync(routeName, params, { store: await memberStoreAsync(account) }));
}

/** The welcome screen up; `me` is a leftover record when a stale member is given. */
async function welcomeAsync(staleMember: { email: string; password: string } | null = null) {
  return withoutSplashReads(
    await renderScreenAsync('Welcome', undefined, {
      store: await memberStoreAsync(staleMember, staleMember ? false : null),
    }),
  );
}

async function linkAsync(view: NavigatorsView, url: string) {
  await view.act(async () => linking.deliverLinkEvent(url));
  await view.settleAsync();
}

/** Lets the app run, inside the renderer's updates, until the condition holds (the sign-in takes many reads). */
async function untilAsync(view: NavigatorsView, condition: () => boolean, tries = 30) {
  for (let i = 0; i < tries && !condition(); i += 1) await view.settleAsync();
  await view.settleAsync();
}

/** A reset link's token, as the local API mails it. */
async function resetTokenAsync(email: string): Promise<string> {
  await fetch(`${api.url}/v2/reset-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const resets: { email: string; token: string }[] = await api.control('password-resets', undefined, 'GET');
  return resets.filter((reset) => reset.email === email).at(-1)!.token;
}

const appStack = (view: NavigatorsView) => view.state().routes[0].state!;
const stackNames = (view: NavigatorsView) => appStack(view).routes.map((route) => route.name);
const current = (view: NavigatorsView) => {
  const route = view.currentRoute();
  // The analytics label a screen sets on its own route is no part of where the link led.
  const { metrics: _metrics, ...params } = route.params ?? {};
  return Object.keys(params).length ? { name: route.name, params } : { name: route.name };
};
const paths = async () => (await api.requests()).map((request) => `${request.method} ${request.path}`);

describe('links with the tabs up', () => {
  test.each<[string, string, { email: string; password: string }, string[], unknown]>([
    [
      'a profile',
      '/view-profile/701',
      freeBorrower,
      ['MainTab', 'UserDetails'],
      { name: 'UserDetails', params: { profileId: '701' } },
    ],
    ['the messages', '/messages', freeBorrower, ['MainTab'], { name: 'Messages' }],
    [
      'the mutual favourites',
      '/maitre/coups-de-coeur/mutuels',
      freeBorrower,
      ['MainTab'],
      { name: 'Favorites', params: { initialTab: 2 } },
    ],
    ['the account', '/my-profile', freeBorrower, ['MainTab', 'MyAccount'], { name: 'MyAccount' }],
    ['the settings', '/my-account', freeBorrower, ['MainTab', 'MyAccount', 'Settings'], { name: 'Settings' }],
    ['the partners', '/partners', freeBorrower, ['MainTab', 'MyAccount', 'Partners'], { name: 'Partners' }],
    ['premium, without premium', '/premium', freeBorrower, ['MainTab', 'BecomePremium'], { name: 'BecomePremium' }],
    ['premium, with premium', '/premium', premiumOwner, ['MainTab'], { name: 'Premium' }],
    ['an id that is not a number', '/view-profile/4x2', freeBorrower, ['MainTab'], { name: 'Find' }],
    ['an id climbing out of its path', '/view-profile/..', freeBorrower, ['MainTab'], { name: 'Find' }],
    ['an unknown page', '/no/such/page', freeBorrower, ['MainTab'], { name: 'Find' }],
    ['the log-in page', '/connexion', freeBorrower, ['MainTab'], { name: 'Find' }],
  ])('%s (%s)', async (_name, path, account, stack, route) => {
    const view = await tabsAsync(account, 'Favorites');
    await linkAsync(view, `${SITE}${path}`);
    expect(stackNames(view)).toEqual(stack);
    expect(current(view)).toEqual(route);
  });

  test('a message link reloads the discussions; a premium member gets the conversation over the tab', async () => {
    const view = await tabsAsync(premiumOwner);
    await linkAsync(view, `${SITE}/messages/202`);
    await view.waitFor(async () => expect(await paths()).toContain('GET /v2/customer/discussions'));
    expect(current(view)).toMatchObject({ name: 'DiscussionDetails', params: { profileId: '202' } });
  });

  test('a favourites link reloads the three lists without the error modal, also when one fails', async () => {
    const view = await tabsAsync(freeBorrower);
    await api.control('fail-next', { path: '/v2/customer-favorites/borrower/them' });
    await linkAsync(view, `${SITE}/emprunteur/coups-de-coeur/ajouts`);
    await view.waitFor(() => expect(warn).toHaveBeenCalledWith('Cannot refresh favorites', expect.anything()));
    expect(await paths()).toEqual(expect.arrayContaining(['GET /v2/customer-favorites/borrower/mine']));
    expect(view.store.getState().error.showError).toBe(false);
    expect(current(view)).toEqual({ name: 'Favorites', params: { initialTab: 1 } });
  });
});

describe('links with nobody signed in', () => {
  test.each<[string, string, string[], unknown]>([
    [
      'the forgotten password',
      '/mot-de-passe-oublie',
      ['Welcome', 'Login', 'PasswordForgotten'],
      { name: 'PasswordForgotten' },
    ],
    ['the log-in page', '/sign-in', ['Welcome', 'Login'], { name: 'Login' }],
    ['a profile', '/view-profile/42', ['Welcome'], { name: 'Welcome' }],
    ['the messages', '/messages/42', ['Welcome'], { name: 'Welcome' }],
  ])('%s (%s)', async (_name, path, stack, route) => {
    const view = await welcomeAsync();
    await linkAsync(view, `${SITE}${path}`);
    expect(stackNames(view)).toEqual(stack);
    expect(current(view)).toEqual(route);
    expect(view.store.getState().startNav.firstRoute).toBeNull();
  });

  test('a reset link opens the reset form over the log-in, with its token', async () => {
    const token = await resetTokenAsync(freeBorrower.email);
    const view = await welcomeAsync();
    await linkAsync(view, `${SITE}/reset-password/${token}`);
    expect(stackNames(view)).toEqual(['Welcome', 'Login', 'ResetPassword']);
    expect(current(view)).toEqual({ name: 'ResetPassword', params: { token } });
  });

  // Tokens the local API does not know: the form checks each one, and the service's refusal shows.
  test.each([
    [
      'a JWT',
      'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDEifQ.c2lnbmF0dXJl_-x',
      'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDEifQ.c2lnbmF0dXJl_-x',
    ],
    ['base64 with its padding', 'q83v+EjRWeJA=', 'q83v+EjRWeJA='],
    ['padding written as escapes', 'q83vEjRWeJA%3D%3D', 'q83vEjRWeJA=='],
    ['an escaped path, which is no token', 'a%2F..%2Fcheck-token', ''],
    ['an escaped query mark, which is no token', 't%3Fx', ''],
  ])(
    'a reset link with %s opens the form, which checks the token and says the link is invalid',
    async (_name, token, sent) => {
      const view = await welcomeAsync();
      await linkAsync(view, `${SITE}/reset-password/${token}`);
      await untilAsync(view, () => view.store.getState().error.showError);
      const checks = (await api.requests()).filter((request) => request.path === '/v2/reset-password/check-token');
      expect(checks.map((request) => request.body)).toEqual([{ token: sent }]);
      expect(view.store.getState().error.errorMessage).toBe("Ce lien de réinitialisation n'est plus valide.");
      expect(stackNames(view)).toEqual(['Welcome', 'Login']);
    },
  );

  test('a member left over from a launch check that ended without a session counts as nobody', async () => {
    const view = await welcomeAsync(freeBorrower);
    expect(view.store.getState().user.me).not.toBeNull();
    await linkAsync(view, `${SITE}/view-profile/42`);
    expect(stackNames(view)).toEqual(['Welcome']);
    await linkAsync(view, `${SITE}/connexion`);
    expect(stackNames(view)).toEqual(['Welcome', 'Login']);
  });
});

describe('sign-in links', () => {
  const ssoLink = (origin: string, path = '/premium') =>
    `${origin}${path}?sso=sso-101-3f9a1c&email=${encodeURIComponent(premiumOwner.email)}`;

  test('from an edition site: the loading view, the sign-in, then the link as the returned member', async () => {
    const view = await welcomeAsync();
    await api.control('config', { latencyMs: 300 });
    await view.act(async () => linking.deliverLinkEvent(ssoLink(SITE)));
    await view.waitFor(() => expect(view.queryByTestId('loading-view')).not.toBeNull());
    await untilAsync(view, () => view.queryByTestId('loading-view') === null);
    await api.control('config', { latencyMs: 0 });
    expect((await api.requests()).find((request) => request.path === '/v2/auth/sso')?.body).toEqual({
      email: premiumOwner.email,
      sso: 'sso-101-3f9a1c',
    });
    // the returned record is premium: its premium link opens the tab
    expect(stackNames(view)).toEqual(['MainTab']);
    expect(current(view)).toEqual({ name: 'Premium' });
  });

  test.each([
    'http://127.0.0.1:8080',
    'http://preprod.vorlina.example',
    'https://preprod.vorlina.example.other.example',
  ])('from %s: no sign-in, the link is routed as if it carried neither', async (origin) => {
    const view = await welcomeAsync();
    await linkAsync(view, ssoLink(origin, '/connexion'));
    expect(await paths()).not.toContain('POST /v2/auth/sso');
    expect(stackNames(view)).toEqual(['Welcome', 'Login']);
  });

  test('a refused sign-in shows the error modal and routes the link for nobody', async () => {
    const view = await welcomeAsync();
    await linkAsync(view, `${SITE}/sign-in?sso=wrong&email=${encodeURIComponent(premiumOwner.email)}`);
    await view.waitFor(() => expect(view.store.getState().error.showError).toBe(true));
    await view.settleAsync();
    expect(stackNames(view)).toEqual(['Welcome', 'Login']);
    expect(view.queryByTestId('loading-view')).toBeNull();
  });
});

describe('cold starts', () => {
  /** The app from its splash screen, with a stored session (and its restored member) or none. */
  async function launchAsync(startLink: string, account: { email: string; password: string } | null) {
    linking.setStartLink(startLink);
    const started = await memberStoreAsync(account, null, false);
    const parked: unknown[] = [];
    started.store.subscribe(() => {
      const { firstRoute } = started.store.getState().startNav;
      if (firstRoute && parked[parked.length - 1] !== firstRoute) parked.push(firstRoute);
    });
    const view = await renderInNavigatorsAsync({ store: started });
    return { view, parked };
  }

  test('a profile link with a restored session waits for the tabs, for a signed-in member', async () => {
    const { view, parked } = await launchAsync(`${SITE}/view-profile/42`, freeBorrower);
    await untilAsync(view, () => stackNames(view).includes('MainTab'));
    expect(stackNames(view)).toEqual(['MainTab']);
    expect(parked[0]).toEqual({
      routeName: '#GENERIC#',
      params: { routes: [{ routeName: 'UserDetails', params: { profileId: '42' } }], authenticated: true },
    });
  });

  test('a reset link with nobody signed in waits for the welcome screen, which opens it', async () => {
    const token = await resetTokenAsync(freeBorrower.email);
    const { view, parked } = await launchAsync(`${SITE}/reset-password/${token}`, null);
    expect(parked[0]).toEqual({
      routeName: '#GENERIC#',
      params: {
        routes: [{ routeName: 'Login' }, { routeName: 'ResetPassword', params: { token } }],
        authenticated: false,
      },
    });
    await untilAsync(view, () => view.currentRoute().name === 'ResetPassword');
    expect(current(view)).toEqual({ name: 'ResetPassword', params: { token } });
  });

  test("a member's message link without the tabs waits as the messages, also over the welcome screen", async () => {
    // a member past sign-in whose onboarding steps would stand over the welcome screen
    const view = await renderScreenAsync('Welcome', undefined, { store: await memberStoreAsync(freeBorrower, true) });
    await linkAsync(view, `${SITE}/messages/42`);
    expect(view.store.getState().startNav.firstRoute).toEqual({ routeName: 'Message', params: { profileId: '42' } });
    await linkAsync(view, `${SITE}/messages`);
    expect(view.store.getState().startNav.firstRoute).toEqual({ routeName: 'Message', params: {} });
    // any other link of a member is neither opened nor kept there
    await linkAsync(view, `${SITE}/view-profile/42`);
    expect(view.store.getState().startNav.firstRoute).toEqual({ routeName: 'Message', params: {} });
    expect(stackNames(view)).toEqual(['Welcome']);
  });
});

describe('the open conversation', () => {
  test('a link naming it, as text, only reloads it', async () => {
    const view = await tabsAsync(premiumOwner, 'DiscussionDetails', { profileId: 202 });
    await linkAsync(view, `${SITE}/messages/202`);
    await view.waitFor(() => expect(reloadDataCalls).toEqual([{ profileId: 202, loadingFlag: 'isLoading' }]));
    expect(await paths()).not.toContain('GET /v2/customer/discussions');
  });

  test('a link naming another reloads the list, then the open conversation', async () => {
    const view = await tabsAsync(premiumOwner, 'DiscussionDetails', { profileId: 202 });
    await api.control('config', { latencyMs: 200 });
    await linkAsync(view, `${SITE}/messages`);
    await view.waitFor(() => expect(reloadDataCalls).toHaveLength(1), { timeout: 5000 });
    await api.control('config', { latencyMs: 0 });
    expect(await paths()).toContain('GET /v2/customer/discussions');
  });

  test('a failed list reload is warned and the open conversation still reloads', async () => {
    const view = await tabsAsync(premiumOwner, 'DiscussionDetails', { profileId: 202 });
    await api.control('fail-next', { path: '/v2/customer/discussions' });
    await view.act(async () =>
      push.deliverForegroundPush({ body: 'Coucou', additionalData: { custom_launch_url: `${SITE}/messages/7` } }),
    );
    await view.waitFor(() => expect(reloadDataCalls).toHaveLength(1));
    expect(warn).toHaveBeenCalledWith('Cannot refresh discussions', expect.anything());
    expect(view.store.getState().error.showError).toBe(false);
  });
});

describe('pushes', () => {
  const messagePush = (profileId: string) => ({
    body: 'Nouveau message de Rocky',
    additionalData: { type: 'nouveau_message', custom_launch_url: `${SITE}/messages/${profileId}` },
  });

  test('in front: the banner with the push instead of the system notification, and the discussions reloaded', async () => {
    const view = await tabsAsync(freeBorrower);
    let outcome: { prevented: boolean } | undefined;
    await view.act(async () => {
      outcome = push.deliverForegroundPush(messagePush('701'));
    });
    expect(outcome).toEqual({ prevented: true });
    expect(view.store.getState().configuration.currentNotif).toEqual(messagePush('701'));
    expect(view.getByText('Nouveau message de Rocky')).toBeTruthy();
    // a member without premium sees the first discussion only
    await view.waitFor(async () => expect(await paths()).toContain('GET /v2/customer/discussions/first'));
  });

  test('in front, about the open conversation: silent, the conversation reloaded', async () => {
    const view = await tabsAsync(premiumOwner, 'DiscussionDetails', { profileId: 202 });
    await view.act(async () => push.deliverForegroundPush(messagePush('202')));
    expect(view.store.getState().configuration.currentNotif).toBeNull();
    await view.waitFor(() => expect(reloadDataCalls).toEqual([{ profileId: 202, loadingFlag: 'isLoading' }]));
  });

  test('in front with nobody signed in: nothing shows, the system notification is still kept back', async () => {
    const view = await welcomeAsync();
    let outcome: { prevented: boolean } | undefined;
    await view.act(async () => {
      outcome = push.deliverForegroundPush(messagePush('701'));
    });
    expect(outcome).toEqual({ prevented: true });
    expect(view.store.getState().configuration.currentNotif).toBeNull();
    expect(await paths()).toEqual([]);
  });

  test('opened: reported, then routed as a link', async () => {
    const view = await tabsAsync(freeBorrower);
    await view.act(async () =>
      push.openPush({
        body: 'Rocky vous aime',
        additionalData: { type: 'coup_coeur_recu', custom_launch_url: `${SITE}/favorites` },
      }),
    );
    await view.settleAsync();
    expect(sinks.readSinkCalls().filter((call) => call.call === 'logPushNotificationOpen')).toHaveLength(1);
    expect(current(view)).toEqual({ name: 'Favorites', params: { initialTab: 0 } });
  });
});

describe('the return to the foreground', () => {
  test('the member read, then the discussions and favourites', async () => {
    const view = await tabsAsync(premiumOwner);
    await view.act(async () => appState.changeAppState('background'));
    await view.act(async () => appState.changeAppState('active'));
    await view.waitFor(async () => expect(await paths()).toContain('GET /v2/customer-favorites/owner/both'));
    const requested = await paths();
    const me = requested.indexOf('GET /v2/customer/current');
    expect(me).toBeGreaterThanOrEqual(0);
    expect(requested.indexOf('GET /v2/customer/discussions')).toBeGreaterThan(me);
    expect(requested.indexOf('GET /v2/customer-favorites/owner/mine')).toBeGreaterThan(me);
  });

  test('a failed member read shows the error modal, warns and reloads nothing else', async () => {
    const view = await tabsAsync(freeBorrower);
    await view.act(async () => appState.changeAppState('inactive'));
    await api.control('fail-next', { path: '/v2/customer/current' });
    await view.act(async () => appState.changeAppState('active'));
    await view.waitFor(() => expect(warn).toHaveBeenCalledWith('Cannot refresh my info', expect.any(String)));
    expect(view.store.getState().error.showError).toBe(true);
    expect(await paths()).toEqual(['GET /v2/customer/current']);
  });

  test('the first "active", or one with nobody signed in, reloads nothing', async () => {
    const view = await welcomeAsync();
    await view.act(async () => appState.changeAppState('active'));
    await view.act(async () => appState.changeAppState('background'));
    await view.act(async () => appState.changeAppState('active'));
    await view.settleAsync();
    expect(await paths()).toEqual([]);
  });
});

describe('the tracking permission', () => {
  const sent = () => sinks.readSinkCalls().map((call) => [call.call, ...call.args]);
  const onIos = () => jest.spyOn(require('../platform/platform-name'), 'getPlatformName').mockReturnValue('ios');

  test.each<
    [string, 'denied' | 'blocked' | 'granted' | 'unavailable', 'granted' | 'blocked' | undefined, boolean, boolean]
  >([
    ['not asked yet, then granted', 'denied', 'granted', true, true],
    ['not asked yet, then refused', 'denied', 'blocked', true, false],
    ['refused before', 'blocked', undefined, false, false],
    ['granted before', 'granted', undefined, false, true],
    ['not on this phone', 'unavailable', undefined, false, true],
  ])('iOS, %s', async (_name, status, answer, asked, enabled) => {
    onIos();
    permissions.scriptPermission('appTracking', { status, answer });
    await tabsAsync(freeBorrower);
    const requests = permissions.readPermissionCalls().filter((call) => call.call === 'request');
    expect(requests.length > 0).toBe(asked);
    expect(sent().some(([call]) => call === 'setAdvertiserTrackingEnabled')).toBe(enabled);
    expect(sent()).toContainEqual(['initializeSdk']);
  });

  test('iOS looks again on each return to the foreground; other systems never ask', async () => {
    const view = await tabsAsync(freeBorrower);
    await view.act(async () => appState.changeAppState('background'));
    await view.act(async () => appState.changeAppState('active'));
    expect(permissions.readPermissionCalls()).toEqual([]);
    expect(sent().some(([call]) => call === 'initializeSdk')).toBe(false);

    onIos();
    permissions.scriptPermission('appTracking', { status: 'blocked' });
    await view.act(async () => appState.changeAppState('background'));
    await view.act(async () => appState.changeAppState('active'));
    await view.waitFor(() =>
      expect(permissions.readPermissionCalls()).toEqual([{ call: 'check', permission: 'appTracking' }]),
    );
  });
});

test('the push token goes to the attribution service once the screen is shown', async () => {
  push.setPushToken('push-token-7');
  await tabsAsync(freeBorrower);
  expect(sinks.readSinkCalls()).toContainEqual({ sink: 'attribution', call: 'setPushToken', args: ['push-token-7'] });
});

test('no log line carries a query or a token', async () => {
  const view = await welcomeAsync();
  await linkAsync(view, `${SITE}/reset-password/SeCrEt-1?sso=sso-101-3f9a1c&email=x%40y.example`);
  await view.act(async () =>
    push.deliverForegroundPush({ body: 'b', additionalData: { custom_launch_url: `${SITE}/?sso=sso-101-3f9a1c` } }),
  );
  await view.act(async () =>
    push.openPush({ body: 'b', additionalData: { custom_launch_url: `${SITE}/mot-de-passe-oublie/SeCrEt-1` } }),
  );
  await view.settleAsync();
  const lines = [...log.mock.calls, ...warn.mock.calls].map((args) => JSON.stringify(args)).join('\n');
  expect(lines).toContain('Notification opened');
  expect(lines).not.toMatch(/SeCrEt-1|sso-101|sso=|x%40y/);
  expect(JSON.stringify(sinks.readSinkCalls())).not.toMatch(/SeCrEt-1|sso-101/);
});
