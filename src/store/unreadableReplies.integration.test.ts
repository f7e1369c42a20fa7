/*
 * Runs store operations against the local API while one chosen path answers with status 200 and an
 * unusable body. The large table crosses each operation with three kinds of bad body and with
 * error handling on and off, comparing a snapshot taken before with one taken after. The later
 * groups follow token renewal through the launch check, the live-update reply and a refused
 * request, and then a paged collection. What was reported to the user is read back from the mocked
 * console.warn, so that mock has to be in place before an operation runs.
 */
import type { Customer } from '../models';
import { accountOf, startApiHarness, type ApiHarness } from '../test/apiHarness';

// Replies with a success status whose body cannot be used: the operation fails as a failed request
// does, and neither the slices nor the stored tokens change.

let api: ApiHarness;
/**
 * Only the types are named here; beforeAll requires the modules once the API harness has started.
 */
let Auth: typeof import('./auth/AuthServiceHelper');
let session: typeof import('./auth/BasicAuthServiceHelper');
let Account: typeof import('./user/AccountServiceHelper');
let Insurances: typeof import('./insurances/InsurancesServiceHelper');
let Discussions: typeof import('./discussions/DiscussionsServiceHelper');
/**
 * Loaded in the same way as the services, because the instanceof checks need the very class that
 * they throw.
 */
let APIError: typeof import('../models').APIError;
let tokenStore: typeof import('../platform/token-store/index.web').tokenStore;
let store: import('./configureStore').AppStore;

// An owner with discussions; Mutuelle des Compagnons counts identifier checks.
const camille = accountOf('owner-complete');
const CAMILLE_SSO = 'sso-101-3f9a1c';
const MUTUELLE = 1;

beforeAll(async () => {
  api = await startApiHarness();
  Auth = require('./auth/AuthServiceHelper');
  session = require('./auth/BasicAuthServiceHelper');
  Account = require('./user/AccountServiceHelper');
  Insurances = require('./insurances/InsurancesServiceHelper');
  Discussions = require('./discussions/DiscussionsServiceHelper');
  APIError = require('../models').APIError;
  tokenStore = require('../platform/token-store').tokenStore;
  require('../i18n').default.locale = 'en';
});
afterAll(() => api.close());

/**
 * Filled by signInWithData, since the discussions operation takes the member as an argument.
 */
let me: Customer;
beforeEach(async () => {
  await api.resetAsync();
  // A new store for each test, so slices filled by one case do not reach the next.
  store = require('./configureStore').configureStore({ timeout: 0 }).store;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Signed in, with the member, the attempts and the discussions teaser stored. */
async function signInWithData() {
  await api.signInAsync(store, camille);
  // The member has to be read before the discussions, whose operation needs it. The false flags
  // make a failure here end the test instead of turning into a popup.
  me = await store.dispatch(Account.getMyInfoAsync(false));
  await store.dispatch(Insurances.getInsuranceAttemptsAsync(MUTUELLE, false));
  await store.dispatch(Discussions.getFirstDiscussionAsync(me, false));
  // These two checks make sure that there is something to lose: with empty slices, an operation
  // that wiped them would look the same as one that left them alone.
  expect(store.getState().discussions.currentDiscussions).toHaveLength(1);
  expect(store.getState().insurances.insurancesAttempts[MUTUELLE]).toBe(3);
}

/**
 * Read from the token store itself, as the tokens in the auth slice could stay right while the
 * stored ones were overwritten.
 */
const storedTokens = async () => ({
  authToken: await tokenStore.getItem('authToken'),
  refreshToken: await tokenStore.getItem('refreshToken'),
  mercureToken: await tokenStore.getItem('mercureToken'),
});

/**
 * Leaves out authPending, which tells of a running operation and not of kept data. The error slice
 * is not included either, since a handled failure is meant to change it.
 */
async function snapshot() {
  const { auth, user, insurances, discussions, favorites } = store.getState();
  const { authPending: _pending, ...tokens } = auth;
  return { tokens, user, insurances, discussions, favorites, stored: await storedTokens() };
}

/**
 * Rebuilds the reported failures from the warnings: 'CUSTOM ERROR from getMyInfoAsync' gives the
 * source getMyInfoAsync, and the third argument is the error. Other warnings are filtered out.
 */
const popupSources = () =>
  (console.warn as jest.Mock).mock.calls
    .filter(([text]) => typeof text === 'string' && text.startsWith('CUSTOM ERROR from '))
    .map(([text, , error]) => ({ source: (text as string).slice('CUSTOM ERROR from '.length), error }));

const signUpForm = {
  firstName: 'Inès',
  lastName: 'Roux',
  dogName: 'Filou',
  email: 'ines.roux@example.com',
  firstPassword: 'Vorlina2026!',
  secondPassword: 'Vorlina2026!',
  role: 'ROLE_OWNER' as const,
};

interface Operation {
  name: string;
  path: string;
  method?: string;
  /** A JSON body of the wrong shape; the default is {code, message}. */
  otherShape?: unknown;
  signedOut?: boolean;
  /**
   * The operation name expected in the warning; the two ways to log in share one.
   */
  source: string;
  /**
   * A function, because the table is built while the file loads, before the hooks have set the
   * store, the services and the member.
   */
  run(handleErrors: boolean): Promise<unknown>;
  /** What the handled failure yields; absent when it is raised even with the flag. */
  neutral?: null;
}

/**
 * Several of the otherShape bodies are near misses, such as a number for the hub token, a word for
 * the attempts or a string for the count. They check that field types are tested and not just that
 * the reply is JSON.
 */
const operations: Operation[] = [
  {
    name: 'token renewal',
    path: '/v2/token/refresh',
    otherShape: { token: 'a-token', refresh_token: '' },
    source: 'dispatchRefreshTokenAsync',
    run: (flag) => store.dispatch(session.dispatchRefreshTokenAsync(undefined, flag)),
    neutral: null,
  },
  {
    name: 'log-in',
    path: '/v2/auth',
    source: 'dispatchLoginAsync',
    run: (flag) => store.dispatch(Auth.dispatchLoginAsync({ email: camille.email, password: camille.password }, flag)),
    neutral: null,
  },
  {
    name: 'sign-in link',
    path: '/v2/auth/sso',
    otherShape: { token: 'a', refresh_token: 'r', mercure_token: 42 },
    source: 'dispatchLoginAsync',
    run: (flag) => store.dispatch(Auth.dispatchLoginAsync({ email: camille.email, sso: CAMILLE_SSO }, flag)),
    neutral: null,
  },
  {
    name: 'sign-up',
    path: '/v2/register',
    signedOut: true,
    source: 'dispatchRegisterAsync',
    run: (flag) => store.dispatch(Auth.dispatchRegisterAsync(signUpForm, flag)),
    neutral: null,
  },
  {
    name: 'member read',
    path: '/v2/customer/current',
    otherShape: { '@id': '/v2/customers/101', email: camille.email },
    source: 'getMyInfoAsync',
    // Has no neutral value: with the flag set, the failure is reported and still raised, so the
    // test expects a rejection in both ways.
    run: (flag) => store.dispatch(Account.getMyInfoAsync(flag)),
  },
  {
    name: 'insurance attempts',
    path: `/v2/customer/${MUTUELLE}/attempt`,
    otherShape: { attempt: 'three' },
    source: 'getInsuranceAttemptsAsync',
    run: (flag) => store.dispatch(Insurances.getInsuranceAttemptsAsync(MUTUELLE, flag)),
    neutral: null,
  },
  {
    name: 'attempt decrement',
    path: `/v2/customer/${MUTUELLE}/attempt/decrement`,
    otherShape: [2],
    source: 'decrementInsuranceAttemptsAsync',
    run: (flag) => store.dispatch(Insurances.decrementInsuranceAttemptsAsync(MUTUELLE, flag)),
    neutral: null,
  },
  {
    name: 'first discussion',
    path: '/v2/customer/discussions/first',
    otherShape: { count: '4', '@id': '/v2/discussions/1' },
    source: 'getFirstDiscussionAsync',
    run: (flag) => store.dispatch(Discussions.getFirstDiscussionAsync(me, flag)),
    neutral: null,
  },
];

/**
 * The first two arrive complete but cannot be used; the third breaks off and counts as a network
 * failure, with other expectations below.
 */
const forms = [
  ['a non-JSON body', { form: 'html' }],
  ['JSON of another shape', { form: 'message' }],
  ['a body cut off mid-transfer', { form: 'truncate' }],
] as const;

/**
 * Eight operations with three forms and two flags give 48 cases. The first three entries of each
 * only fill the test title.
 */
const cases = operations.flatMap((operation) =>
  forms.flatMap(([formName, rule]) =>
    [true, false].map(
      (flag) => [operation.name, formName, flag ? 'handled' : 'raised', operation, rule, flag] as const,
    ),
  ),
);

test.each(cases)(
  '%s, 200 with %s (%s): a failure, nothing changed',
  async (_name, _form, _way, operation, rule, flag) => {
    // The sign-up starts without a session; its snapshot then shows that a bad reply leaves no
    // half-made one behind.
    if (!operation.signedOut) await signInWithData();
    const before = await snapshot();
    // Only the JSON form takes a body. Where an operation names none, the key is left out
    // altogether, so the control uses its own default.
    const body = rule.form === 'message' ? operation.otherShape : undefined;
    await api.control('fail-next', {
      path: operation.path,
      status: 200,
      ...rule,
      ...(body === undefined ? {} : { body }),
    });

    const outcome = operation.run(flag);
    let failure: unknown;
    if (flag && operation.neutral !== undefined) {
      await expect(outcome).resolves.toBe(operation.neutral);
      // A handled failure does not reach the caller, so the error is taken from the warning of
      // this operation.
      [{ error: failure }] = popupSources().filter(({ source }) => source === operation.source);
    } else {
      // Both callbacks go into one then: the error thrown for an unexpected success is not caught
      // by the second callback and so fails the test.
      failure = await outcome.then(
        () => {
          throw new Error('expected a failure');
        },
        (error: unknown) => error,
      );
    }

    if (rule.form === 'truncate') {
      // The same failure as a dropped connection.
      expect(failure).not.toBeInstanceOf(APIError);
      expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Cannot fetch request http:\/\/.+ (GET|POST)$/));
    } else {
      expect(failure).toBeInstanceOf(APIError);
      // The status stays 200 because the request itself went through; the message tells which
      // reply could not be read.
      expect(failure).toMatchObject({ statusCode: 200, message: expect.stringMatching(/^The [a-z -]+ reply /) });
    }
    const sources = popupSources().map(({ source }) => source);
    // With the flag off, this operation must not report, as its caller gets the error instead.
    if (flag) expect(sources).toContain(operation.source);
    else expect(sources).not.toContain(operation.source);
    // Derived from the warnings and not from the flag, so a popup raised by another operation
    // along the way is accounted for too.
    expect(store.getState().error.showError).toBe(sources.length > 0);
    expect(await snapshot()).toEqual(before);
  },
);

describe('renewal', () => {
  const unreadable = [
    ['a non-JSON body', { form: 'text' }],
    ['JSON without the tokens', { form: 'message' }],
    ['a body cut off mid-transfer', { form: 'truncate' }],
  ] as const;

  test('a renewal after an unreadable one still works with the stored pair', async () => {
    await api.signInAsync(store, camille);
    const renewed = await store.dispatch(session.dispatchRefreshTokenAsync());
    const pair = await storedTokens();
    // Confirms that a good renewal has stored its tokens, which makes this pair the one that the
    // bad reply must not replace.
    expect(pair).toMatchObject({ authToken: renewed?.authToken, refreshToken: renewed?.refreshToken });

    await api.control('fail-next', { path: '/v2/token/refresh', status: 200, form: 'text' });
    await expect(store.dispatch(session.dispatchRefreshTokenAsync())).resolves.toBeNull();
    expect(await storedTokens()).toEqual(pair);

    const again = await store.dispatch(session.dispatchRefreshTokenAsync());
    expect(again?.authToken).toEqual(expect.any(String));
    // A different token shows that the kept refresh token was still accepted and that a real
    // renewal took place.
    expect(again?.authToken).not.toBe(pair.authToken);
    // Uses the new token for a request, so it is known to work and not merely to be a string.
    expect(await store.dispatch(Account.getMyInfoAsync(false))).toMatchObject({ email: camille.email });
  });

  test.each(unreadable)(
    'a launch check after a renewal with %s keeps the tokens and shows the popup',
    async (_name, rule) => {
      await api.signInAsync(store, camille);
      const tokens = await storedTokens();
      await api.control('fail-next', { path: '/v2/token/refresh', status: 200, ...rule });
      await expect(store.dispatch(Auth.dispatchCheckAuthStatusAsync())).resolves.toBe(false);
      // Exactly one source: the check reports the failure, and the renewal inside it adds no
      // second popup.
      expect(popupSources().map(({ source }) => source)).toEqual(['dispatchCheckAuthStatusAsync']);
      expect(store.getState().error.showError).toBe(true);
      expect(await storedTokens()).toEqual(tokens);
      // Nothing but the renewal was asked: the member read never went out without a token.
      expect((await api.requests()).map(({ path }) => path)).toEqual(['/v2/token/refresh']);
    },
  );

  test.each([
    ['a body cut off mid-transfer', { form: 'truncate' }],
    ['fields of another type', { form: 'message', body: { mercure_token: 5, mercure_url: ['/.well-known/mercure'] } }],
  ])('a live-update reply with %s: the tokens renewed, the earlier hub token and address kept', async (_name, rule) => {
    await api.signInAsync(store, camille);
    // Taken before the renewal, to compare with what the slice holds afterwards.
    const { mercureToken, mercureUrl } = store.getState().auth;
    const before = await storedTokens();
    await api.control('fail-next', { path: '/v2/mercure/token/refresh', status: 200, ...rule });
    const renewed = await store.dispatch(session.dispatchRefreshTokenAsync());
    // The renewal still counts as a success: its result holds the two new tokens and no hub
    // fields.
    expect(renewed).toEqual({ authToken: expect.any(String), refreshToken: expect.any(String) });
    expect(store.getState().auth).toMatchObject({ authToken: renewed?.authToken, mercureToken, mercureUrl });
    // The spread brings in the earlier hub token, so only the other two entries may differ.
    expect(await storedTokens()).toEqual({
      ...before,
      authToken: renewed?.authToken,
      refreshToken: renewed?.refreshToken,
    });
  });

  test('a refused request whose renewal is unreadable: the popup, the refusal raised, the tokens kept', async () => {
    await api.signInAsync(store, camille);
    const tokens = await storedTokens();
    // Makes the next request come back as 401, which sets off the renewal that then gets the bad
    // reply.
    await api.control('expire-access-tokens');
    await api.control('fail-next', { path: '/v2/token/refresh', status: 200, form: 'message' });
    // The caller sees the refusal of its own request, not the error of the renewal; that one is
    // found only in the popup checked below.
    await expect(
      session.requestAuthenticatedAsync(store.dispatch, '/v2/customer/current', 'GET'),
    ).rejects.toMatchObject({
      statusCode: 401,
      message: 'Unauthorized',
    });
    expect(popupSources()).toEqual([
      {
        source: 'dispatchRefreshTokenAsync',
        error: expect.objectContaining({ message: 'The token renewal reply holds no token' }),
      },
    ]);
    expect(await storedTokens()).toEqual(tokens);
  });
});

describe('collections', () => {
  test.each([
    ['a non-JSON body', { form: 'text' }],
    ['no member list', { form: 'message', body: { 'hydra:totalItems': 35 } }],
    ['a body cut off mid-transfer', { form: 'truncate' }],
  ])('a page with %s fails the load: the popup, not an empty list taken for the truth', async (_name, rule) => {
    const Configuration = require('./configuration/ConfigurationServiceHelper');
    await api.control('fail-next', { path: '/v2/dog_breeds', status: 200, ...rule });
    // The empty list is the neutral value of a handled failure, so the popup is what tells it from
    // a collection without entries.
    await expect(store.dispatch(Configuration.getDogBreedsAsync())).resolves.toEqual([]);
    expect(popupSources().map(({ source }) => source)).toEqual(['getDogBreedsAsync']);
    // The bad reply served one request only. The second load returns all 35 breeds, so the failed
    // one was not kept as a result.
    expect(await store.dispatch(Configuration.getDogBreedsAsync())).toHaveLength(35);
  });
});
