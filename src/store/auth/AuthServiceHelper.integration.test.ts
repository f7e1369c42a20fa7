/*
 * Runs the launch check, log-in, sign-up, log-out, member data reload and password reset against a
 * local API, through the app's own reducers and middleware. Each test starts with a reset API and
 * a fresh store, then compares four things: the recorded actions, the API's request log, the
 * stored tokens and the store's state. `startStore` replaces both `store` and `dispatched` but
 * leaves the token store alone, which is how the tests play a restart of the app.
 */
import type { UnknownAction } from 'redux';

import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';

/**
 * These declarations carry types only and load nothing. The modules are required in beforeAll,
 * after the harness has started, so code that uses them must run inside a hook or a test, not
 * while the describe blocks are being read.
 */
let api: ApiHarness;
let Auth: typeof import('./AuthServiceHelper');
let session: typeof import('./BasicAuthServiceHelper');
let AuthApi: typeof import('../api/AuthApi').AuthApi;
let helpers: typeof import('../../helpers');
let tokenStore: typeof import('../../platform/token-store/index.web').tokenStore;
let store: import('../configureStore').AppStore;
/** Every plain action that went through the store, navigation requests included, in order. */
let dispatched: UnknownAction[];

const account = accountOf;
const ownerComplete = account('owner-complete');
const ownerNew = account('owner-new');
/**
 * storedTokens returns the values in this order, so `[null, null, null]` in the tests means that
 * none of the three is stored.
 */
const TOKEN_KEYS = ['authToken', 'refreshToken', 'mercureToken'];

beforeAll(async () => {
  api = await startApiHarness();
  Auth = require('./AuthServiceHelper');
  session = require('./BasicAuthServiceHelper');
  AuthApi = require('../api/AuthApi').AuthApi;
  helpers = require('../../helpers');
  tokenStore = require('../../platform/token-store').tokenStore;
  const i18n = require('../../i18n').default;
  i18n.locale = 'en';
  // The member messages of the replies follow this one.
  i18n.deviceLocale = 'en';
});
afterAll(() => api.close());

/** The app's store, with a recorder between the thunks and the navigation middleware. */
function startStore() {
  const { applyMiddleware, createStore } = require('redux');
  const { thunk } = require('redux-thunk');
  const { listSplitter, NavMiddleware } = require('../middleware');
  const { buildRootReducer } = require('../rootReducer');
  dispatched = [];
  const recorder = () => (next: (action: unknown) => unknown) => (action: UnknownAction) => {
    // Reads the module variable at the moment of the action, so clearLog can swap in an empty
    // array and the running store goes on recording into it. A thunk still busy on an earlier
    // store would write into the new array too.
    dispatched.push(action);
    return next(action);
  };
  // The order matters. thunk handles functions itself, so the recorder sees plain actions, and the
  // recorder stands before NavMiddleware so that a navigation request is noted whatever that
  // middleware then does with it.
  store = createStore(buildRootReducer({ timeout: 0 }), applyMiddleware(listSplitter, thunk, recorder, NavMiddleware));
}

beforeEach(async () => {
  await api.resetAsync();
  startStore();
  // Navigation requests would otherwise wait for a navigator that never mounts.
  require('../../toolkit').RKNavigationService.setNavigator(() => undefined);
  // Besides keeping the test output quiet, this turns console.warn into a spy, which some tests
  // below check for its arguments.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  require('../../toolkit').RKNavigationService.setNavigator(null);
});

const types = () => dispatched.map((action) => action.type);
const navigations = () => dispatched.filter((action) => action.type.startsWith('Navigation/'));
/**
 * Taken from the API's own log, so a request counts here once it has arrived there, not when the
 * app starts to send it.
 */
const paths = async () => (await api.requests()).map((request) => `${request.method} ${request.path}`);
const storedTokens = () => Promise.all(TOKEN_KEYS.map((key) => tokenStore.getItem(key)));
/**
 * Empties both records together, so that requests and actions read afterwards belong to the same
 * stretch of the test. The store's state and the stored tokens stay as they are.
 */
const clearLog = async () => {
  await api.control('requests', undefined, 'DELETE');
  dispatched = [];
};

/** A session saved by an earlier run of the app. */
async function storeSession(entry = ownerComplete) {
  // Calls the API directly instead of the log-in thunk, so the thunk's navigation and member loads
  // are not part of the preparation.
  const info = await AuthApi.loginAsync({ email: entry.email, password: entry.password });
  await session._saveAuthInfoAsync(store.dispatch, info, false);
  // The new store has none of the state that saving may have set, so what is left of the session
  // is what the token store holds. The cleared log then hides the log-in request from the test.
  startStore();
  await clearLog();
  return info;
}

const welcomeReset = {
  type: 'Navigation/RESET',
  key: 'Main',
  index: 0,
  actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Welcome' }],
};
/**
 * Unlike the Welcome reset, this one pushes a route with a key of its own. The tests compare with
 * toEqual, so mixing up the two kinds of action would fail them.
 */
const mainTabReset = {
  type: 'Navigation/RESET',
  key: 'Main',
  index: 0,
  actions: [{ type: 'Navigation/PUSH', routeName: 'MainTab', key: 'MainTab' }],
};
/**
 * Matches loosely, so the action may carry further fields and params. `fromRegistration` is true
 * when a sign-up leads straight to the step, and false when the launch check brings the member
 * there.
 */
const step = (routeName: string, fromRegistration: boolean) =>
  expect.objectContaining({
    type: 'Navigation/NAVIGATE',
    routeName,
    params: expect.objectContaining({ fromRegistration }),
  });

/** What a log-out dispatches, in order: the member slices emptied, then the root reset. */
const LOGOUT_ACTIONS = [
  'Discussions/CLEAN_ALL',
  'Favorites/CLEAN_ALL',
  'Search/CLEAN_ALL',
  'Insurances/CLEAN_ALL',
  'Partners/CLEAN_ALL',
  'User/LOGGED_OUT',
  'Auth/SET_LOGOUT',
  'Navigation/RESET',
];

describe('launch check', () => {
  test.each([
    ['a complete premium member lands on the tabs', ownerComplete, mainTabReset, '/v2/customer/discussions'],
    [
      'a new member resumes at the photos step',
      ownerNew,
      step('FirstLoopPhotos', false),
      '/v2/customer/discussions/first',
    ],
  ])('%s', async (_name, entry, navigation: unknown, discussionsPath) => {
    const before = await storeSession(entry);
    await expect(store.dispatch(Auth.dispatchCheckAuthStatusAsync())).resolves.toBe(true);

    const requested = await paths();
    // Holds the position of the first request for each path in the API's log, or -1 for a path
    // that was not requested.
    const order = [
      'POST /v2/token/refresh',
      'GET /v2/customer/current',
      'GET /v2/customer-favorites/owner/mine',
      `GET ${discussionsPath}`,
      'GET /v2/partners/food',
      'GET /v2/disponibility_choices',
    ].map((path) => requested.indexOf(path));
    // Each position must be greater than the one before it, with other requests allowed in
    // between: 0, 1, 2, 4, 5, 7 passes, while 0, 2, 1 fails at the third. A -1 fails as well, so
    // this also proves that all six requests were made.
    expect(order.every((index, i) => index >= 0 && (i === 0 || index > order[i - 1]))).toBe(true);
    // This request has no fixed place in the sequence, so its presence alone is checked.
    expect(requested).toContain('GET /v2/shadow_optins');

    expect(navigations()).toEqual([navigation]);
    // The navigation must come before the loading view is cleared, and nothing may be dispatched
    // after the two.
    expect(dispatched.slice(-2)).toEqual([navigation, { type: 'Auth/SET_AUTH_FINISHED', payload: {} }]);
    expect(store.getState().user.me?.email).toBe(entry.email);
    expect(store.getState().auth.sessionHolds).toBe(true);
    // The launch check starts with a renewal, so the access token in the state must differ from
    // the one saved by the earlier run.
    expect(store.getState().auth.authToken).not.toBe(before.authToken);
    expect(store.getState().error.showError).toBe(false);
  });

  test('without a stored session: the welcome screen, with no request and no popup', async () => {
    await expect(store.dispatch(Auth.dispatchCheckAuthStatusAsync())).resolves.toBe(false);
    expect(await api.requests()).toEqual([]);
    // The whole list is compared, so one extra action, such as an error popup, fails the test.
    // Here the loading view is cleared before the reset, the reverse of a launch that succeeds.
    expect(dispatched).toEqual([
      { type: 'Auth/SESSION_SETTLED', payload: { signedIn: false } },
      { type: 'Auth/SET_AUTH_FINISHED', payload: {} },
      welcomeReset,
    ]);
    expect(store.getState().error.showError).toBe(false);
  });

  test('a refused refresh token: the popup, then the welcome screen; the tokens stay stored', async () => {
    await storeSession();
    const tokens = await storedTokens();
    await api.control('invalidate-refresh-tokens');
    // Set by hand, so that the `authPending: false` expected below has to come from the launch
    // check itself.
    store.dispatch(require('./actions').AuthActions.setAuthPending());

    await expect(store.dispatch(Auth.dispatchCheckAuthStatusAsync())).resolves.toBe(false);
    expect(types().slice(-3)).toEqual(['Error/CUSTOM_ERROR', 'Auth/SET_AUTH_FINISHED', 'Navigation/RESET']);
    expect(navigations()).toEqual([welcomeReset]);
    expect(store.getState().error).toMatchObject({
      showError: true,
      errorMessage: 'Your session has expired, please sign in again.',
    });
    expect(store.getState().auth.authPending).toBe(false);
    expect(store.getState().auth.sessionHolds).toBe(false);
    expect(await storedTokens()).toEqual(tokens);
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from dispatchCheckAuthStatusAsync',
      expect.anything(),
      expect.anything(),
    );
  });

  test('without the flag a failure reaches the caller after the loading view is cleared, with no navigation', async () => {
    await storeSession();
    // The token renewal comes before this read and still succeeds, so the failure falls in the
    // middle of the launch. `sessionHolds` must end as false even though the new tokens were
    // obtained.
    await api.control('fail-next', { path: '/v2/customer/current', status: 500 });
    await expect(store.dispatch(Auth.dispatchCheckAuthStatusAsync(false))).rejects.toMatchObject({ statusCode: 500 });
    expect(types().at(-1)).toBe('Auth/SET_AUTH_FINISHED');
    expect(store.getState().auth.sessionHolds).toBe(false);
    expect(navigations()).toEqual([]);
  });
});

describe('log-in', () => {
  test.each([
    ['password', { email: ownerComplete.email, password: ownerComplete.password }, '/v2/auth'],
    ['single-sign-on', { email: ownerComplete.email, sso: 'sso-101-3f9a1c' }, '/v2/auth/sso'],
  ])(
    '%s credentials sign in, store the tokens and end with the loading view cleared',
    async (_name, credentials, path) => {
      // The insurance step exists only in French: a log-in skips it there too.
      const i18n = require('../../i18n').default;
      i18n.locale = 'fr';
      // The locale belongs to the shared i18n module, so it is put back even when the log-in
      // rejects. Later tests compare English messages.
      const me = await store.dispatch(Auth.dispatchLoginAsync(credentials)).finally(() => {
        i18n.locale = 'en';
      });
      expect(me?.email).toBe(ownerComplete.email);
      // The kind of credentials chooses the endpoint: a password goes to /v2/auth and an sso value
      // to /v2/auth/sso. The later requests are not compared here.
      expect((await paths())[0]).toBe(`POST ${path}`);
      expect((await storedTokens()).every(Boolean)).toBe(true);
      expect(types()[0]).toBe('Auth/SET_AUTH_PENDING');
      expect(navigations()).toEqual([mainTabReset]);
      expect(types().slice(-2)).toEqual(['Navigation/RESET', 'Auth/SET_AUTH_FINISHED']);
      expect(store.getState().auth).toMatchObject({ authPending: false, sessionHolds: true });
    },
  );

  test('refused credentials give null and the popup, with nothing stored', async () => {
    const me = await store.dispatch(Auth.dispatchLoginAsync({ email: ownerComplete.email, password: 'Wrong2026!' }));
    expect(me).toBeNull();
    expect(types().slice(-2)).toEqual(['Error/CUSTOM_ERROR', 'Auth/SET_AUTH_FINISHED']);
    expect(await storedTokens()).toEqual([null, null, null]);
    expect(navigations()).toEqual([]);
  });

  test('a failing push service fails the log-in like any later step: the popup, no navigation, the tokens kept', async () => {
    // Throws at once instead of returning a rejected promise. The log-in must still end in null,
    // and because the tokens were saved before this step they remain stored.
    jest.spyOn(helpers.VLNOneSignal, 'login').mockImplementation(() => {
      throw new Error('push down');
    });
    const me = await store.dispatch(
      Auth.dispatchLoginAsync({ email: ownerComplete.email, password: ownerComplete.password }),
    );
    expect(me).toBeNull();
    expect(types().slice(-2)).toEqual(['Error/CUSTOM_ERROR', 'Auth/SET_AUTH_FINISHED']);
    expect(navigations()).toEqual([]);
    expect((await storedTokens()).every(Boolean)).toBe(true);
  });

  test('a failure after the tokens were saved keeps them; without the flag it reaches the caller', async () => {
    await api.control('fail-next', { path: '/v2/customer/current', status: 503 });
    const login = store.dispatch(
      Auth.dispatchLoginAsync({ email: ownerNew.email, password: ownerNew.password }, false),
    );
    await expect(login).rejects.toMatchObject({ statusCode: 503 });
    // The launch check works from stored tokens, so keeping them lets the next start of the app
    // pick up the session without a new log-in.
    expect((await storedTokens()).every(Boolean)).toBe(true);
    expect(types().at(-1)).toBe('Auth/SET_AUTH_FINISHED');
  });
});

describe('sign-up', () => {
  const form = {
    firstName: 'Inès',
    lastName: 'Morel',
    dogName: 'Pistache',
    email: 'ines.morel@example.com',
    firstPassword: 'Vorlina2026!',
    secondPassword: 'Vorlina2026!',
    role: 'ROLE_OWNER' as const,
    phone: '+33611223344',
  };
  // A suggestion carries more than the three fields that go back.
  const suggestion = {
    id: 'addr-1',
    latitude: 48.8566,
    longitude: 2.3522,
    formatted: '75001 Paris, France',
    city: 'Paris',
  };

  test('creates the member, writes the phone and address, then opens the first onboarding step', async () => {
    const me = await store.dispatch(Auth.dispatchRegisterAsync({ ...form, address: suggestion }));
    expect(me).toMatchObject({ email: form.email, phone: form.phone });
    expect(store.getState().auth.sessionHolds).toBe(true);

    const requests = await api.requests();
    const sent = (path: string) => requests.find((request) => request.path === path)?.body;
    // The prices request is taken out before the comparison, so it may arrive at any point without
    // changing the expected order.
    const writes = requests.map((request) => request.path).filter((path) => path !== '/v2/prices');
    // The phone is written to a path that contains the new member's id, so the account has to
    // exist first. The slice stops at three because further requests follow.
    expect(writes.slice(0, 3)).toEqual(['/v2/register', '/v2/customer/current', `/v2/customers/${me?.id}`]);
    expect(sent(`/v2/customers/${me?.id}`)).toEqual({ phone: form.phone });
    expect(sent('/v2/customer_address/mapbox')).toEqual({
      latitude: 48.8566,
      longitude: 2.3522,
      formatted: '75001 Paris, France',
    });

    expect(navigations()).toEqual([step('FirstLoopPhotos', true)]);
    expect(types().at(-1)).toBe('Auth/SET_AUTH_FINISHED');
    expect((await storedTokens()).every(Boolean)).toBe(true);
  });

  test('a refused sign-up shows the member message and stores nothing', async () => {
    const me = await store.dispatch(Auth.dispatchRegisterAsync({ ...form, email: ownerComplete.email }));
    expect(me).toBeNull();
    expect(store.getState().error.errorMessage).toBe('An account already exists with this e-mail address.');
    expect(await storedTokens()).toEqual([null, null, null]);
    expect(navigations()).toEqual([]);
    expect(types().at(-1)).toBe('Auth/SET_AUTH_FINISHED');
  });

  test('a refused phone update keeps the new member signed in, without navigation', async () => {
    // The id of the new member is not known before the sign-up runs, so the rule matches the start
    // of the path. The method keeps it from catching a read under the same path.
    await api.control('fail-next', { path: '/v2/customers/', prefix: true, method: 'PUT', status: 400 });
    const me = await store.dispatch(Auth.dispatchRegisterAsync({ ...form, address: suggestion }));
    expect(me).toBeNull();
    expect((await storedTokens()).every(Boolean)).toBe(true);
    expect(store.getState().user.me?.email).toBe(form.email);
    // The account exists although the sign-up returned null, so the state remembers it in
    // `createdAccount`. `reported: false` goes back with the next try as `creationReported`, so
    // that the creation is reported once in total.
    expect(store.getState().auth).toMatchObject({
      sessionHolds: true,
      createdAccount: { email: form.email, role: form.role, dogName: form.dogName, reported: false },
    });
    expect(navigations()).toEqual([]);
    expect(types().slice(-2)).toEqual(['Error/CUSTOM_ERROR', 'Auth/SET_AUTH_FINISHED']);
    // The phone is written before the address, so a refused phone ends the sign-up before the
    // address is sent.
    expect(await paths()).not.toContain('POST /v2/customer_address/mapbox');
  });

  describe('a step after the account was created fails once', () => {
    const address = 'POST /v2/customer_address/mapbox';
    const phone = (id: number | string) => `PUT /v2/customers/${id}`;
    const ADDRESS = '/v2/customer_address/mapbox';
    type Fault = () => Promise<unknown> | void;
    // Returns a function instead of setting the rule at once. Jest builds the test table while it
    // reads the describe block, when `api` has no value yet; the test calls the function after the
    // hooks have run.
    const failing =
      (rule: Record<string, unknown>): Fault =>
      () =>
        api.control('fail-next', rule);

    // The last column gives the writes expected from the second try, as a function because the
    // member's id is known only then. If the phone was refused, both phone and address are sent
    // again; if the address failed, the phone is already saved and the address goes alone; if the
    // push service failed, both are saved and nothing is written.
    test.each<[string, Fault, (id: number | string) => string[]]>([
      [
        'the phone refused',
        failing({ path: '/v2/customers/', prefix: true, method: 'PUT', status: 400 }),
        (id) => [phone(id), address],
      ],
      ['the address failing', failing({ path: ADDRESS, status: 500 }), () => [address]],
      ['the address request dropped', failing({ path: ADDRESS, form: 'drop' }), () => [address]],
      // Saved by the service, reply lost: nothing is left to write.
      ['the address reply cut off', failing({ path: ADDRESS, form: 'truncate', handled: true }), () => []],
      [
        'the member read after the creation failing',
        failing({ path: '/v2/customer/current', status: 503 }),
        (id) => [phone(id), address],
      ],
      [
        'the push service failing after the writes',
        () => {
          // Throws for the first call alone. The second try reaches the real method again, so it
          // can finish.
          jest.spyOn(helpers.VLNOneSignal, 'login').mockImplementationOnce(() => {
            throw new Error('push down');
          });
        },
        () => [],
      ],
    ])('%s: the second try redoes only what is missing, then leads on', async (_name, fault, redone) => {
      // No replacement is given, so the real method still runs and the spy merely counts. The
      // count covers both tries, and one call in total is expected at the end.
      const created = jest.spyOn(helpers.VLNMetrics, 'userCreatedAccountAsync');
      await fault();
      expect(await store.dispatch(Auth.dispatchRegisterAsync({ ...form, address: suggestion }))).toBeNull();
      expect(store.getState().error.showError).toBe(true);
      expect(navigations()).toEqual([]);
      const account = store.getState().auth.createdAccount;
      expect(account).toMatchObject({ email: form.email });

      // Keeps the same store, and with it `createdAccount`, while the logs start empty. The writes
      // compared below therefore come from the second try alone.
      await clearLog();
      // As the form sends it again: the account's own fields are not sent.
      const me = await store.dispatch(
        Auth.dispatchRegisterAsync({
          ...form,
          address: suggestion,
          accountCreated: true,
          creationReported: account?.reported,
        }),
      );
      // Phone and address must both be in the result, whichever of the two tries wrote them.
      expect(me).toMatchObject({ email: form.email, phone: form.phone, address: { formatted: suggestion.formatted } });
      // Reads may be repeated freely, so GET lines are dropped. A second POST to /v2/register
      // would remain in the list and fail the comparison.
      const writes = (await paths()).filter((line) => !line.startsWith('GET '));
      expect(writes).toEqual(redone(me!.id));
      expect(navigations()).toEqual([step('FirstLoopPhotos', true)]);
      expect(store.getState().auth).toMatchObject({ createdAccount: null, sessionHolds: true, authPending: false });
      expect(created).toHaveBeenCalledTimes(1);
      const accounts = await api.control('accounts', undefined, 'GET');
      expect(accounts.filter((entry: { email: string }) => entry.email === form.email)).toHaveLength(1);
    });

    test('a restart after it signs in and leads on to the first step, as a log-in does', async () => {
      await api.control('fail-next', { path: ADDRESS, status: 500 });
      expect(await store.dispatch(Auth.dispatchRegisterAsync({ ...form, address: suggestion }))).toBeNull();

      // `createdAccount` lives in the store's state and is gone after this, while the tokens
      // remain stored. The launch check thus treats the member like one who logged in, which is
      // why the step carries `fromRegistration` false.
      startStore();
      await expect(store.dispatch(Auth.dispatchCheckAuthStatusAsync())).resolves.toBe(true);
      expect(navigations()).toEqual([step('FirstLoopPhotos', false)]);
      expect(store.getState().user.me?.email).toBe(form.email);
      expect(store.getState().auth.createdAccount).toBeNull();
    });

    test('a log-in meanwhile forgets the half-done sign-up', async () => {
      await api.control('fail-next', { path: ADDRESS, status: 500 });
      await store.dispatch(Auth.dispatchRegisterAsync({ ...form, address: suggestion }));
      expect(store.getState().auth.createdAccount).not.toBeNull();
      // Another member signs in here, so the unfinished sign-up no longer belongs to the session
      // and must leave the state.
      await store.dispatch(Auth.dispatchLoginAsync({ email: ownerComplete.email, password: ownerComplete.password }));
      expect(store.getState().auth.createdAccount).toBeNull();
    });
  });
});

describe('log-out', () => {
  beforeEach(async () => {
    await store.dispatch(Auth.dispatchLoginAsync({ email: ownerComplete.email, password: ownerComplete.password }));
    // The outer hook has already made the store and this one signs in, so the actions of the
    // log-in are dropped. The exact comparison with LOGOUT_ACTIONS depends on that.
    dispatched = [];
  });

  test('removes the tokens, empties the member slices in order, then resets the root', async () => {
    // Keeps a reference to the array. The toBe at the end asks for this same array, so a log-out
    // may neither empty nor rebuild it: the choices are not member data. The length check makes
    // sure that there was something to lose.
    const choices = store.getState().configuration.disponibilityChoices;
    expect(choices.length).toBeGreaterThan(0);
    await expect(store.dispatch(Auth.dispatchLogoutAsync())).resolves.toBe(true);

    expect(await storedTokens()).toEqual([null, null, null]);
    expect(types()).toEqual(LOGOUT_ACTIONS);
    // This reset has no `key`, unlike the Welcome and MainTab resets, which name 'Main'. It acts
    // on the root and opens 'Main' afresh.
    expect(navigations()).toEqual([
      {
        type: 'Navigation/RESET',
        index: 0,
        actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Main', key: 'Main' }],
      },
    ]);
    const state = store.getState();
    expect(state.user.me).toBeNull();
    expect(state.partners.currentPartnersFood).toEqual([]);
    expect(state.auth.authToken).toBeNull();
    expect(state.configuration.disponibilityChoices).toBe(choices);
  });

  test('without navigation, and going on when the metrics and the push service fail', async () => {
    // The two services fail in different ways, one with a rejected promise and one by throwing at
    // once. The log-out has to catch both and go on to its last action.
    jest.spyOn(helpers.VLNMetrics, 'userLogoutAsync').mockRejectedValue(new Error('metrics down'));
    jest.spyOn(helpers.VLNOneSignal, 'logout').mockImplementation(() => {
      throw new Error('push down');
    });
    await expect(store.dispatch(Auth.dispatchLogoutAsync(true, false))).resolves.toBe(true);
    expect(navigations()).toEqual([]);
    // With the second argument false, the closing Navigation/RESET falls away and
    // 'Auth/SET_LOGOUT' becomes the last action.
    expect(types().at(-1)).toBe('Auth/SET_LOGOUT');
    expect(console.warn).toHaveBeenCalledWith('Cannot logout Metrics', expect.any(Error));
    expect(console.warn).toHaveBeenCalledWith('Cannot logout OneSignal', expect.any(Error));
  });
});

describe('a log-out while the session still has requests under way', () => {
  beforeEach(async () => {
    // The session is prepared before the latency is raised, so the delay applies to the requests
    // under test and not to this log-in.
    await storeSession();
    // slow enough for the member to sign out while a request waits for its reply
    await api.control('config', { latencyMs: 400 });
  });

  async function untilArrived(request: string, times = 1) {
    // Asks the API's log again about every 20 ms for at most 5 seconds, then throws with the list
    // of what did arrive. `times` counts equal lines, so 2 waits for the same request to be sent
    // again.
    const end = Date.now() + 5000;
    while ((await paths()).filter((path) => path === request).length < times) {
      if (Date.now() > end) throw new Error(`${request} did not arrive: ${await paths()}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** What reached the local API from `since` on, as "METHOD path". */
  const requestedSince = async (since: number) =>
    (await api.requests())
      .filter((request) => Date.parse((request as unknown as { time: string }).time) >= since)
      .map((request) => `${request.method} ${request.path}`);

  /** The member is signed out for good: nothing stored or sent after, and the next launch opens Welcome. */
  async function expectSignedOutForGood(since: number, actionsBefore: number) {
    // Longer than two replies at 400 ms each, so a reply still under way can arrive, and a
    // follow-up request or a late save would show before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await storedTokens()).toEqual([null, null, null]);
    expect(store.getState().auth).toMatchObject({ authToken: null, refreshToken: null, mercureToken: null });
    expect(store.getState().user.me).toBeNull();
    expect(await requestedSince(since)).toEqual([]);
    // Skips what was dispatched before the log-out. The rest must equal LOGOUT_ACTIONS exactly, so
    // a late reply may not dispatch anything.
    expect(types().slice(actionsBefore)).toEqual(LOGOUT_ACTIONS);

    // Leaves the token store as the one place where a session could have survived. The launch
    // check must find nothing there.
    startStore();
    await expect(store.dispatch(Auth.dispatchCheckAuthStatusAsync())).resolves.toBe(false);
    expect(navigations()).toEqual([welcomeReset]);
  }

  // Each row stops the same read at a different point of the renewal. The last row waits for two
  // reads: the first is refused because of the expired token, and the second is the repeat with
  // the new one.
  test.each([
    ['the renewal asks for new tokens', 'POST /v2/token/refresh', 1],
    ["the renewal asks for the live updates' token", 'GET /v2/mercure/token/refresh', 1],
    ['the request is sent again with the renewed token', 'GET /v2/customer/current', 2],
  ])('an expired token: log-out while %s', async (_name, inFlight, times) => {
    // Must come before the read, so that the read is refused and the renewal starts.
    await api.control('expire-access-tokens');
    const read = store.dispatch(require('../user/AccountServiceHelper').getMyInfoAsync());
    await untilArrived(inFlight, times);
    // Taken after the awaited request has arrived, so that request is not counted among those sent
    // after the log-out.
    const since = Date.now();
    const actionsBefore = dispatched.length;
    await expect(store.dispatch(Auth.dispatchLogoutAsync())).resolves.toBe(true);

    await expect(read).rejects.toMatchObject({ name: 'SessionEndedError' });
    expect(store.getState().error.showError).toBe(false);
    await expectSignedOutForGood(since, actionsBefore);
  });

  describe('a banishment during a reload of the member data', () => {
    // Functions, not constants, because the locale is set in beforeAll, after this block has been
    // read.
    const title = () => require('../../i18n').strings('error.genericTitle');
    const notice = () => require('../../i18n').strings('banishment.content');

    test.each([
      // the service no longer knows the member's token when it reads the request
      ['the member read, refused', 'GET /v2/customer/current', true],
      ['the favourites load', 'GET /v2/customer-favorites/owner/mine', false],
    ])('during %s: no renewal, no later load, and the notice stays', async (_name, inFlight, refused) => {
      const reload = store.dispatch(Auth.dispatchLoadUserDataAsync());
      await untilArrived(inFlight);
      // The request has arrived but its reply is held back by the latency, so the token can still
      // become invalid for it. The refusal then meets a session that is being closed, and no
      // renewal may follow.
      if (refused) await api.control('expire-access-tokens');
      const since = Date.now();
      const actionsBefore = dispatched.length;
      // as the live updates' banishment topic does
      store.dispatch(require('../error/actions').ErrorActions.customMessage(title(), notice()));
      await store.dispatch(Auth.dispatchLogoutAsync());

      // The reload may end either way. If it resolves, the catch does not run; if it rejects, the
      // reason must be the ended session and no other error.
      await reload.catch((error: unknown) => expect(error).toMatchObject({ name: 'SessionEndedError' }));
      expect(store.getState().error).toMatchObject({ showError: true, errorTitle: title(), errorMessage: notice() });
      // The notice was dispatched after the count was taken, so one more action is skipped. With 6
      // actions before, the notice has index 6 and the log-out starts at 7.
      await expectSignedOutForGood(since, actionsBefore + 1);
    });
  });

  test('after it no signed-in request or renewal is sent, until the next log-in', async () => {
    const { requestAuthenticatedAsync } = session;
    // Read before the log-out, which removes it from the token store. The renewal below can then
    // be tried with a token that was good until that moment.
    const info = await tokenStore.getItem('refreshToken');
    await api.control('config', { latencyMs: 0 });
    await store.dispatch(Auth.dispatchLogoutAsync());
    await clearLog();

    await expect(requestAuthenticatedAsync(store.dispatch, '/v2/customer/current', 'GET')).rejects.toMatchObject({
      name: 'SessionEndedError',
    });
    await expect(store.dispatch(session.dispatchRefreshTokenAsync(info, false))).rejects.toMatchObject({
      name: 'SessionEndedError',
    });
    // Both calls must be refused inside the app: the API's log stays empty, so neither reached the
    // service.
    expect(await paths()).toEqual([]);
    expect(await storedTokens()).toEqual([null, null, null]);
    expect(store.getState().error.showError).toBe(false);

    await store.dispatch(Auth.dispatchLoginAsync({ email: ownerComplete.email, password: ownerComplete.password }));
    const me = await requestAuthenticatedAsync(store.dispatch, '/v2/customer/current', 'GET');
    expect(me.email).toBe(ownerComplete.email);
  });
});

describe('member data reload', () => {
  test('a failed favourites load still gives the record and skips the later loads', async () => {
    await storeSession();
    // The favourites come after the member read, so the record is already there when they fail.
    // The discussions and the partners come later in the chain and must not be requested.
    await api.control('fail-next', { path: '/v2/customer-favorites/owner/mine', status: 500 });
    const me = await store.dispatch(Auth.dispatchLoadUserDataAsync());
    expect(me.email).toBe(ownerComplete.email);
    const requested = await paths();
    expect(requested.some((path) => path.includes('discussions') || path.includes('/v2/partners/food'))).toBe(false);
    expect(store.getState().error.showError).toBe(false);
  });

  test('a failed member read shows the popup and reaches the caller', async () => {
    await storeSession();
    await api.control('fail-next', { path: '/v2/customer/current', status: 500 });
    await expect(store.dispatch(Auth.dispatchLoadUserDataAsync())).rejects.toMatchObject({ statusCode: 500 });
    expect(store.getState().error.showError).toBe(true);
  });
});

describe('password reset', () => {
  test('the forgotten-password text is given even when the reply says it failed', async () => {
    // The reply has status 200 and reports the failure in its body, and the thunk still gives the
    // usual text. The address below gets status 400, which does reach the caller because the flag
    // is false.
    await api.control('fail-next', { path: '/v2/reset-password', status: 200, body: { success: false } });
    const text = await store.dispatch(Auth.dispatchResetPasswordAsync(ownerComplete.email, false));
    expect(text).toBe(require('../../i18n').strings('account.passwordForgotten.resetPwEmailContentDefault'));
    await expect(store.dispatch(Auth.dispatchResetPasswordAsync('not-an-address', false))).rejects.toMatchObject({
      statusCode: 400,
    });
  });

  test('a reset link is checked, then sets the new password', async () => {
    await store.dispatch(Auth.dispatchResetPasswordAsync(ownerComplete.email));
    // Takes the token from the local API, in place of the link that a member would open.
    const [{ token }] = await api.control('password-resets', undefined, 'GET');
    await expect(store.dispatch(Auth.dispatchResetPasswordCheckTokenAsync({ token }, false))).resolves.toBe(true);
    const values = { token, password: 'Nouveau2026!', passwordConfirm: 'Nouveau2026!' };
    // Uses the token that was just checked, so the check must not use it up. The log-in that
    // follows goes straight to the API and proves that the service accepts the new password.
    await expect(store.dispatch(Auth.dispatchResetPasswordNewPasswordAsync(values))).resolves.toBe(true);
    await expect(AuthApi.loginAsync({ email: ownerComplete.email, password: 'Nouveau2026!' })).resolves.toHaveProperty(
      'authToken',
    );
  });

  test('a spent reset link gives false and the popup', async () => {
    // The same refusal is tried both ways: by default it becomes false and a popup, and with the
    // flag off the error itself reaches the caller.
    await expect(store.dispatch(Auth.dispatchResetPasswordCheckTokenAsync({ token: 'spent' }))).resolves.toBe(false);
    expect(store.getState().error.showError).toBe(true);
    await expect(
      store.dispatch(Auth.dispatchResetPasswordCheckTokenAsync({ token: 'spent' }, false)),
    ).rejects.toMatchObject({
      statusCode: 400,
    });
  });
});
