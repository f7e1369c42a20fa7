/*
 * Runs the session helper against a local API and a real store, and checks how tokens are stored
 * at sign-in, renewed after a 401 and left alone when a renewal makes no sense. A typical test
 * signs in, tells the API through `api.control` what to refuse next and sends a request. It then
 * compares the API's request log, the token store and the auth slice with what the step should
 * leave behind. The last two tests turn to the paged collection loader, which needs no sign-in
 * here.
 */
import { accounts, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';

const local = withLocalApi('en', { quiet: ['warn', 'error'], store: {} });

let api: ApiHarness;
let session: typeof import('./BasicAuthServiceHelper');
let APIError: typeof import('../../models').APIError;
let tokenStore: typeof import('../../platform/token-store/index.web').tokenStore;

const owner = accounts[0];

// The modules are required inside the hook, so they load after `withLocalApi` has been called
// above. The `typeof import` declarations are types only and load nothing.
beforeAll(() => {
  api = local.api;
  session = require('./BasicAuthServiceHelper');
  APIError = require('../../models').APIError;
  tokenStore = require('../../platform/token-store').tokenStore;
});

async function signIn() {
  const info = await api.signInAsync(local.store, owner);
  return info;
}

const paths = async () => (await api.requests()).map((request) => `${request.method} ${request.path}`);

test('saving a sign-in record fills the token store and the slice', async () => {
  const info = await signIn();
  expect(await tokenStore.getItem('authToken')).toBe(info.authToken);
  expect(await tokenStore.getItem('refreshToken')).toBe(info.refreshToken);
  expect(await tokenStore.getItem('mercureToken')).toBe(info.mercureToken);
  expect(local.store.getState().auth).toMatchObject(info);
});

test('an expired access token is renewed once and the request retried', async () => {
  const first = await signIn();
  await api.control('expire-access-tokens');
  const me = await session.requestAuthenticatedAsync(local.store.dispatch, '/v2/customer/current', 'GET');
  expect(me.email).toBe(owner.email);
  // The exact log shows the path of one call: refused, access token renewed, Mercure token
  // renewed, same call sent again. An extra retry or another order fails the test.
  expect(await paths()).toEqual([
    'GET /v2/customer/current',
    'POST /v2/token/refresh',
    'GET /v2/mercure/token/refresh',
    'GET /v2/customer/current',
  ]);
  const renewed = await tokenStore.getItem('authToken');
  expect(renewed).not.toBe(first.authToken);
  // The token store and the slice each hold a copy of the token, and a renewal has to change both
  // to the same value.
  expect(local.store.getState().auth.authToken).toBe(renewed);
});

test('ten concurrent requests with an expired token all succeed', async () => {
  await signIn();
  await api.control('expire-access-tokens');
  const replies = await Promise.all(
    Array.from({ length: 10 }, () =>
      session.requestAuthenticatedAsync(local.store.dispatch, '/v2/customer/current', 'GET'),
    ),
  );
  // Only the outcome counts here: ten replies for the owner and no popup. How many renewals ran is
  // not asserted.
  expect(replies.every((me) => me.email === owner.email)).toBe(true);
  expect(local.store.getState().error.showError).toBe(false);
});

test.each([
  ['an anonymous request', true, 401, 'message'],
  ['a 403', false, 403, 'errorManager'],
  ['a 401 with another message', false, 401, 'errorManager'],
])('%s gets no renewal', async (_name, anonymous, status, form) => {
  // A renewal takes a signed-in call, status 401 and the expected message together. Each row takes
  // at least one of these away, so the log must end after a single GET.
  await signIn();
  await api.control('fail-next', { path: '/v2/customer/current', status, form });
  const failure = session.requestAuthenticatedAsync(local.store.dispatch, '/v2/customer/current', 'GET', { anonymous });
  await expect(failure).rejects.toMatchObject({ statusCode: status });
  expect(await paths()).toEqual(['GET /v2/customer/current']);
  if (anonymous) expect(header((await api.requests())[0], 'authorization')).toBeUndefined();
});

/**
 * Declared below a test that uses it, which works because test callbacks run after the module body
 * has finished. The lookup is by exact key, so names are passed in lower case.
 */
const header = (request: { headers: Record<string, string> }, name: string) => request.headers[name];

test('a retried request that fails again is not retried a second time', async () => {
  await signIn();
  await api.control('expire-access-tokens');
  // Both the first call and its retry are refused. If the helper tried a third time, that GET
  // would get past the two planned failures and the expected rejection would not come.
  await api.control('fail-next', { path: '/v2/customer/current', status: 401, form: 'message', times: 2 });
  await expect(
    session.requestAuthenticatedAsync(local.store.dispatch, '/v2/customer/current', 'GET'),
  ).rejects.toMatchObject({
    statusCode: 401,
    message: 'Unauthorized',
  });
  expect((await paths()).filter((path) => path === 'GET /v2/customer/current')).toHaveLength(2);
});

test('a renewal whose Mercure request fails keeps the old Mercure values', async () => {
  const first = await signIn();
  await api.control('fail-next', { path: '/v2/mercure/token/refresh', status: 500, form: 'html' });
  const renewed = await local.store.dispatch(session.dispatchRefreshTokenAsync());
  expect(renewed?.authToken).toBeTruthy();
  // The key has to be absent rather than undefined or empty, and the slice then still shows the
  // Mercure values from sign-in beside the new access token.
  expect(renewed).not.toHaveProperty('mercureToken');
  expect(local.store.getState().auth).toMatchObject({
    authToken: renewed?.authToken,
    mercureToken: first.mercureToken,
    mercureUrl: first.mercureUrl,
  });
  expect(await tokenStore.getItem('mercureToken')).toBe(first.mercureToken);
  expect(console.error).toHaveBeenCalledWith('Cannot refresh Mercure Infos', expect.anything());
});

test('signed out: the request goes without a token, the renewal fails and raises the popup, then the request fails', async () => {
  const failure = session.requestAuthenticatedAsync(local.store.dispatch, '/v2/customer/current', 'GET');
  await expect(failure).rejects.toMatchObject({ statusCode: 401, message: 'Unauthorized' });
  // There was no sign-in, so the first log entry is the call without a token and the second is the
  // renewal it sets off.
  const [first, refresh] = await api.requests();
  expect(header(first, 'authorization')).toBeUndefined();
  expect(refresh.path).toBe('/v2/token/refresh');
  expect(refresh.body).toEqual({ refresh_token: '' });
  expect(local.store.getState().error.showError).toBe(true);
  expect(console.warn).toHaveBeenCalledWith(
    'CUSTOM ERROR from dispatchRefreshTokenAsync',
    expect.anything(),
    expect.any(APIError),
  );
});

test('signed out while a request ran: its refusal is not renewed and raises no popup', async () => {
  await signIn();
  await api.control('expire-access-tokens');
  // the sign-out has removed the refresh token while the request still holds the access token
  await tokenStore.removeItem('refreshToken');
  const failure = session.requestAuthenticatedAsync(local.store.dispatch, '/v2/customer/current', 'GET');
  // A rejected promise keeps its reason, so `failure` can be awaited again here and below without
  // sending another request.
  await expect(failure).rejects.toMatchObject({ name: 'SessionEndedError', statusCode: 401 });
  await expect(failure).rejects.toBeInstanceOf(APIError);
  expect(await paths()).toEqual(['GET /v2/customer/current']);
  // Hands the error to the error action as a handled failure, to show that a `SessionEndedError`
  // leaves the popup closed.
  local.store.dispatch(
    require('../error/actions').ErrorActions.customError(
      await failure.catch((error: unknown) => error),
      null,
      'getMyInfoAsync',
    ),
  );
  expect(local.store.getState().error.showError).toBe(false);
});

test('a collection of three pages loads in page order with the last total', async () => {
  await api.control('config', { breedsPerPage: 10 });
  const { count, items } = await session.getAllHydraCollectionPagesAsync(local.store.dispatch, '/v2/dog_breeds', true);
  const requested = await paths();
  expect(requested.length).toBeGreaterThanOrEqual(3);
  // The length and the distinct ids work together: a page loaded twice in place of another could
  // still match the total, but would leave fewer distinct ids than `count`.
  expect(items).toHaveLength(count);
  expect(new Set(items.map((breed: { '@id': string }) => breed['@id'])).size).toBe(count);
  expect(requested[0]).toBe('GET /v2/dog_breeds');
});

test('a failed page fails the whole load', async () => {
  // The collection must not come back partly filled: one refused page rejects the whole promise.
  await api.control('fail-next', { path: '/v2/dog_breeds', status: 500, form: 'html' });
  await expect(
    session.getAllHydraCollectionPagesAsync(local.store.dispatch, '/v2/dog_breeds', true),
  ).rejects.toBeInstanceOf(APIError);
});
