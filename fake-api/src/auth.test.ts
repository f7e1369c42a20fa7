/** @jest-environment node */
import type { FakeApi } from './server';
import { BORROWER, control as postControl, get, OWNER, post, request, signIn, startTestApi } from './testSeed';

let api: FakeApi;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());
// Sign-ups, new passwords, expired tokens and the token lifetime set below all live in the one
// server, so each test needs a clean start.
beforeEach(() => api.reset());

/**
 * Shortens the calls that need no body. It reads `api` when called, not when defined, since the
 * server starts only in `beforeAll`.
 */
const control = (name: string) => postControl(api, name);

describe('sign-in', () => {
  test('hands out the four session fields and opens the member record', async () => {
    const info = await signIn(api, BORROWER);
    // Compares the full set of keys, so an extra field fails as well as a missing one.
    expect(Object.keys(info).sort()).toEqual(['mercure_token', 'mercure_url', 'refresh_token', 'token']);
    expect(info.mercure_url).toBe(`${api.url}/.well-known/mercure`);

    const res = await get(api, '/v2/customer/current', info.token);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/ld+json; charset=utf-8');
    const me = res.json();
    expect(me).toMatchObject({ '@context': '/v2/contexts/Customer', '@id': '/v2/customers/2', email: BORROWER.email });
    // The record's own "@id" works as a request path, for this member only.
    expect((await get(api, me['@id'], info.token)).status).toBe(200);
    // Another member's record answers 403, so the sign-in is accepted but the access is not.
    expect((await get(api, '/v2/customers/1', info.token)).status).toBe(403);
  });

  test('accepts the e-mail address in any case', async () => {
    const res = await post(api, '/v2/auth', { ...OWNER, email: OWNER.email.toUpperCase() });
    expect(res.status).toBe(200);
  });

  // The rows cover three ways to settle the language: a region is ignored (`en-GB` gives English),
  // a bare language works, and one without a text of its own (`pt-BR`) falls back to French.
  test.each([
    ['en-GB', 'Incorrect e-mail address or password.'],
    ['de', 'E-Mail-Adresse oder Passwort ist falsch.'],
    ['pt-BR', 'Adresse e-mail ou mot de passe incorrect.'],
  ])('a wrong password is refused with the member text for locale %s', async (locale, message) => {
    const res = await post(api, '/v2/auth', { ...OWNER, password: 'Wrong2026!' }, { 'X-App-Locale': locale });
    expect(res.status).toBe(401);
    // `internal` stays in English whatever the locale; only `message` is translated.
    expect(res.json()).toEqual({ errorManager: { internal: 'Invalid credentials.', message } });
  });

  test('a single-sign-on link signs in with the member token only', async () => {
    const ok = await post(api, '/v2/auth/sso', { email: OWNER.email, sso: 'sso-alice' });
    expect(ok.status).toBe(200);
    const bad = await post(api, '/v2/auth/sso', { email: OWNER.email, sso: '' });
    expect(bad.status).toBe(401);
    expect(bad.json().errorManager.internal).toBe('Invalid SSO token.');
  });
});

describe('access tokens', () => {
  // Both cases must look the same to the app, and the body is the plain `code` and `message` pair
  // rather than the `errorManager` form used by a failed sign-in.
  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('%s gets the plain 401 "Unauthorized"', async (_, token) => {
    const res = await get(api, '/v2/customer/current', token);
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ code: 401, message: 'Unauthorized' });
  });

  test('an expired token gets the plain 401, and a refresh gives a working one', async () => {
    const info = await signIn(api);
    // Expires access tokens only; the refresh token from the same sign-in must still work below.
    await control('expire-access-tokens');
    const refused = await get(api, '/v2/customer/current', info.token);
    expect(refused.status).toBe(401);
    expect(refused.json()).toEqual({ code: 401, message: 'Unauthorized' });

    const renewed = await post(api, '/v2/token/refresh', { refresh_token: info.refresh_token });
    expect(renewed.status).toBe(200);
    const body = renewed.json();
    // A renewal returns two fields, not the four of a sign-in: the live-update token has its own
    // renewal, tested further down.
    expect(Object.keys(body).sort()).toEqual(['refresh_token', 'token']);
    expect(body.token).not.toBe(info.token);
    expect((await get(api, '/v2/customer/current', body.token)).status).toBe(200);
  });

  test('a token lives for the configured time', async () => {
    // The lifetime is set before signing in so that it applies to the token issued next. At 0
    // seconds that token has expired by its first use.
    await postControl(api, 'config', { accessTokenTtlSeconds: 0 });
    const info = await signIn(api);
    expect((await get(api, '/v2/customer/current', info.token)).status).toBe(401);
  });

  // Covers an app whose requests all meet an expired token together and renew at the same moment:
  // the first renewal must not spoil the refresh token for the other nine.
  test('ten renewals with the same refresh token at once all succeed', async () => {
    const info = await signIn(api);
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => post(api, '/v2/token/refresh', { refresh_token: info.refresh_token })),
    );
    const tokens = replies.map((res) => res.json().token as string);
    expect(replies.map((res) => res.status)).toEqual(Array(10).fill(200));
    // A set drops duplicates, so a size of 10 means ten different tokens. The reads that follow
    // show that a later renewal does not cancel an earlier one.
    expect(new Set(tokens).size).toBe(10);
    const reads = await Promise.all(tokens.map((token) => get(api, '/v2/customer/current', token)));
    expect(reads.map((res) => res.status)).toEqual(Array(10).fill(200));
  });

  // Each row carries a function that turns a fresh refresh token into the one to send. The first
  // uses the comma operator to wait for the invalidation, then returns the token unchanged; the
  // second ignores it and gives an empty string.
  test.each([
    ['an invalidated', async (token: string) => (await control('invalidate-refresh-tokens'), token)],
    ['an empty', async () => ''],
  ])('%s refresh token is refused with a member text', async (_, prepare) => {
    // The sign-in has to finish before `prepare` runs, so that there is a token to invalidate.
    const token = await prepare((await signIn(api)).refresh_token);
    const res = await post(api, '/v2/token/refresh', { refresh_token: token }, { 'X-App-Locale': 'en' });
    expect(res.status).toBe(401);
    expect(res.json().errorManager.message).toBe('Your session has expired, please sign in again.');
  });

  test('the live-update token is renewed with a signed-in request', async () => {
    const info = await signIn(api);
    // The same address without an access token is refused, which shows that the renewal relies on
    // the signed-in member.
    expect((await get(api, '/v2/mercure/token/refresh')).status).toBe(401);
    const res = await get(api, '/v2/mercure/token/refresh', info.token);
    const body = res.json();
    expect(Object.keys(body).sort()).toEqual(['mercure_token', 'mercure_url']);
    expect(body.mercure_token).not.toBe(info.mercure_token);
  });
});

describe('sign-up', () => {
  // A complete, valid form. Tests spread it and replace one field, so a refusal can only come from
  // that field.
  const form = {
    firstName: 'Chloé',
    lastName: 'Martin',
    email: 'chloe@example.test',
    plainPassword: { first: 'Chloe2026!', second: 'Chloe2026!' },
    roles: ['ROLE_OWNER'],
    dogName: 'Pixel',
  };

  // The role decides which profile is created along with the member: a dog profile carrying the
  // name from the form for an owner, a customer profile for a borrower.
  test.each([
    ['ROLE_OWNER', { dogProfiles: [expect.objectContaining({ dogName: 'Pixel', '@type': 'DogProfile' })] }],
    ['ROLE_BORROWER', { customerProfile: expect.objectContaining({ '@type': 'CustomerProfile' }) }],
  ])('creates a member of role %s who is signed in at once', async (role, profile) => {
    const res = await post(api, '/v2/register', { ...form, roles: [role] });
    expect(res.status).toBe(201);
    const info = res.json();
    // Uses the token from the registration reply itself, with no separate sign-in.
    const me = (await get(api, '/v2/customer/current', info.token)).json();
    // The server adds `ROLE_USER` ahead of the role asked for; `toMatchObject` compares arrays in
    // full, so the order and the length count.
    expect(me).toMatchObject({ email: form.email, firstName: 'Chloé', roles: ['ROLE_USER', role], ...profile });
    // Ids 1 and 2 are already taken by seeded members, so a new member must get a higher one.
    expect(me.id).toBeGreaterThan(2);
    // The new account signs in with its password.
    expect((await post(api, '/v2/auth', { email: form.email, password: 'Chloe2026!' })).status).toBe(200);
  });

  // The spread is shallow: a row that changes `plainPassword` replaces the whole object and must
  // give both `first` and `second`. The weak password is the same in both, so that it fails on
  // strength and not on the match.
  test.each([
    ['a missing last name', { lastName: '' }, 'Missing required fields.'],
    ['a bad e-mail address', { email: 'chloe@' }, 'Invalid email.'],
    ['two roles', { roles: ['ROLE_OWNER', 'ROLE_BORROWER'] }, 'Invalid roles.'],
    ['two passwords', { plainPassword: { first: 'Chloe2026!', second: 'Chloe2027!' } }, 'Passwords do not match.'],
    ['a weak password', { plainPassword: { first: 'chloe2026', second: 'chloe2026' } }, 'Password too weak.'],
    ['a used e-mail address', { email: OWNER.email }, 'Email already used.'],
  ])('refuses %s with a member text', async (_, change, internal) => {
    const res = await post(api, '/v2/register', { ...form, ...change });
    expect(res.status).toBe(400);
    const body = res.json();
    expect(body.errorManager.internal).toBe(internal);
    // Only the presence of a text is checked, since its wording depends on the language.
    expect(body.errorManager.message).toEqual(expect.any(String));
  });
});

describe('password reset', () => {
  test('a link from the reset request sets a new password once', async () => {
    expect((await post(api, '/v2/reset-password', { email: OWNER.email })).json()).toEqual({ success: true });
    // Unknown addresses get the same answer and no link.
    expect((await post(api, '/v2/reset-password', { email: 'nobody@example.test' })).json()).toEqual({
      success: true,
    });
    const links = (await request(`${api.url}/__control/password-resets`)).json();
    // One entry after two requests: the unknown address left no link, although its reply was
    // identical.
    expect(links).toEqual([{ email: OWNER.email, token: expect.any(String) }]);
    const { token } = links[0];

    // Checking the token must not use it up, as the same token is sent twice more below.
    expect((await post(api, '/v2/reset-password/check-token', { token })).status).toBe(200);
    const mismatch = await post(api, '/v2/reset-password/new-password', {
      token,
      password: 'Fresh2026!',
      passwordConfirm: 'Other2026!',
    });
    // A refused attempt does not spend the token either; the next call succeeds with it.
    expect(mismatch.status).toBe(400);
    const done = await post(api, '/v2/reset-password/new-password', {
      token,
      password: 'Fresh2026!',
      passwordConfirm: 'Fresh2026!',
    });
    expect(done.status).toBe(200);
    expect((await post(api, '/v2/auth', { email: OWNER.email, password: 'Fresh2026!' })).status).toBe(200);
    // `OWNER` still holds the old password, which must stop working once the new one is set.
    expect((await post(api, '/v2/auth', OWNER)).status).toBe(401);
    // The same check returned 200 before the change, so it is the successful reset that ends the
    // token.
    expect((await post(api, '/v2/reset-password/check-token', { token })).status).toBe(400);
  });
});
