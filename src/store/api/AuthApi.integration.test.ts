/*
 * Runs the API client against a harness server and checks both ends of an exchange: the request
 * the harness recorded, and the value or error the caller receives. Most cases make one client
 * call, then read the latest recorded request or inspect the settled promise. Awkward replies come
 * from the harness's `fail-next` control, which is set just before the call it should affect. The
 * harness, the loaded modules and the i18n object are shared by all cases, so the hooks clear the
 * harness between them and a case that changes the locale puts it back.
 */
import { accounts, startApiHarness, type ApiHarness } from '../../test/apiHarness';

/**
 * Only the types are referred to here. The modules load in `beforeAll`, once the harness is up,
 * because `ApiConfig` works out the API origin and its fixed headers a single time, when the
 * client module loads.
 */
let api: ApiHarness;
let AuthApi: typeof import('./AuthApi').AuthApi;
let APIError: typeof import('../../models').APIError;
let i18n: typeof import('../../i18n').default;

const owner = accounts[0];

beforeAll(async () => {
  api = await startApiHarness();
  AuthApi = require('./AuthApi').AuthApi;
  APIError = require('../../models').APIError;
  i18n = require('../../i18n').default;
  i18n.locale = 'fr';
  // Differs from `locale` on purpose: X-App-Locale must show the device's `fr-BE`, not the app's
  // `fr`.
  i18n.deviceLocale = 'fr-BE';
});
afterAll(() => api.close());
// The request log is emptied as well as the state, since one case expects to find no request in it
// at all. The silenced `console.warn` doubles as the spy that the broken-transfer cases query.
beforeEach(async () => {
  await api.control('reset');
  await api.control('requests', undefined, 'DELETE');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The `!` holds only once the case has sent something that reached the harness.
 */
const lastRequest = async () => (await api.requests()).at(-1)!;
/**
 * Recorded headers are looked up in lower case, so a case may write the name in its usual
 * spelling.
 */
const header = (request: { headers: Record<string, string> }, name: string) => request.headers[name.toLowerCase()];

describe('headers', () => {
  test('every request carries the six headers, Content-Type on a GET too', async () => {
    const { authToken } = await AuthApi.loginAsync({ email: owner.email, password: owner.password });
    await AuthApi.requestAuthenticatedAsync('/v2/customer/current', 'GET', authToken);
    // The log-in was recorded too; the last entry is the GET under test.
    const request = await lastRequest();
    expect(request.headers).toMatchObject({
      accept: 'application/ld+json',
      'content-type': 'application/json',
      'x-app-platform': 'vorlina',
      'x-app-source': 'web',
      'x-app-version': '2.6.5',
      'x-app-locale': 'fr-BE',
      authorization: `Bearer ${authToken}`,
    });
  });

  test('a change of device language reaches the next request', async () => {
    // The header is built anew for each request from this field, so no reload is needed. No hook
    // resets it, hence the restore at the end.
    i18n.deviceLocale = 'de-AT';
    await AuthApi.requestAuthenticatedAsync('/v2/dog_sizes', 'GET');
    expect(header(await lastRequest(), 'X-App-Locale')).toBe('de-AT');
    i18n.deviceLocale = 'fr-BE';
  });

  test('extra headers replace defaults but never the Authorization built from a token', async () => {
    const { authToken } = await AuthApi.loginAsync({ email: owner.email, password: owner.password });
    // Both spellings are passed because object keys are case-sensitive while header names are not.
    // If one survived beside the real token, fetch would merge the two values into a single
    // header.
    await AuthApi.requestAuthenticatedAsync('/v2/customer/current', 'GET', authToken, undefined, {
      Accept: 'application/json',
      Authorization: 'Bearer forged',
      authorization: 'Bearer forged',
    });
    const request = await lastRequest();
    expect(header(request, 'Accept')).toBe('application/json');
    expect(header(request, 'Authorization')).toBe(`Bearer ${authToken}`);
  });

  test('a multipart body has no Content-Type of ours; the other headers stay', async () => {
    const form = new FormData();
    form.append('file', 'aGVsbG8=');
    // The outcome of the call does not matter here, only what was sent, so a refusal is swallowed.
    await AuthApi.requestAuthenticatedAsync('/v2/dog_sizes', 'POST', 'token', form).catch(() => undefined);
    const request = await lastRequest();
    // With a form, fetch writes its own multipart type including the boundary; the fallback also
    // accepts a request without the header.
    expect(header(request, 'Content-Type') ?? '').not.toBe('application/json');
    expect(header(request, 'X-App-Platform')).toBe('vorlina');
    expect(header(request, 'Authorization')).toBe('Bearer token');
  });

  test('sign-in calls never carry Authorization', async () => {
    await AuthApi.loginAsync({ email: owner.email, password: owner.password });
    expect(header(await lastRequest(), 'Authorization')).toBeUndefined();
  });
});

describe('sign-in calls', () => {
  test('log-in fills the four fields of the sign-in record', async () => {
    const info = await AuthApi.loginAsync({ email: owner.email, password: owner.password });
    expect(info).toEqual({
      authToken: expect.any(String),
      refreshToken: expect.any(String),
      mercureToken: expect.any(String),
      mercureUrl: expect.stringContaining('/.well-known/mercure'),
    });
  });

  test.each([
    [{ email: 'a@b.c', password: 'x' }, '/v2/auth'],
    [{ email: 'a@b.c', sso: 'tok' }, '/v2/auth/sso'],
    [{ email: 'a@b.c', sso: '' }, '/v2/auth/sso'],
  ])('credentials %j go to %s', async (credentials, path) => {
    // These credentials are made up, so a refusal is ignored; the recorded path and body are what
    // count.
    await AuthApi.loginAsync(credentials).catch(() => undefined);
    const request = await lastRequest();
    expect(request.path).toBe(path);
    expect(request.body).toEqual(credentials);
  });

  test('sign-up sends the passwords under plainPassword and no empty dog name', async () => {
    await AuthApi.registerAsync({
      firstName: 'Léa',
      lastName: 'Roux',
      dogName: '',
      email: 'lea.roux@example.com',
      firstPassword: 'Chien2026!',
      secondPassword: 'Chien2026!',
      role: 'ROLE_BORROWER',
    });
    const request = await lastRequest();
    expect(request.body).toEqual({
      firstName: 'Léa',
      lastName: 'Roux',
      email: 'lea.roux@example.com',
      plainPassword: { first: 'Chien2026!', second: 'Chien2026!' },
      roles: ['ROLE_BORROWER'],
    });
    // `toEqual` ignores key order, so this pins the exact keys and the order in which they are
    // sent.
    expect(Object.keys(request.body as object)).toEqual(['firstName', 'lastName', 'email', 'plainPassword', 'roles']);
  });

  test.each([
    ['without the live-update fields', { token: 't', refresh_token: 'r' }, { authToken: 't', refreshToken: 'r' }],
    [
      'with a null hub address',
      { token: 't', refresh_token: 'r', mercure_token: 'm', mercure_url: null },
      { authToken: 't', refreshToken: 'r', mercureToken: 'm', mercureUrl: null },
    ],
  ])('a sign-in reply %s is taken as it is', async (_name, body, info) => {
    // With status 200 the failure control serves a canned successful reply instead. A field
    // missing from it must not be filled in, and a null one must come through as null.
    await api.control('fail-next', { path: '/v2/auth', status: 200, form: 'message', body });
    await expect(AuthApi.loginAsync({ email: owner.email, password: owner.password })).resolves.toEqual(info);
  });

  test.each([
    [
      '/v2/auth',
      { body: { token: 't', refresh_token: 'r', mercure_url: 42 } },
      'The sign-in reply holds a mercure_url that is not a text',
    ],
    ['/v2/auth', { body: { token: 't' } }, 'The sign-in reply holds no refresh token'],
    ['/v2/token/refresh', { body: { token: 5, refresh_token: 'r' } }, 'The token renewal reply holds no token'],
    ['/v2/token/refresh', { body: 'tokens' }, 'The token renewal reply is not a record'],
    ['/v2/token/refresh', { form: 'html' }, 'The token renewal reply cannot be read'],
  ])('a 200 to %s with %j is refused', async (path, rule, message) => {
    // The rule is spread last so that the row with a `form` of its own replaces `message`. Each
    // reply has status 200, so the refusal can only come from the reply check, not from the
    // status.
    await api.control('fail-next', { path, status: 200, form: 'message', ...rule });
    const failure =
      path === '/v2/auth'
        ? AuthApi.loginAsync({ email: owner.email, password: owner.password })
        : AuthApi.refreshTokenAsync('r');
    // One promise is awaited twice, which examines the same failure from two sides without sending
    // a second request.
    await expect(failure).rejects.toBeInstanceOf(APIError);
    await expect(failure).rejects.toMatchObject({ statusCode: 200, message });
  });

  test('a refused log-in raises the member text of the service', async () => {
    const failure = AuthApi.loginAsync({ email: owner.email, password: 'wrong' });
    await expect(failure).rejects.toBeInstanceOf(APIError);
    await expect(failure).rejects.toMatchObject({ statusCode: 401, errorManagerMessage: expect.any(String) });
  });
});

describe('replies', () => {
  test.each([
    ['errorManager', 422, { message: expect.any(String), errorManagerMessage: expect.any(String) }],
    ['hydra', 404, { message: expect.any(String), details: expect.any(String) }],
    ['html', 500, { message: '' }],
    ['message', 400, { message: expect.any(String) }],
  ])('an error body of the %s form maps onto the error', async (form, status, fields) => {
    await api.control('fail-next', { path: '/v2/dog_sizes', status, form });
    // The html row expects an empty message: its body is never parsed as JSON, so the error finds
    // no text to use.
    const failure = AuthApi.requestAuthenticatedAsync('/v2/dog_sizes', 'GET');
    await expect(failure).rejects.toBeInstanceOf(APIError);
    await expect(failure).rejects.toMatchObject({ statusCode: status, ...fields });
  });

  test('a 2xx reply that is not JSON gives an empty record', async () => {
    const customer = require(`../../../fixtures/customers/${owner.customer}.json`);
    // Takes the first media path found in the owner's fixture, as an address whose reply is not
    // JSON.
    const avatar = JSON.stringify(customer).match(/"(\/media\/[^"]+)"/)?.[1] ?? '/media/none.png';
    await expect(AuthApi.requestAuthenticatedAsync(avatar, 'GET')).resolves.toEqual({});
  });

  test.each([
    [
      'a broken JSON body',
      'application/ld+json; charset=utf-8',
      '{"hydra:member": [',
      'Could not parse JSON content with message: ',
    ],
    ['a body of another type', 'text/html', '<h1>Oops</h1>', 'text/html'],
  ])('%s gives an empty record and keeps the raw bytes', async (_name, type, body, entry) => {
    // The parser is called directly with a hand-made reply, so neither the harness nor the status
    // handling takes part.
    const reply = new Response(body, { status: 200, headers: { 'Content-Type': type } });
    const result = await AuthApi.parseRequestResponseAsync(reply);
    // `toMatchObject` compares array lengths too, so exactly one log entry is expected; the Status
    // and Data entries are added only when the request logger is on.
    expect(result).toMatchObject({ status: 200, json: {}, logs: [{ content: expect.stringContaining(entry) }] });
    expect(await result.blobData?.text()).toBe(body);
  });

  test('a dropped connection raises the client failure, not an APIError, with the warning', async () => {
    await api.control('fail-next', { path: '/v2/dog_sizes', form: 'drop' });
    const failure = AuthApi.requestAuthenticatedAsync('/v2/dog_sizes?page=1', 'GET');
    await expect(failure).rejects.toThrow();
    // `toThrow` would accept an APIError as well, so the type is ruled out separately.
    await failure.catch((error: unknown) => expect(error).not.toBeInstanceOf(APIError));
    // The call asked for `?page=1`, but the warning must show the address without its query.
    expect(console.warn).toHaveBeenCalledWith(`Cannot fetch request ${api.url}/v2/dog_sizes GET`);
  });

  test('a body cut off mid-transfer fails as a dropped connection does, whatever the reader needs', async () => {
    await api.control('fail-next', {
      path: '/v2/dog_sizes',
      status: 200,
      form: 'truncate',
      body: { 'hydra:member': [] },
    });
    // The status is already 200 when the body breaks off, so the failure surfaces while the body
    // is read, not in fetch itself.
    const failure = AuthApi.requestAuthenticatedAsync('/v2/dog_sizes', 'GET');
    await expect(failure).rejects.toThrow();
    await failure.catch((error: unknown) => expect(error).not.toBeInstanceOf(APIError));
    expect(console.warn).toHaveBeenCalledWith(`Cannot fetch request ${api.url}/v2/dog_sizes GET`);
  });

  test('an address on another origin is refused before any request leaves', async () => {
    await expect(
      AuthApi.requestAuthenticatedAsync('https://elsewhere.example/v2/customer/current', 'GET', 'token'),
    ).rejects.toThrow(/outside the API/);
    // An address starting with two slashes keeps the API's scheme but names another host, so it
    // must be refused although it looks like a path.
    await expect(AuthApi.requestAuthenticatedAsync('//elsewhere.example/x', 'GET', 'token')).rejects.toThrow();
    expect(await api.requests()).toHaveLength(0);
  });
});
